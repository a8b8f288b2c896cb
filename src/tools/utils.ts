import { createElement, type ReactNode, useEffect } from 'react';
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

const TOAST_MS = 1000;

// One toast on screen at a time (antd-mobile replaces the one showing), so a
// toast asked for while another is up waits its turn: the "审核成功" of a
// change stays its full second, and the "刷新成功" of the list that reloads
// beneath it follows. A text already showing or waiting is not queued again.
// The second counts from when the toast is drawn, which on a busy phone can
// be a good part of a second after it was asked for; the next toast then
// takes its place, or it closes.
const waiting: string[] = [];
let showing: string | null = null;
let shownId = 0;
let turn: ReturnType<typeof setTimeout> | undefined;

function ToastText({ text, onDrawn }: { text: string; onDrawn: () => void }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when first drawn
  useEffect(onDrawn, []);
  return text;
}

function showNext(m: Imperative): void {
  const text = waiting.shift();
  if (text === undefined) return;
  showing = text;
  const id = ++shownId;
  let timed = false;
  const endTurn = () => {
    if (id !== shownId) return;
    showing = null;
    if (waiting.length > 0) showNext(m);
    else void handler.close();
  };
  const drawn = () => {
    if (id !== shownId || timed) return;
    timed = true;
    clearTimeout(turn);
    turn = setTimeout(endTurn, TOAST_MS);
  };
  // A toast that is never drawn (a page that is not painted) holds up no other for long.
  clearTimeout(turn);
  turn = setTimeout(drawn, 2 * TOAST_MS);
  const handler = m.Toast.show({
    content: createElement(ToastText, { key: id, text, onDrawn: drawn }),
    position: 'top',
    duration: 0,
    maskClassName: 'app-toast',
  });
}

/** A short message at the top on black: the app's usual report. */
export function showToast(text: string): void {
  if (text === showing || waiting.includes(text)) return;
  waiting.push(text);
  if (showing !== null || waiting.length > 1) return;
  if (loaded) {
    showNext(loaded);
    return;
  }
  loadImperative().then(
    (m) => {
      if (showing === null) showNext(m);
    },
    (e) => debugLog(`toast not shown: ${waiting.splice(0).join(', ')}`, e),
  );
}

/** Takes every toast off the screen and forgets those waiting (a test that ends). */
export function clearToasts(): void {
  clearTimeout(turn);
  waiting.length = 0;
  showing = null;
  shownId++;
  loaded?.Toast.clear();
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
