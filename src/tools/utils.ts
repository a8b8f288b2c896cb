import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { NavigatorController } from '../navigation';
import './utils.css';

/** A short message at the top on black: the app's usual report. */
export function showToast(text: string): void {
  Toast.show({
    content: text,
    position: 'top',
    duration: 1000,
    maskClassName: 'app-toast',
  });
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
