/*
 * Draws who is signed in and, below that, a column of tappable entries. The profile comes from the
 * shared Global object at render time and is not kept in state, so a change to it appears here
 * only when something renders the tab again. Entries either push a named route, start the version
 * check or fire the sign-out event.
 */
import { Avatar } from 'antd-mobile';
import defaultAvatar from '../../assets/images/default_avatar.svg';
import { APP_VERSION } from '../../config';
import { Global } from '../../global';
import { useNavigator } from '../../navigation';
import { eventBus, SignOutEvent } from '../../tools/events';
import { checkVersion } from '../update/check_version';
import './account.css';

interface ItemProps {
  title: string;
  info: string;
  color: string;
  onPressed: () => void;
}

/**
 * Called as a plain function, so its markup becomes part of Account's own output; a hook added
 * here would run as one of Account's hooks.
 */
function settingsItemComponent({ title, info, color, onPressed }: ItemProps) {
  return (
    <div className="account-item" role="button" key={title} onClick={onPressed}>
      <div className="account-item-title" style={{ color }}>
        {title}
      </div>
      <div className="account-item-info">{info}</div>
    </div>
  );
}

/** Sign-out is only the event: the root marks the profile and shows the sign-in page. */
function quit(): void {
  eventBus.fire(new SignOutEvent());
}

/** The account tab "个人设置": who is signed in, and the account's entries. */
export function Account() {
  const navigator = useNavigator();
  // An avatar of "" goes straight to the bundled picture, while an address that fails to load
  // reaches the same picture through fallback.
  const me = Global.profile.me;
  return (
    <div className="account">
      <div className="account-header">
        <Avatar
          className="account-avatar"
          src={me.avatar === '' ? defaultAvatar : me.avatar}
          fallback={<img src={defaultAvatar} alt="" className="account-avatar-fallback" />}
        />
        <div className="account-who">
          <div className="account-name">{me.name}</div>
          <div className="account-sub">
            {me.customId} {me.branchTitle === '' ? me.appTitle : me.branchTitle}
          </div>
        </div>
      </div>
      {settingsItemComponent({
        title: '修改密码',
        info: '建议定期修改密码，保护账号安全',
        color: '#2196f3',
        // The promise is dropped because nothing here waits for the opened page's result.
        onPressed: () => void navigator.pushNamed('password'),
      })}
      {settingsItemComponent({
        title: '关于澜途通',
        info: '了解我们的更多信息',
        color: '#0098a1',
        onPressed: () => void navigator.pushNamed('about'),
      })}
      {settingsItemComponent({
        title: '版本更新',
        info: `当前版本号：${APP_VERSION}`,
        color: '#ff9800',
        onPressed: () => void checkVersion(),
      })}
      {settingsItemComponent({
        title: '退出登录',
        info: '退出后可以再次登录',
        color: '#f44336',
        onPressed: quit,
      })}
    </div>
  );
}
