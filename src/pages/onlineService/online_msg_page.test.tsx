/*
 * Tests the conversation page and its reply bar against a fake back end that can hold its answers
 * back. Held answers are kept as functions in arrays, so a test decides when each one arrives and
 * can replay awkward timings. The first setup signs in and serves a conversation of several pages;
 * it also runs before the reply bar tests, which then put in a simpler back end of their own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Call, fakeBackend } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { afterFirstPaint } from '../../tools/after_paint';
import * as utils from '../../tools/utils';
import { signInAs } from '../writeOff/test_support';
import { OnlineMsgPage } from './online_msg_page';

/** The staff member scrolls the conversation up until its top shows. */
function scrollToTop() {
  const box = document.querySelector('.reverse-list') as HTMLElement;
  const top = box.querySelector('.reverse-list-top') as HTMLElement;
  // jsdom computes no layout, so the positions are supplied: the box spans 0 to 500 and its top
  // marker 10 to 46, which puts the marker in view when the scroll event fires.
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 500 });
  box.getBoundingClientRect = () => ({ top: 0, bottom: 500 }) as DOMRect;
  top.getBoundingClientRect = () => ({ top: 10, bottom: 46 }) as DOMRect;
  fireEvent.scroll(box);
}

/**
 * A higher number is an older message, ten minutes per step: number 3 was created 30 minutes ago.
 * Lists in ascending order are therefore newest first.
 */
const msg = (n: number, text = `第${n}条`) => ({
  messageId: `m${n}`,
  basic: { text },
  created: Date.now() - n * 600_000,
});
const page = (list: unknown[], total: number) => ({ code: 0, message: '', data: { list, total } });

let calls: Call[];
/**
 * One function per request for page 2; calling it delivers that page.
 */
let heldPage2: Array<() => void>;
/**
 * Set once a reply has been posted, after which the first page starts with that reply.
 */
let replied: boolean;

beforeEach(() => {
  heldPage2 = [];
  replied = false;
  signInAs('p1');
  calls = fakeBackend((path, params) => {
    if (path === 'game/createCustomerSupportMessage') {
      replied = true;
      return { code: 0, message: '', data: {} };
    }
    if (params.page === '2') {
      return new Promise((resolve) =>
        heldPage2.push(() => resolve(page([msg(31, '旧的第二页')], 70))),
      );
    }
    const first = Array.from({ length: 30 }, (_, i) => msg(i + 1));
    // After a reply the page still has 30 rows: the new message and the first 29 old ones, with
    // the total up from 70 to 71. An extra row in the test can then come only from somewhere else.
    return page(replied ? [msg(0, '已回复'), ...first.slice(0, 29)] : first, replied ? 71 : 70);
  });
});

describe('the conversation page', () => {
  it('drops an older page that comes back after a reply has reloaded the list', async () => {
    renderInNavigator(<OnlineMsgPage chatId="c1" name="陈女士" />);
    await screen.findByText('第1条');
    // Rows are drawn a lot at a time, the last lots before the clock is the test's.
    await waitFor(() => expect(screen.getAllByTestId('msg-row')).toHaveLength(30));
    // The pull-up's one-second wait passes on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The real clock must come back even when a step fails, because the waits that follow poll
    // with real timers.
    try {
      scrollToTop();
      await act(() => vi.advanceTimersByTimeAsync(1000));
    } finally {
      vi.useRealTimers();
    }
    // The older page has to be on its way before the reply is sent, otherwise there would be no
    // late answer to drop.
    await waitFor(() => expect(heldPage2).toHaveLength(1), { timeout: 3000 });

    fireEvent.click(screen.getByRole('button', { name: '已回复' }));
    // Waits until the reloaded list is on screen; only then is the older page released, so it
    // surely arrives late.
    await waitFor(() => expect(screen.getAllByTestId('msg-row')[0]).toHaveTextContent('已回复'));
    await act(async () => heldPage2[0]());
    // All 30 drawn, and no lot after them.
    await waitFor(() => expect(screen.getAllByTestId('msg-row')).toHaveLength(30));
    // Rows appear in lots after a paint, so a wrongly accepted page could show up late. Two rounds
    // give it time to do so before the final checks.
    await act(() => new Promise<void>((done) => afterFirstPaint(done)));
    await act(() => new Promise<void>((done) => afterFirstPaint(done)));
    expect(screen.queryByText('旧的第二页')).toBeNull();
    expect(screen.getAllByTestId('msg-row')).toHaveLength(30);
    expect(calls.filter((c) => c.path === 'game/createCustomerSupportMessage')).toHaveLength(1);
  });

  it('shows "未知" without a name, and a failed load as its text', async () => {
    // Succeeds by its code but carries no list, which must show as a format error and not as an
    // empty conversation.
    calls = fakeBackend(() => ({ code: 0, message: '', data: { total: 0 } }));
    renderInNavigator(<OnlineMsgPage chatId="c1" name={null} />);
    // Read before the load has finished, so the title cannot depend on the reply.
    expect(screen.getByText('未知')).toBeInTheDocument();
    expect(await screen.findByText('加载失败：数据格式错误')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('填写备注')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '已回复' })).toBeNull();
  });
});

