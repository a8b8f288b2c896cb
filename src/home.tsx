import { Badge, SafeArea, TabBar } from 'antd-mobile';
import { useEffect, useReducer, useState } from 'react';
import tabCloud from './assets/images/tab_cloud.svg';
import tabPerson from './assets/images/tab_person.svg';
import tabWork from './assets/images/tab_work.svg';
import { config } from './config';
import { Global, useMessageList } from './global';
import type { MessageListModel } from './models/message';
import { Account } from './pages/account/account';
import { PeopleWidgetList } from './pages/people_widget_list/people_widget_list';
import { WidgetList } from './pages/widget_list/widget_list';
import { platform } from './platform';
import type { Push, PushSettings } from './platform/push';
import { debugLog } from './tools/log';
import { showToast } from './tools/utils';
import './home.css';

// Settings of the push service for this build.
const PUSH_SETTINGS: PushSettings = {
  appKey: config.pushAppKey,
  channel: config.pushChannel,
  production: false,
  debug: true,
};

/**
 * Registers the three push handlers, sets the client up and binds it to the
 * staff member. The handlers stay after the page has gone (until the next
 * home page replaces them); `rebuild` is theirs to skip then.
 */
export async function setUpPush(
  push: Push,
  messageList: MessageListModel,
  alias: string,
  rebuild: () => void,
): Promise<void> {
  push.addEventHandler({
    onReceiveNotification(message) {
      const alert = message.alert;
      if (typeof alert === 'string' && alert !== '') showToast(alert);
      messageList.addItemToMessageArray('onwer', 'conent', 1);
      rebuild();
    },
    onOpenNotification() {
      rebuild();
    },
    onReceiveMessage() {
      messageList.addItemToMessageArray('onwer', 'conent', 1);
      rebuild();
    },
  });
  push.setup(PUSH_SETTINGS);
  push.applyPushAuthority({ sound: true, alert: true, badge: true });
  try {
    await push.setAlias(alias);
  } catch (e) {
    debugLog('push alias not set', e);
  }
  rebuild();
}

function TabIcon({ src }: { src: string }) {
  return <span className="home-tab-icon" style={{ maskImage: `url("${src}")` }} />;
}

const TABS = [
  { title: '工作', icon: tabWork },
  { title: '功能设置', icon: tabCloud },
  { title: '个人设置', icon: tabPerson },
];

/** The page of the selected tab, made afresh whenever the tab is selected. */
export function MiddleContent({ index }: { index: number }) {
  if (index === 1) return <WidgetList />;
  if (index === 2) return <Account />;
  return <PeopleWidgetList />;
}

/** The home page: the three tabs of a signed-in staff member. */
export function MyHomePage() {
  const messageList = useMessageList();
  const [index, setIndex] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let shown = true;
    void setUpPush(platform.push, messageList, Global.profile.me.peopleId, () => {
      if (shown) rebuild();
    });
    return () => {
      shown = false;
    };
  }, [messageList]);

  return (
    <div className="home">
      <SafeArea position="top" />
      <div className="home-body">
        <MiddleContent index={index} />
      </div>
      <TabBar activeKey={String(index)} onChange={(key) => setIndex(Number(key))}>
        {TABS.map((tab, i) => (
          <TabBar.Item
            key={String(i)}
            title={tab.title}
            icon={<TabIcon src={tab.icon} />}
            badge={i === 0 && messageList.length > 0 ? Badge.dot : undefined}
          />
        ))}
      </TabBar>
      <SafeArea position="bottom" />
    </div>
  );
}
