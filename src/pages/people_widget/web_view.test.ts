import { describe, expect, it } from 'vitest';
import { SingleUser } from '../../models/user';
import { isWebAddress, ModulePages, type SessionHistory, webViewAddress } from './web_view';

describe('the web-view address', () => {
  it('adds the token, the application id and the fixed tail as they are', () => {
    const me = new SingleUser();
    me.token = 'T';
    me.appId = 'A';
    expect(webViewAddress('/web/guide/index.html', me)).toBe(
      '/web/guide/index.html?token=T&appId=A&period=DATE&channel=1',
    );
  });

  it.each([
    ['/web/guide/index.html?token=T', true],
    ['https://m.example.com/a?token=T', true],
    ['?token=T', true],
    ['javascript:alert(1)//?token=T', false],
    ['data:text/html,<script>1</script>?token=T', false],
  ])('%s may open: %s', (address, ok) => {
    expect(isWebAddress(address, 'http://app.test/')).toBe(ok);
  });
});

/**
 * A window's session history, opened on another site before the app, and
 * holding at most 50 entries as Chromium's does. Each entry the app puts in
 * is an entry of its own page; a page the web view opens adds an entry under
 * the app's entry shown, as the browser does for a frame's page.
 */
class WindowHistory implements SessionHistory {
  private entries: Array<{ app: number; state: unknown }> = [
    { app: -1, state: 'another site' },
    { app: 0, state: null },
  ];
  private apps = 0;
  at = 1;
  get state(): unknown {
    // The window hands out a copy, never the object it was given.
    return structuredClone(this.entries[this.at].state);
  }
  get length(): number {
    return this.entries.length;
  }
  private add(app: number, state: unknown): void {
    this.entries.splice(this.at + 1, Infinity, { app, state: structuredClone(state) });
    this.at++;
    if (this.entries.length > 50) {
      this.entries.shift();
      this.at--;
    }
  }
  pushState(state: unknown): void {
    this.add(++this.apps, state);
  }
  framePage(): void {
    const { app, state } = this.entries[this.at];
    this.add(app, state);
  }
  back(): void {
    if (this.at > 0) this.at--;
  }
  appCanGoBack(): boolean {
    const { app } = this.entries[this.at];
    return this.entries.some((e, i) => i < this.at && e.app >= 0 && e.app !== app);
  }
}

/** Opens a module that follows `links` links. */
function openWith(h: WindowHistory, links: number): ModulePages {
  const pages = new ModulePages(h);
  pages.open();
  for (let i = 0; i < links; i++) h.framePage();
  return pages;
}

describe('back inside the web view', () => {
  it('goes back through the module pages, then past the first one, and no further', () => {
    const h = new WindowHistory();
    const pages = openWith(h, 2);
    for (const past of [false, false, true]) {
      expect(pages.back()).toBe(true);
      expect(pages.moved()).toBe(past);
    }
    const at = h.at;
    expect(pages.back()).toBe(false);
    expect(h.at).toBe(at);
  });

  it('a second back pressed before the first has arrived stays on the app', () => {
    const h = new WindowHistory();
    const pages = openWith(h, 0);
    pages.back();
    pages.back();
    expect(pages.moved()).toBe(true);
    expect(pages.moved()).toBe(false);
    expect(h.state).not.toBe('another site');
  });

  it('takes none of the pages of an earlier opening for its own, and does not pile up', () => {
    const h = new WindowHistory();
    // Closed by the app with its pages still in the history.
    openWith(h, 1);
    const again = openWith(h, 1);
    expect(again.back()).toBe(true);
    expect(again.moved()).toBe(false);
    expect(again.back()).toBe(true);
    expect(again.moved()).toBe(true);
    const length = h.length;
    for (let visit = 0; visit < 3; visit++) {
      const next = openWith(h, 1);
      next.back();
      next.back();
      expect(next.moved()).toBe(true);
    }
    expect(h.length).toBe(length);
  });

  it('past the limit of the history, back still closes the module at the oldest page kept', () => {
    const h = new WindowHistory();
    const pages = openWith(h, 60);
    while (h.at > 0) {
      expect(pages.back()).toBe(true);
      pages.shown();
    }
    // This one goes nowhere, and nothing says so.
    expect(pages.back()).toBe(true);
    expect(pages.back()).toBe(false);
  });
});