describe('the reply bar', () => {
  let held: Array<() => void>;
  let posts: string[];

  // Every path except the reply post gets a single message. A post is recorded when it arrives and
  // stays unanswered until released, so `posts` shows the order of sending, not of completion.
  beforeEach(() => {
    held = [];
    posts = [];
    calls = fakeBackend((path, params) => {
      if (path !== 'game/createCustomerSupportMessage') return page([msg(1)], 1);
      posts.push(String(params.text));
      return new Promise((resolve) => held.push(() => resolve({ code: 0, message: '', data: {} })));
    });
  });

  // Looked up afresh on each call, so the tests read the field as it is at that moment.
  const field = () => screen.getByPlaceholderText('填写备注') as HTMLInputElement;
  const submit = () => fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter' });

  it('sends "已回复" after a typed reply still on its way, and a double tap once', async () => {
    renderInNavigator(<OnlineMsgPage chatId="c1" name="陈女士" />);
    await screen.findByText('第1条');
    fireEvent.change(field(), { target: { value: '稍后回复您' } });
    submit();
    await waitFor(() => expect(posts).toEqual(['稍后回复您']));
    const chip = screen.getByRole('button', { name: '已回复' });
    // Two taps and another Enter while the first reply is unanswered must add just one message,
    // and that one waits until the first is done.
    fireEvent.click(chip);
    fireEvent.click(chip);
    submit();
    await act(async () => held[0]());
    await waitFor(() => expect(posts).toEqual(['稍后回复您', '已回复']));
    expect(field().value).toBe('');
    await act(async () => held[1]());
    // Once the second reply is answered the same button sends again, so the guard against double
    // taps lasts only as long as the send.
    fireEvent.click(chip);
    await waitFor(() => expect(posts).toEqual(['稍后回复您', '已回复', '已回复']));
  });

  // The limit is 500 and the hint starts at 450: 500 minus 450 leaves 50, 449 shows nothing, and
  // 501 is reported as 1 over.
  it.each([
    [449, null],
    [450, '还可输入50字'],
    [500, '还可输入0字'],
    [501, '已超出1字'],
  ])('a reply of %i characters is kept whole and reads %s', async (length, hint) => {
    renderInNavigator(<OnlineMsgPage chatId="c1" name="陈女士" />);
    await screen.findByText('第1条');
    const typed = '好'.repeat(length);
    fireEvent.change(field(), { target: { value: typed } });
    // The field does not cut off text beyond the limit; the hint alone tells the user.
    expect(field().value).toBe(typed);
    if (hint === null) expect(screen.queryByRole('status')).toBeNull();
    else expect(screen.getByRole('status')).toHaveTextContent(hint);
  });

  it('refuses a reply over the limit in words, and sends it once shortened', async () => {
    const toasts: string[] = [];
    // Collects the toast texts instead of showing them, so the exact wording can be compared.
    vi.spyOn(utils, 'showToast').mockImplementation((t) => void toasts.push(t));
    renderInNavigator(<OnlineMsgPage chatId="c1" name="陈女士" />);
    await screen.findByText('第1条');
    fireEvent.change(field(), { target: { value: '好'.repeat(501) } });
    submit();
    expect(toasts).toEqual(['回复不能超过500字']);
    expect(posts).toEqual([]);
    // The refused text stays in the field for the user to shorten.
    expect(field().value).toHaveLength(501);
    // Exactly 500 characters is still allowed.
    fireEvent.change(field(), { target: { value: '好'.repeat(500) } });
    submit();
    await waitFor(() => expect(posts).toEqual(['好'.repeat(500)]));
  });
});
