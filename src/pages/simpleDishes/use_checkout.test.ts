/*
 * Drives `useCheckout` through its returned actions and checks which requests go out, in order,
 * and which dialog and flags are left. A test takes the route of `standard`, often with a few
 * replies overridden, hands it to `fakeNetwork` and mounts the hook with `setup`; `flush` then
 * lets the chain of awaited requests run out before the result is read. The first group follows
 * one attempt from order list to payment, the second the interval that asks for the status
 * afterwards. Tests that move time install the fake clock before the attempt, or its interval
 * would run on the real one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, SignOutEvent } from '../../tools/events';
import { Network } from '../../tools/network';
import * as utils from '../../tools/utils';
import type { PayValue } from './bill';
import { useCheckout } from './use_checkout';

type Reply = unknown;
/**
 * A route may return a promise, which lets a test hold a reply back and look at the state in
 * between.
 */
type Route = (path: string, params: Record<string, unknown>) => Reply | Promise<Reply>;

/** Network on a table of replies by path; the calls in order. */
function fakeNetwork(route: Route) {
  const calls: { path: string; params: Record<string, unknown> }[] = [];
  const send = async (path: string, params: Record<string, unknown> = {}) => {
    // Recorded before the reply is awaited, so a request that is still unanswered counts as sent.
    calls.push({ path, params });
    return (await route(path, params)) as never;
  };
  // Both methods share one recorder, which keeps reads and writes in a single sequence; the tests
  // therefore cannot tell a get from a post.
  vi.spyOn(Network, 'get').mockImplementation(send);
  vi.spyOn(Network, 'post').mockImplementation(send);
  return calls;
}

/**
 * Without an argument the `data` key is left out altogether: a success that carries nothing, which
 * the hook treats differently from `{}`. For "order/payment", `OK()` leads to `confirmPaid`,
 * `OK({})` to the QR code.
 */
const OK = (data?: unknown) => (data === undefined ? { code: 0 } : { code: 0, data });
const NO = { code: 1, message: '不行', data: null };

function standard(overrides: Record<string, Reply> = {}): Route {
  // Tested with `in` rather than by value, so an override of null stands as "no reply" and does
  // not fall back to the default.
  return (path) =>
    path in overrides
      ? overrides[path]
      : {
          'dine/findOrderList': OK({ total: 0, list: [] }),
          'order/cancelPaying': OK({}),
          'dine/createDeskOrder': OK({ orderId: 'O1' }),
          'order/payment': OK({ qr_code_url: '/qr/o1.svg' }),
          'dine/cashPaymentOrder': OK({}),
          'order/find': OK({ orderId: 'O1', step: 1 }),
        }[path];
}

/** The toasts the checkout shows itself (the request class is faked). */
function recordToasts(): string[] {
  const shown: string[] = [];
  vi.spyOn(utils, 'showToast').mockImplementation((t) => void shown.push(t));
  return shown;
}

function setup(payType: PayValue | null) {
  // `popUntil` is the one navigator method the hook calls, in `closePaid`.
  const navigator = { popUntil: vi.fn() };
  const hook = renderHook(() =>
    useCheckout({ deskId: 'D1', payType, navigator: navigator as never }),
  );
  return { hook, navigator };
}

