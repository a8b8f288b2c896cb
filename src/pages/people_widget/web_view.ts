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

/**
 * How to show the page before: load its address again, or, when either page
 * is on another host (whose address the app cannot read), step back in the
 * window's history, which holds the web view's pages too.
 */
export type BackStep = { to: string } | { viaHistory: true };

/**
 * The pages the web view has shown, so its back goes back inside the web
 * module while it can. A page of the app's own origin is known by its address;
 * one of another host only by its load and the growth of the session history.
 */
export class FrameHistory {
  /** Each page's address; null for a page of another host. */
  private entries: Array<string | null> = [];
  private goingBack = false;
  private historyLength = 0;

  /**
   * The web view has finished loading `address` (null when it is on another
   * host); `historyLength` is the length of the session history then, which
   * grows with every page the web module opens itself.
   */
  loaded(address: string | null, historyLength: number): void {
    const grew = historyLength > this.historyLength;
    this.historyLength = historyLength;
    const n = this.entries.length;
    if (this.goingBack) {
      this.goingBack = false;
    } else if (n === 0 || grew) {
      this.entries.push(address);
    } else if (address !== null && this.entries[n - 2] === address) {
      // The web page went back in its own history.
      this.entries.pop();
    } else {
      // A reload, or the page replaced itself (for a page of another host, its
      // own back looks the same and is taken as one).
      this.entries[n - 1] = address;
    }
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** Forgets the page shown and says how to show the one before it; null at the first page. */
  goBack(): BackStep | null {
    if (!this.canGoBack()) return null;
    const left = this.entries.pop();
    this.goingBack = true;
    const before = this.entries[this.entries.length - 1];
    return left === null || before === null ? { viaHistory: true } : { to: before };
  }
}
