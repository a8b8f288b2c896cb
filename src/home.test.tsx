/*
 * Renders the home page with a browser push client and fires push events by hand, then looks at
 * the toasts, the message count and the dot on the first tab. The client, the toast list and the
 * message list are shared variables, renewed for the tests so that no count carries over.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global, Profile } from './global';
import { MyHomePage } from './home';
import { MessageListModel } from './models/message';
import { setPlatform } from './platform';
import { BrowserPush } from './platform/push';
import { fakeBackend } from './test/fake_backend';
import { renderInNavigator } from './test/render_in_navigator';
import * as utils from './tools/utils';

let push: BrowserPush;
let toasts: string[];
let messages: MessageListModel;

/** Opens the home page and waits until push is set up (the alias is its last step). */
async function openHome() {
  messages = new MessageListModel();
  renderInNavigator(<MyHomePage />, { messageList: messages });
  await waitFor(() => expect(push.alias).toBe('p1001'));
}

const dot = () => document.querySelector('.adm-tab-bar-item .adm-badge-dot');

beforeEach(() => {
  Global.profile = new Profile();
  // Set before rendering, since the page passes it on as the alias that `openHome` waits for.
  Global.profile.me.peopleId = 'p1001';
  push = new BrowserPush();
  setPlatform({ push });
  toasts = [];
  vi.spyOn(utils, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  fakeBackend(() => ({ code: 0, data: { list: [] } }));
});

describe('the home page and push', () => {
  it('sets the push client up for the staff member', async () => {
    await openHome();
    expect(push.settings).toMatchObject({ channel: 'theChannel', production: false, debug: true });
    // Checks the shape of the key, not its value.
    expect(push.settings?.appKey).toMatch(/^[0-9a-f]{24}$/);
    expect(push.permission).toEqual({ sound: true, alert: true, badge: true });
    expect(push.alias).toBe('p1001');
  });

  it('a notification toasts its alert and shows the dot; an opened one adds nothing; a message adds without a toast', async () => {
    await openHome();
    // The count goes 0 after the opened notification, 1 after the message, then 2 and 3 after the
    // two notifications. The one without an alert counts but shows no toast.
    act(() => push.open({ alert: '已打开' }));
    expect(dot()).toBeNull();
    act(() => push.message({ alert: '透传' }));
    expect(toasts).toEqual([]);
    expect(dot()).not.toBeNull();
    act(() => push.notify({ alert: '您有一条新订单' }));
    act(() => push.notify({}));
    expect(toasts).toEqual(['您有一条新订单']);
    expect(messages.length).toBe(3);
    fireEvent.click(screen.getByText('个人设置'));
    // Changing tabs does not reset the count.
    expect(dot()).not.toBeNull();
  });

  it('the handlers outlive the page until the next one registers its own', async () => {
    await openHome();
    // Unmounting turns the page's `rebuild` into a no-op, so the event below needs no `act`.
    cleanup();
    push.notify({ alert: '退出后收到' });
    expect(toasts).toEqual(['退出后收到']);
    expect(messages.length).toBe(1);
  });
});
