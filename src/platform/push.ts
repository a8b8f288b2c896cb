import { CustomNavigatorObserver } from '../tools/utils';
import { registerAdapter } from './registry';

/** A notification or message as the push service hands it over. */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
}

export interface PushSettings {
  /** The app's key at the push service. */
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushPermission {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The process's one push client. */
export interface Push {
  /** Replaces the handlers registered before. */
  addEventHandler(handlers: PushHandlers): void;
  setup(settings: PushSettings): void;
  applyPushAuthority(permission: PushPermission): void;
  /** Binds this device to `alias`; rejects when the service refuses. */
  setAlias(alias: string): Promise<void>;
}

declare module './registry' {
  interface Platform {
    push: Push;
  }
}

/**
 * The browser has no push service: notifications and messages are delivered
 * by hand, from a test or from the console through `window.__push`.
 */
export class BrowserPush implements Push {
  handlers: PushHandlers | null = null;
  settings: PushSettings | null = null;
  permission: PushPermission | null = null;
  alias: string | null = null;

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  setup(settings: PushSettings): void {
    this.settings = settings;
  }

  applyPushAuthority(permission: PushPermission): void {
    this.permission = permission;
  }

  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
  }

  notify(message: PushMessage): void {
    this.handlers?.onReceiveNotification(message);
  }

  open(message: PushMessage): void {
    this.handlers?.onOpenNotification(message);
  }

  message(message: PushMessage): void {
    this.handlers?.onReceiveMessage(message);
  }
}

export const browserPush = new BrowserPush();

/**
 * Opens a named route from the console or a test, as a push would: the
 * browser's way to reach the screens no other screen opens (the route "park").
 */
function openRoute(name: string, args?: unknown): void {
  void CustomNavigatorObserver.getInstance().pushNamed(name, args);
}

declare global {
  interface Window {
    __push?: BrowserPush;
    __openRoute?: typeof openRoute;
  }
}

if (typeof window !== 'undefined') {
  window.__push = browserPush;
  window.__openRoute = openRoute;
}

registerAdapter('push', browserPush, async () => {
  if (typeof window !== 'undefined') {
    delete window.__push;
    delete window.__openRoute;
  }
  return (await import('./push_native')).nativePush;
});
