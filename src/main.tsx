import { ConfigProvider, SafeArea, TabBar, unstableSetRender } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AppOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useMemo } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CustomKeyboard } from './components/custom_keyboard';
import { KeyboardRoot } from './components/keyboard_root';
import { StringsKeyboard } from './components/strings_keyboard';
import {
  Global,
  SharedStateContext,
  type StartupData,
  UserModel,
  useUserModel,
  useUserModelOnce,
} from './global';
import { MessageListModel } from './models/message';
import { NavigatorController, NavigatorView, type RouteTable } from './navigation';
import { SignIn } from './pages/sign_in/sign_in';
import { initPlatform, platform } from './platform';
import { namedRoutes } from './routes';
import { eventBus, SignOutEvent } from './tools/events';
import { CustomNavigatorObserver } from './tools/utils';
import './styles.css';

// antd-mobile renders its imperative dialogs and toasts through this hook on React 19.
unstableSetRender((node, container) => {
  const el = container as HTMLElement & { _reactRoot?: Root };
  el._reactRoot ??= createRoot(el);
  el._reactRoot.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    el._reactRoot?.unmount();
    delete el._reactRoot;
  };
});

/** The home page: the three tabs of a signed-in staff member. */
export function MyHomePage() {
  const user = useUserModel();
  return (
    <div className="home">
      <div className="home-body">
        <div className="home-welcome">{user.name}</div>
      </div>
      <TabBar activeKey="work">
        <TabBar.Item key="work" icon={<AppOutline />} title="工作" />
      </TabBar>
      <SafeArea position="bottom" />
    </div>
  );
}

/** "/": the home page when signed in, else the sign-in page, switched in place. */
function StartRoute() {
  const user = useUserModel();
  return user.isLogin ? <MyHomePage key="home" /> : <SignIn key="sign-in" />;
}

export const routes: RouteTable = {
  '/': () => <StartRoute />,
  ...namedRoutes,
};

function chooseLocale() {
  const langs = typeof navigator === 'undefined' ? [] : (navigator.languages ?? []);
  const first = langs.find((l) => /^(zh|en)/i.test(l)) ?? 'zh';
  return /^en/i.test(first) ? enUS : zhCN;
}

function ListenContainer() {
  const userModel = useUserModelOnce();
  const navigator = useMemo(() => {
    const nav = new NavigatorController(routes, '/', () => void platform.app.exit());
    CustomNavigatorObserver.getInstance().attach(nav);
    return nav;
  }, []);
  // For the life of the app: every sign-out comes through here.
  useEffect(
    () =>
      eventBus.on(SignOutEvent, () => {
        userModel.isLogin = false;
      }),
    [userModel],
  );
  return (
    <ConfigProvider locale={chooseLocale()}>
      <NavigatorView navigator={navigator} />
    </ConfigProvider>
  );
}

function ContextContainer() {
  return <ListenContainer />;
}

export function MyApp({ startupData }: { startupData: StartupData }) {
  const shared = useMemo(
    () => ({
      userModel: new UserModel(),
      messageList: MessageListModel.fromJson(startupData.messageList),
    }),
    [startupData],
  );
  return (
    <SharedStateContext.Provider value={shared}>
      <ContextContainer />
    </SharedStateContext.Provider>
  );
}

export async function start(rootElement: HTMLElement): Promise<ReactNode> {
  await initPlatform();
  CustomKeyboard.register();
  StringsKeyboard.register();
  const startupData = await Global.init();
  const app = (
    <KeyboardRoot>
      <MyApp startupData={startupData} />
    </KeyboardRoot>
  );
  createRoot(rootElement).render(app);
  void platform.statusBar.setTransparentDark();
  return app;
}

const rootElement = typeof document === 'undefined' ? null : document.getElementById('root');
if (rootElement) void start(rootElement);
