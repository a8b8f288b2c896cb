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
 * The pages the web view has shown, so its back goes back inside the web
 * module while it can. The browser's own history is left alone: a back
 * replaces the web view's address with the page before.
 */
export class FrameHistory {
  private entries: string[] = [];
  private goingBack = false;
  private historyLength = 0;

  /**
   * The web view has finished loading `address`; `historyLength` is the length
   * of its session history then, which grows with every page the web module
   * opens itself.
   */
  loaded(address: string, historyLength: number): void {
    const grew = historyLength > this.historyLength;
    this.historyLength = historyLength;
    const n = this.entries.length;
    if (this.goingBack) {
      this.goingBack = false;
    } else if (n === 0 || grew) {
      this.entries.push(address);
    } else if (this.entries[n - 2] === address) {
      // The web page went back in its own history.
      this.entries.pop();
    } else {
      // A reload, or the page replaced itself.
      this.entries[n - 1] = address;
    }
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** Forgets the page shown and gives the one before it, or null at the first page. */
  goBack(): string | null {
    if (!this.canGoBack()) return null;
    this.entries.pop();
    this.goingBack = true;
    return this.entries[this.entries.length - 1];
  }
}
