import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useMemo } from 'react';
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
import { lazyNamed, NavigatorController, NavigatorView, type RouteTable } from './navigation';
import { SignIn } from './pages/sign_in/sign_in';
import { initPlatform, platform } from './platform';
import { namedRoutes } from './routes';
import { afterFirstScreen } from './tools/after_paint';
import { eventBus, SignOutEvent } from './tools/events';
import { debugLog } from './tools/log';
import { showPageIcon } from './tools/page_icon';
import { CustomNavigatorObserver, loadImperative } from './tools/utils';
import './styles.css';

// The home tabs are not part of the first screen when it is the sign-in page:
// they load once it is drawn, so signing in finds them ready; so do the
// toasts and dialogs.
const loadHome = () => import('./home');
const MyHomePage = lazyNamed(loadHome, 'MyHomePage');

/** In an idle moment once the first screen is shown. */
function whenIdle(work: () => void): void {
  afterFirstScreen(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
    else setTimeout(work, 0);
  });
}

/** "/": the home page when signed in, else the sign-in page, switched in place. */
function StartRoute() {
  const user = useUserModel();
  const signedIn = user.isLogin;
  useEffect(() => {
    whenIdle(() => {
      showPageIcon();
      const notLoaded = (e: unknown) => debugLog('not preloaded', e);
      loadImperative().catch(notLoaded);
      if (!signedIn) loadHome().catch(notLoaded);
    });
  }, [signedIn]);
  return signedIn ? <MyHomePage key="home" /> : <SignIn key="sign-in" />;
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

export async function start(rootElement: HTMLElement): Promise<Root> {
  await initPlatform();
  CustomKeyboard.register();
  StringsKeyboard.register();
  const startupData = await Global.init();
  const root = createRoot(rootElement);
  // One step, not a transition: with React compiled ahead (see
  // scripts/compile_on_load.ts) the sign-in page is drawn in well under a long
  // task on a slow phone, and a transition's slices only add their gaps.
  root.render(
    <KeyboardRoot>
      <MyApp startupData={startupData} />
    </KeyboardRoot>,
  );
  platform.statusBar.setTransparentDark().catch((e) => debugLog('status bar not set', e));
  return root;
}
