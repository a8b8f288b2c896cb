import type { ReactNode } from 'react';
import type { NavigatorController } from '../navigation';
import { debugLog } from './log';
import './utils.css';

// The toast's code loads with the first toast, or once the first screen is
// drawn (see main.tsx); from then on a toast shows at once, as it is asked.
type Imperative = typeof import('./react_render');
let imperative: Promise<Imperative> | undefined;
let loaded: Imperative | undefined;
export function loadImperative(): Promise<Imperative> {
  imperative ??= import('./react_render').then(
    (m) => {
      loaded = m;
      return m;
    },
    (e) => {
      imperative = undefined;
      throw e;
    },
  );
  return imperative;
}

function toast({ Toast }: Imperative, text: string): void {
  Toast.show({ content: text, position: 'top', duration: 1000, maskClassName: 'app-toast' });
}

/** A short message at the top on black: the app's usual report. */
export function showToast(text: string): void {
  if (loaded) {
    toast(loaded, text);
    return;
  }
  loadImperative().then(
    (m) => toast(m, text),
    (e) => debugLog(`toast not shown: ${text}`, e),
  );
}

/**
 * The one observer of the app's navigation stack. It does nothing itself;
 * code without a page of its own reaches the stack through it.
 */
export class CustomNavigatorObserver {
  private static _instance: CustomNavigatorObserver | undefined;
  private _navigator: NavigatorController | null = null;

  private constructor() {}

  static getInstance(): CustomNavigatorObserver {
    CustomNavigatorObserver._instance ??= new CustomNavigatorObserver();
    return CustomNavigatorObserver._instance;
  }

  /** Called by the root when it makes the navigator. */
  attach(navigator: NavigatorController): void {
    this._navigator = navigator;
  }

  get navigator(): NavigatorController {
    if (!this._navigator) throw new Error('the navigator is not up yet');
    return this._navigator;
  }

  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return this.navigator.push<T>(page);
  }
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.navigator.pushNamed<T>(name, args);
  }
  pop(result?: unknown): boolean {
    return this.navigator.pop(result);
  }
  replace<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return this.navigator.replace<T>(page);
  }
  resetTo(name = '/'): void {
    this.navigator.resetTo(name);
  }
}