async function flush() {
  await act(async () => {
    // A faked request needs about two microtask turns, so ten carry the longest chain here, four
    // requests, to its end. No timer is involved, so this also works under the fake clock without
    // moving it.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the checkout attempt', () => {
  // Each row gives the changed replies, the exact paths expected and the final dialog. The three
  // bad order lists differ: a refusal skips the search for an open order and goes on, a null reply
  // returns before it, and a success without fields makes `readOpenOrder` throw, which the hook
  // catches to end the attempt.
  it.each([
    [
      'a refused order list goes on to the order',
      { 'dine/findOrderList': NO },
      ['dine/findOrderList', 'dine/createDeskOrder', 'order/payment'],
      'qr',
    ],
    [
      'an order list without its fields ends the attempt',
      { 'dine/findOrderList': OK() },
      ['dine/findOrderList'],
      null,
    ],
    [
      'no reply to the order list ends the attempt',
      { 'dine/findOrderList': null },
      ['dine/findOrderList'],
      null,
    ],
    [
      'an open order is cancelled first',
      { 'dine/findOrderList': OK({ total: 1, list: [{ orderId: 'OLD' }] }) },
      ['dine/findOrderList', 'order/cancelPaying', 'dine/createDeskOrder', 'order/payment'],
      'qr',
    ],
    [
      'a refused cancel ends the attempt',
      {
        'dine/findOrderList': OK({ total: 1, list: [{ orderId: 'OLD' }] }),
        'order/cancelPaying': NO,
      },
      ['dine/findOrderList', 'order/cancelPaying'],
      null,
    ],
    [
      'an order without its id ends the attempt',
      { 'dine/createDeskOrder': OK({}) },
      ['dine/findOrderList', 'dine/createDeskOrder'],
      null,
    ],
    [
      'a refused payment shows nothing',
      { 'order/payment': NO },
      ['dine/findOrderList', 'dine/createDeskOrder', 'order/payment'],
      null,
    ],
  ])('%s', async (_, overrides, paths, dialog) => {
    const calls = fakeNetwork(standard(overrides as Record<string, Reply>));
    const { hook } = setup('ZFB');
    await act(() => hook.result.current.confirmSheet());
    await flush();
    expect(calls.map((c) => c.path)).toEqual(paths);
    expect(hook.result.current.dialog).toBe(dialog);
    // False even with the QR code up: `endAttempt` runs before the dialog opens, and waiting for
    // the customer does not count as paying.
    expect(hook.result.current.isPaying).toBe(false);
    if (paths.includes('order/cancelPaying')) {
      // The cancel is the second request, right after the order list that named the open order.
      expect(calls[1]?.params).toEqual({ orderId: 'OLD' });
    }
  });

  it('sends the payment body; a QR code is polled', async () => {
    const calls = fakeNetwork(standard());
    const { hook } = setup('ZFB');
    act(() => hook.result.current.confirmSheet());
    await flush();
    // `orderId` is the id from the "dine/createDeskOrder" reply and `subChannel` the chosen way to
    // pay.
    expect(calls.find((c) => c.path === 'order/payment')?.params).toEqual({
      orderId: 'O1',
      cancelAutoClearDesk: true,
      channel: 'YIN_SHENG',
      subChannel: 'ZFB',
    });
    expect([hook.result.current.dialog, hook.result.current.isPaid]).toEqual(['qr', false]);
  });

  // The columns after the title are the status reply, the dialog, the paid flag and the toasts.
  // Only a successful reply that is not paid gets a toast from the hook: with data it is
  // `NOT_PAID`, without data `UNREADABLE`.
  it.each([
    ['the order reported paid shows the paid face', OK({ step: 2 }), 'qr', true, []],
    ['an order still waiting is no payment', OK({ step: 1 }), null, false, ['订单未支付']],
    ['a status without data is unreadable', OK(), null, false, ['数据格式错误']],
    ['a refused status says nothing more', NO, null, false, []],
    ['no status reply says nothing more', null, null, false, []],
  ])('a payment without data asks once: %s', async (_, status, dialog, isPaid, shown) => {
    vi.useFakeTimers();
    const toasts = recordToasts();
    const calls = fakeNetwork(standard({ 'order/payment': OK(), 'order/find': status }));
    const { hook } = setup('WX');
    act(() => hook.result.current.confirmSheet());
    await flush();
    expect([hook.result.current.dialog, hook.result.current.isPaid]).toEqual([dialog, isPaid]);
    expect(hook.result.current.isPaying).toBe(false);
    expect(toasts).toEqual(shown);
    // Five seconds would fit five polls, so a single "order/find" shows that this path starts no
    // interval.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(calls.filter((c) => c.path === 'order/find').map((c) => c.params)).toEqual([
      { orderId: 'O1' },
    ]);
    // A failure leaves the way open to a new attempt.
    if (!isPaid) {
      // The second "dine/createDeskOrder" proves that the `paying` ref was released; were it still
      // set, `beforeCreate` would return before sending anything.
      act(() => hook.result.current.confirmSheet());
      await flush();
      expect(calls.filter((c) => c.path === 'dine/createDeskOrder')).toHaveLength(2);
    }
  });

  it('is paying until the status of a payment without data is in', async () => {
    let answer: (v: unknown) => void = () => {};
    fakeNetwork((path, params) =>
      path === 'order/find'
        ? new Promise((r) => (answer = r))
        : standard({ 'order/payment': OK() })(path, params),
    );
    const { hook } = setup('WX');
    act(() => hook.result.current.confirmSheet());
    await flush();
    // The payment has been answered here, yet the attempt goes on: `confirmPaid` calls
    // `endAttempt` only after its own reply.
    expect([hook.result.current.isPaying, hook.result.current.dialog]).toEqual([true, null]);
    // Resolving only queues the hook's continuation; its state updates then happen inside the
    // `act` of `flush`.
    answer(OK({ step: 2 }));
    await flush();
    expect([hook.result.current.isPaying, hook.result.current.dialog]).toEqual([false, 'qr']);
  });

  it.each([
    ['text', 'OLD'],
    ['number', 73],
  ])('reads the open order and the new order sent as a %s', async (_, id) => {
    // Both ids must leave as text whichever type came in: 73 is sent as "73" to the cancel and to
    // the payment. The undefined entries are requests that carry no order id.
    const calls = fakeNetwork(
      standard({
        'dine/findOrderList': OK({ total: 1, list: [{ orderId: id }] }),
        'dine/createDeskOrder': OK({ orderId: id }),
      }),
    );
    const { hook } = setup('ZFB');
    act(() => hook.result.current.confirmSheet());
    await flush();
    expect(calls.map((c) => [c.path, c.params.orderId])).toEqual([
      ['dine/findOrderList', undefined],
      ['order/cancelPaying', String(id)],
      ['dine/createDeskOrder', undefined],
      ['order/payment', String(id)],
    ]);
    expect(hook.result.current.dialog).toBe('qr');
  });

  it('cash asks first, then books the order as paid; two taps send one chain', async () => {
    const calls = fakeNetwork(standard());
    const { hook, navigator } = setup('CASHPAY');
    // With cash chosen, this only opens the confirmation; requests wait for `confirmCash`.
    act(() => hook.result.current.checkoutNow());
    expect(hook.result.current.cashOpen).toBe(true);
    expect(calls).toHaveLength(0);
    // Both taps fall in one `act`, so no render comes between them and `isPaying` is still false
    // for the second. The `paying` ref, set synchronously by the first, is what turns it away.
    act(() => {
      hook.result.current.confirmCash();
      hook.result.current.confirmCash();
    });
    await flush();
    expect(calls.map((c) => c.path)).toEqual([
      'dine/findOrderList',
      'dine/createDeskOrder',
      'dine/cashPaymentOrder',
    ]);
    expect(calls[2]?.params).toEqual({
      customerId: '',
      dineIncomeItems: [],
      idList: ['O1'],
      text: '',
      cancelAutoClearDesk: true,
    });
    // The cash confirmation is still open under the paid face; `closePaid` closes the two
    // together.
    expect([
      hook.result.current.dialog,
      hook.result.current.isPaid,
      hook.result.current.cashOpen,
    ]).toEqual(['qr', true, true]);
    act(() => hook.result.current.closePaid());
    expect(navigator.popUntil).toHaveBeenCalledOnce();
  });

  it('"确定" without a choice only closes the sheet', async () => {
    const calls = fakeNetwork(standard());
    const { hook } = setup(null);
    // The sheet is opened first so that a null dialog at the end shows it was closed, not that it
    // never opened.
    act(() => hook.result.current.openSheet());
    act(() => hook.result.current.confirmSheet());
    await flush();
    expect([hook.result.current.dialog, hook.result.current.cashOpen, calls.length]).toEqual([
      null,
      false,
      0,
    ]);
  });
});

