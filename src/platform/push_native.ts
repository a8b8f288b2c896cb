import { Capacitor } from '@capacitor/core';
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import { config } from '../config';
import { debugLog } from '../tools/log';
import type { Push, PushHandlers, PushMessage, PushSettings } from './push';

// FCM on Android, APNs on iOS. The push service addresses a staff member by
// alias, so the device's push token is bound to the alias at the service's
// alias address; the service then sends to every token bound to that alias.

let handlers: PushHandlers | null = null;
let settings: PushSettings | null = null;
let listening = false;

let deviceToken: string | null = null;
let tokenWaiters: Array<{ resolve: (token: string) => void; reject: (e: Error) => void }> = [];

function settleToken(token: string | null, error?: Error): void {
  deviceToken = token;
  const waiters = tokenWaiters;
  tokenWaiters = [];
  for (const w of waiters) {
    if (token !== null) w.resolve(token);
    else w.reject(error ?? new Error('no push token'));
  }
}

function nextToken(): Promise<string> {
  if (deviceToken !== null) return Promise.resolve(deviceToken);
  return new Promise((resolve, reject) => tokenWaiters.push({ resolve, reject }));
}

function debug(...args: unknown[]): void {
  if (settings?.debug) debugLog('push:', ...args);
}

/** The service's own fields travel in `data`; the text the user sees is the "alert". */
function toMessage(n: PushNotificationSchema): PushMessage {
  const data = n.data && typeof n.data === 'object' ? (n.data as PushMessage) : {};
  return {
    ...data,
    id: n.id,
    title: n.title ?? data.title ?? '',
    alert: n.body ?? data.alert ?? '',
  };
}

function listen(): void {
  if (listening) return;
  listening = true;
  void PushNotifications.addListener('registration', (t) => {
    debug('registered');
    settleToken(t.value);
  });
  void PushNotifications.addListener('registrationError', (e) => {
    debug('registration failed', e.error);
    settleToken(null, new Error(e.error));
  });
  void PushNotifications.addListener('pushNotificationReceived', (n) => {
    debug('received', n.id);
    // A data-only push carries neither title nor body: it is a custom message.
    if (!n.title && !n.body) handlers?.onReceiveMessage(toMessage(n));
    else handlers?.onReceiveNotification(toMessage(n));
  });
  void PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
    debug('opened', a.notification.id);
    handlers?.onOpenNotification(toMessage(a.notification));
  });
}

export const nativePush: Push = {
  addEventHandler(h) {
    handlers = h;
    listen();
  },

  setup(s) {
    settings = s;
    listen();
    if (Capacitor.getPlatform() === 'android') {
      PushNotifications.createChannel({ id: s.channel, name: s.channel, importance: 4 }).catch(
        (e: unknown) => debug('channel', e),
      );
    }
  },

  applyPushAuthority() {
    // iOS asks for alert, sound and badge together; Android 13+ asks for notifications.
    void (async () => {
      const status = await PushNotifications.requestPermissions();
      if (status.receive !== 'granted') {
        settleToken(null, new Error(`permission ${status.receive}`));
        return;
      }
      await PushNotifications.register();
    })().catch((e: unknown) => {
      debug('permission', e);
      settleToken(null, e instanceof Error ? e : new Error(String(e)));
    });
  },

  async setAlias(alias) {
    const token = await nextToken();
    if (config.pushAliasUrl === '' || !settings) {
      debug('no alias address; alias not bound');
      return;
    }
    const res = await fetch(config.pushAliasUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({
        appKey: settings.appKey,
        channel: settings.channel,
        production: settings.production,
        platform: Capacitor.getPlatform(),
        registrationId: token,
        alias,
      }),
    });
    if (!res.ok) throw new Error(`alias: HTTP ${res.status}`);
  },
};
