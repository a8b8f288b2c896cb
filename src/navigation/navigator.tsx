import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { debugLog } from '../tools/log';
import { backToOverlay } from './overlays';

export type RouteBuilder = (args: unknown) => ReactNode;
export type RouteTable = Record<string, RouteBuilder>;

export type EntryStatus = 'entering' | 'active' | 'exiting';

export interface RouteEntry {
  key: number;
  /** The route name, for named routes. */
  name?: string;
  args?: unknown;
  element: ReactNode;
  status: EntryStatus;
  /** The page's own back handler: returns true when it took the back. */
  backHandler?: () => boolean;
  resolve: (result: unknown) => void;
  /** No slide: the start route appears in place. */
  instant: boolean;
}

/** How long a push or pop slides, in milliseconds. */
export const TRANSITION_MS = 250;

type Listener = () => void;

export class NavigatorController {
  private entries: RouteEntry[] = [];
  private listeners = new Set<Listener>();
  private nextKey = 1;
  private snapshot: readonly RouteEntry[] = [];

  constructor(
    private readonly routes: RouteTable,
    initialRoute: string,
    private readonly onLeaveApp: () => void = () => {},
  ) {
    this.entries = [this.makeNamed(initialRoute, undefined, true, () => {})!];
    this.publish();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getEntries = (): readonly RouteEntry[] => this.snapshot;

  /** The entries not on their way out, bottom first. */
  get stack(): RouteEntry[] {
    return this.entries.filter((e) => e.status !== 'exiting');
  }

  get top(): RouteEntry | undefined {
    const s = this.stack;
    return s[s.length - 1];
  }

  hasRoute(name: string): boolean {
    return Object.hasOwn(this.routes, name);
  }

  private publish(): void {
    this.snapshot = [...this.entries];
    for (const l of [...this.listeners]) l();
  }

  private makeNamed(
    name: string,
    args: unknown,
    instant: boolean,
    resolve: (r: unknown) => void,
  ): RouteEntry | null {
    const builder = this.routes[name];
    if (!builder) return null;
    return {
      key: this.nextKey++,
      name,
      args,
      element: builder(args),
      status: instant ? 'active' : 'entering',
      resolve,
      instant,
    };
  }

  private settle(entry: RouteEntry): void {
    setTimeout(() => {
      if (entry.status === 'entering') {
        entry.status = 'active';
        this.publish();
      } else if (entry.status === 'exiting') {
        this.entries = this.entries.filter((e) => e !== entry);
        this.publish();
      }
    }, TRANSITION_MS);
  }

  private add(entry: RouteEntry): void {
    this.entries.push(entry);
    this.publish();
    this.settle(entry);
  }

  /** Opens a named route; an unknown name does nothing. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = this.makeNamed(name, args, false, resolve as (r: unknown) => void);
      if (!entry) {
        debugLog(`no route named "${name}"`);
        resolve(undefined);
        return;
      }
      this.add(entry);
    });
  }

  /** Opens a page that has no route name; resolves with its pop result. */
  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.add({
        key: this.nextKey++,
        element,
        status: 'entering',
        resolve: resolve as (r: unknown) => void,
        instant: false,
      });
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top page with `result`; the start route is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.remove(top, result);
    this.publish();
    return true;
  }

  private remove(entry: RouteEntry, result: unknown): void {
    entry.status = 'exiting';
    entry.resolve(result);
    this.settle(entry);
  }

  /** Pops until `keep` says yes to the top page. */
  popUntil(keep: (entry: RouteEntry) => boolean): void {
    while (this.canPop() && this.top && !keep(this.top)) {
      this.remove(this.top, undefined);
    }
    this.publish();
  }

  /** Puts `element` in place of the top page; the old page's push resolves with undefined. */
  replace<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const old = this.top;
    return new Promise((resolve) => {
      const entry: RouteEntry = {
        key: this.nextKey++,
        element,
        status: 'entering',
        resolve: resolve as (r: unknown) => void,
        instant: false,
      };
      if (old && this.canPop()) {
        // The new page takes over the old one's caller.
        const parentResolve = old.resolve;
        entry.resolve = (r) => {
          parentResolve(r);
          resolve(r as T);
        };
        old.resolve = () => {};
        this.remove(old, undefined);
      }
      this.add(entry);
    });
  }

  /** Removes every page and builds the named route afresh as the only one. */
  resetTo(name = '/'): void {
    const fresh = this.makeNamed(name, undefined, true, () => {});
    if (!fresh) {
      debugLog(`no route named "${name}"`);
      return;
    }
    for (const e of this.entries) {
      if (e.status !== 'exiting') e.resolve(undefined);
    }
    this.entries = [fresh];
    this.publish();
  }

  /** The top page's own back handler, then a pop. */
  maybePop(): boolean {
    const top = this.top;
    if (top?.backHandler?.()) return true;
    return this.pop();
  }

  /** The system back: overlays first, then the page, then a pop, else leave the app. */
  handleSystemBack(): void {
    if (backToOverlay()) return;
    if (this.maybePop()) return;
    this.onLeaveApp();
  }

  setBackHandler(entry: RouteEntry, handler: (() => boolean) | undefined): void {
    entry.backHandler = handler;
  }
}

export interface PageContextValue {
  navigator: NavigatorController;
  entry: RouteEntry;
}

// The page's navigator and entry never change while it is mounted; whether it
// is on top does at a push or a pop. Apart, a push or a pop redraws only the
// pages that ask whether they are on top, not every page of the stack.
export const PageContext = createContext<PageContextValue | null>(null);
export const TopPageContext = createContext(false);

function usePageContext(): PageContextValue {
  const ctx = useContext(PageContext);
  if (!ctx) throw new Error('not inside a navigator page');
  return ctx;
}

export function useNavigator(): NavigatorController {
  return usePageContext().navigator;
}

/** The argument the page's route was opened with. */
export function useRouteArgs<T>(): T {
  return usePageContext().entry.args as T;
}

/** Whether this page is the one on top (pages beneath stay mounted, hidden). */
export function useIsTopPage(): boolean {
  usePageContext();
  return useContext(TopPageContext);
}

/**
 * Lets the page take the back action itself: `handler` returns true when it
 * dealt with it (the page stays), false to let the page close.
 */
export function useBackHandler(handler: () => boolean): void {
  const { navigator, entry } = usePageContext();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    const h = () => ref.current();
    navigator.setBackHandler(entry, h);
    return () => {
      if (entry.backHandler === h) navigator.setBackHandler(entry, undefined);
    };
  }, [navigator, entry]);
}