describe('polling', () => {
  // Brings the hook to an open QR code with its interval running. The fake clock has not moved by
  // then, so the times a test advances count from the start of polling.
  async function startQr(route: Route) {
    vi.useFakeTimers();
    const calls = fakeNetwork(route);
    const s = setup('WX');
    act(() => s.hook.result.current.confirmSheet());
    await flush();
    expect(s.hook.result.current.dialog).toBe('qr');
    const polls = () => calls.filter((c) => c.path === 'order/find').length;
    return { ...s, polls };
  }

  it('asks a second after the start, each second, also while earlier asks are out', async () => {
    // This promise never settles, so a poll that waited for the previous reply would stop at one.
    // The interval does not wait: none at 999 ms, one at 1000 and four at 4000.
    const { hook, polls } = await startQr(standard({ 'order/find': new Promise(() => {}) }));
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(polls()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(polls()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(polls()).toBe(4);
    expect(hook.result.current.isPaid).toBe(false);
  });

  it('stops at the paid reply, with no further ask', async () => {
    // The route reads `step` at each ask, so changing it later changes the next reply: unpaid at
    // 1000 and 2000 ms, paid at 3000.
    let step = 1;
    const { hook, polls } = await startQr((path, params) =>
      path === 'order/find' ? OK({ orderId: 'O1', step }) : standard()(path, params),
    );
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(polls()).toBe(2);
    step = 2;
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(polls()).toBe(3);
    expect([hook.result.current.isPaid, hook.result.current.dialog]).toEqual([true, 'qr']);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(polls()).toBe(3);
    // The count of asks could also stand still with an idle interval; no timers left shows it was
    // cleared.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the close icon stops it, and a late paid reply changes nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    const { hook, polls } = await startQr((path, params) =>
      path === 'order/find' ? new Promise((r) => (answer = r)) : standard()(path, params),
    );
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Closing clears the timer while the first ask is still out. `statusOf` finds `timer.current`
    // null when the reply arrives and drops it, although it says paid.
    act(() => hook.result.current.closeQr());
    answer(OK({ step: 2 }));
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(polls()).toBe(1);
    expect([hook.result.current.isPaid, hook.result.current.dialog]).toEqual([false, null]);
  });

  it('stops at a sign-out, with the QR code, and asks no more', async () => {
    const toasts = recordToasts();
    const { hook, polls } = await startQr((path, params) => {
      if (path !== 'order/find') return standard()(path, params);
      // What the request class does with a sign-out code.
      eventBus.fire(new SignOutEvent());
      return { code: 20001, message: '登录已过期，请重新登录', data: null };
    });
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(polls()).toBe(1);
    expect([hook.result.current.dialog, hook.result.current.isPaying]).toEqual([null, false]);
    expect(vi.getTimerCount()).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('ten unpaid minutes send at most 600 asks, and unmounting leaves no timer', async () => {
    const { hook, polls } = await startQr(standard());
    await act(() => vi.advanceTimersByTimeAsync(10 * 60 * 1000));
    // 600,000 ms at `POLL_MS` of 1000 make 600 ticks at most; the lower bound shows that polling
    // did not stop on its own.
    expect(polls()).toBeLessThanOrEqual(600);
    expect(polls()).toBeGreaterThan(590);
    // Nothing was paid or closed, so the interval is still running and only the hook's unmount
    // cleanup can clear it.
    hook.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
