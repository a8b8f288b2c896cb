import type { SingleUser } from '../../models/user';

/** The module's web page, signed in as `me`; the values go in as they are. */
export function webViewAddress(webPath: string, me: SingleUser): string {
  return `${webPath}?token=${me.token}&appId=${me.appId}&period=DATE&channel=1`;
}

/**
 * Only a web page may be opened in the web view: a "javascript:" or "data:"
 * path from the back end would run inside the app itself.
 */
export function isWebAddress(address: string, base: string): boolean {
  try {
    const { protocol } = new URL(address, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** What the web module's back uses of the window's session history. */
export interface SessionHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  back(): void;
  /**
   * Whether an entry of the app's own page lies before the one shown;
   * undefined where the browser does not tell.
   */
  appCanGoBack(): boolean | undefined;
}

/** The window's session history, with what the browser's navigation tells where it has one. */
export function windowHistory(): SessionHistory {
  const navigation = (window as { navigation?: { canGoBack: boolean } }).navigation;
  return {
    get state() {
      return window.history.state;
    },
    pushState: (state, unused) => window.history.pushState(state, unused),
    back: () => window.history.back(),
    appCanGoBack: () => navigation?.canGoBack,
  };
}

interface HistoryMark {
  /** The opening whose first page this entry holds; '' for the floor beneath. */
  webModule: string;
}

function markOf(state: unknown): string | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Partial<HistoryMark>).webModule;
  return typeof mark === 'string' ? mark : null;
}

let opened = 0;

/**
 * The web module's pages, as the window's session history keeps them: it holds
 * the web view's pages too, whatever host they come from, and counts a link, a
 * reload, a link to the page shown, the page's own back or a change of its
 * in-page address as the browser does, which the app cannot tell from outside
 * a page of another host. A mark put in the history when the module opens
 * shows where the module's pages begin: a step back past it means the module
 * was on its first page. The mark is this opening's own, so pages left behind
 * by an earlier opening are never taken for this one's.
 */
export class ModulePages {
  private readonly mark = `${Date.now().toString(36)}.${++opened}`;
  private left = false;
  /** A back was asked for and neither a page nor a step past the mark has come of it yet. */
  private unanswered = false;

  constructor(private readonly history: SessionHistory) {}

  /**
   * The module has opened: its pages begin here. A floor goes beneath the
   * mark, so that a second back pressed before the first one has arrived
   * stays on the app's own page; an earlier opening's floor, where its last
   * back left the history, serves again.
   */
  open(): void {
    const floor: HistoryMark = { webModule: '' };
    const mark: HistoryMark = { webModule: this.mark };
    if (markOf(this.history.state) !== '') this.history.pushState(floor, '');
    this.history.pushState(mark, '');
  }

  /**
   * Back inside the module: true when the history is asked for the page
   * before (the module stays open; `moved` tells if it went back past the
   * first page), false when the module has no page before to go back to.
   */
  back(): boolean {
    if (this.left) return false;
    // A full history drops its oldest entries, the floor among them after some
    // fifty pages of one opening: back then stops at the oldest page kept, with
    // no word. There a back that brought nothing lets the next one close.
    if (this.unanswered && this.history.appCanGoBack() === false) return false;
    this.unanswered = true;
    this.history.back();
    return true;
  }

  /** The web view has shown a page. */
  shown(): void {
    this.unanswered = false;
  }

  /** The history has moved: true when this move took it back past the module's first page. */
  moved(): boolean {
    this.unanswered = false;
    const was = this.left;
    this.left = markOf(this.history.state) !== this.mark;
    return this.left && !was;
  }
}
