import { describe, expect, it } from 'vitest';
import { SingleUser } from '../../models/user';
import { FrameHistory, isWebAddress, webViewAddress } from './web_view';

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

describe('back inside the web view', () => {
  it('two links in: back, back, then nothing left to go back to', () => {
    const h = new FrameHistory();
    h.loaded('/a', 1);
    h.loaded('/b', 2);
    h.loaded('/c', 3);
    expect(h.goBack()).toEqual({ to: '/b' });
    h.loaded('/b', 3);
    expect(h.goBack()).toEqual({ to: '/a' });
    h.loaded('/a', 3);
    expect(h.canGoBack()).toBe(false);
    expect(h.goBack()).toBeNull();
  });

  it('follows the page going back, reloading or replacing itself', () => {
    const h = new FrameHistory();
    h.loaded('/a', 1);
    h.loaded('/b', 2);
    h.loaded('/b', 2); // reload
    h.loaded('/a', 2); // its own history.back()
    expect(h.canGoBack()).toBe(false);
    h.loaded('/b', 2); // replaced itself: still one page
    expect(h.canGoBack()).toBe(false);
    h.loaded('/a', 3); // a link back to the start is a new page
    expect(h.goBack()).toEqual({ to: '/b' });
  });

  it('pages of another host go back through the window history, as far as they went', () => {
    const h = new FrameHistory();
    h.loaded('/a', 1);
    h.loaded(null, 2); // a link to another host
    h.loaded(null, 3);
    h.loaded(null, 3); // a reload
    expect(h.goBack()).toEqual({ viaHistory: true });
    h.loaded(null, 3);
    expect(h.goBack()).toEqual({ viaHistory: true });
    h.loaded('/a', 3);
    expect(h.goBack()).toBeNull();
  });
});
