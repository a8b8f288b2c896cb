/*
 * Exercises `useQuickSubmission` against a `Network` fake that can hold a reply until the test
 * releases it, which makes the time between sending the cart and its answer observable. Toasts,
 * grid updates and navigation are recorded in variables and mocks that `beforeEach` resets. The
 * tests cover the lock shared by the two ways of sending, a success that arrives after unmounting,
 * and the type of the open order's id. A held request must be started without awaiting it, then
 * flushed, released and flushed again.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, SimpleDeskListUpdateEvent } from '../../tools/events';
import { Network } from '../../tools/network';
import * as utils from '../../tools/utils';
import type { QuickCartLine } from './quick_cart';
import { useQuickSubmission } from './use_quick_submission';

const navigator = { replace: vi.fn() };
// Vitest hoists this call above the imports, before `navigator` is initialised. That works because
// the inner function reads it only when the hook renders; a factory that read it directly would
// throw.
vi.mock('../../navigation', () => ({ useNavigator: () => navigator }));
vi.mock('./simple_dishes_routes', () => ({
  // Drops the other arguments, so the tests see whether and how often the bill page is opened, not
  // with what.
  replaceWithBill: (nav: typeof navigator) => nav.replace(),
}));

type Reply = unknown;

/** Stands for a reply that waits for `release(path, reply)`. */
const HOLD = Symbol('held');

/** Network by path: a path's replies in turn, its last one again once they run out. */
function fakeNetwork(replies: Record<string, Reply | Reply[]>) {
  const calls: { path: string; params: Record<string, unknown> }[] = [];
  const waiting = new Map<string, (r: Reply) => void>();
  const send = (path: string, params: Record<string, unknown> = {}) => {
    const mine = replies[path];
    // Counted before the call is recorded, so the first request to a path has turn 0. With `[OPEN,
    // HOLD]` the first gets `OPEN`, the second `HOLD`, and a third would get `HOLD` again.
    const turn = calls.filter((c) => c.path === path).length;
    calls.push({ path, params });
    const reply = Array.isArray(mine) ? mine[Math.min(turn, mine.length - 1)] : mine;
    // One resolver is kept per path, so a second held request to the same path would replace the
    // first, which could then no longer be released.
    if (reply === HOLD) return new Promise((r) => waiting.set(path, r)) as never;
    // A path missing from the table answers null, like a request without a reply.
    return Promise.resolve(reply ?? null) as never;
  };
  vi.spyOn(Network, 'get').mockImplementation(send);
  vi.spyOn(Network, 'post').mockImplementation(send);
  return {
    calls,
    sent: (path: string) => calls.filter((c) => c.path === path).length,
    release: (path: string, reply: Reply) => waiting.get(path)?.(reply),
  };
}

const OK = { code: 0, data: {} };
const OPEN = { code: 30594, message: '当前餐桌存在未结算订单', data: null };
const LINE = {
  title: '例汤',
  count: 1,
  dineId: 'soup',
  norm: '',
  remark: [],
  coles: [],
  isRequired: false,
} as unknown as QuickCartLine;

let toasts: string[];
let updates: number;
let off: () => void;

beforeEach(() => {
  toasts = [];
  updates = 0;
  // This mock is shared by the whole file, so calls counted in one test would otherwise show in
  // the next.
  navigator.replace.mockClear();
  vi.spyOn(utils, 'showToast').mockImplementation((t) => void toasts.push(t));
  off = eventBus.on(SimpleDeskListUpdateEvent, () => updates++);
});

afterEach(() => {
  // The event bus outlives a test; a listener left on it would count each later update twice.
  off();
  vi.restoreAllMocks();
});

function setup() {
  const setCartList = vi.fn();
  const hook = renderHook(() =>
    useQuickSubmission({
      args: {
        deskId: 'B03',
        branchId: 'b',
        title: '二楼',
        deskTitle: 'B03',
        restaurentId: 'r',
        peopleCount: 3,
        payStatus: 0,
      },
      peopleCount: 3,
      cartList: [LINE],
      setCartList,
      required: { requiredDines: [], tableDineIds: [] },
    }),
  );
  return { hook, setCartList };
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // The timeout also lets a macrotask pass after the microtasks. It needs the real clock: under
    // a fake one this promise would never resolve.
    await new Promise((r) => setTimeout(r, 0));
  });
}

const listed = (orderId: unknown) => ({ code: 0, data: { total: 1, list: [{ orderId }] } });

describe('the quick submission', () => {
  it('"确认下单" sends nothing while "继续下单" sends the cart, and both buttons show it', async () => {
    const net = fakeNetwork({
      'dine/createDeskCart': [OPEN, HOLD],
      'dine/findOrderList': listed('O-1'),
      'order/cancelPaying': OK,
    });
    const { hook } = setup();
    await act(() => hook.result.current.submit());
    expect(hook.result.current.errorDialogOpen).toBe(true);
    // Not awaited, because the second "dine/createDeskCart" is held and the promise would stay
    // open.
    act(() => void hook.result.current.continueOrder());
    await flush();
    expect(net.sent('dine/createDeskCart')).toBe(2);
    // Back closes the open-order dialog; "选好了" opens the confirmation again.
    act(() => hook.result.current.closeErrorDialog());
    act(() => hook.result.current.showOrderDialog());
    // One cart request is out, started by continuing, yet both flags are true: the two buttons
    // share its state.
    expect([hook.result.current.isSubmitting, hook.result.current.isContinuing]).toEqual([
      true,
      true,
    ]);
    // These can be awaited only because both calls return without sending; a new request would be
    // held and the test would hang.
    await act(() => hook.result.current.submit());
    await act(() => hook.result.current.continueOrder());
    expect(net.sent('dine/createDeskCart')).toBe(2);

    net.release('dine/createDeskCart', OK);
    await flush();
    // A single toast and a single navigation show that the ignored taps left nothing queued behind
    // the released request.
    expect(toasts.filter((t) => t === '下单成功')).toHaveLength(1);
    expect(navigator.replace).toHaveBeenCalledOnce();
    expect([hook.result.current.isSubmitting, hook.result.current.isContinuing]).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    ['submission', (s: ReturnType<typeof setup>) => s.hook.result.current.submit(), {}],
    [
      'continuing',
      (s: ReturnType<typeof setup>) => s.hook.result.current.continueOrder(),
      { 'dine/findOrderList': listed('O-1'), 'order/cancelPaying': OK },
    ],
  ])(
    'a %s that succeeds after the menu was left is told, and the grid reloads',
    async (_, start, replies) => {
      const net = fakeNetwork({ ...replies, 'dine/createDeskCart': HOLD });
      const s = setup();
      act(() => void start(s));
      // Continuing has two requests to get through before the cart, so the flush makes sure the
      // held one is out before the unmount.
      await flush();
      s.hook.unmount();
      net.release('dine/createDeskCart', OK);
      await flush();
      // The order exists whether or not the menu is still shown, so the toast and the grid update
      // are expected, while navigation and the cart's setter must stay untouched.
      expect(toasts).toEqual(['下单成功']);
      expect(updates).toBe(1);
      expect(navigator.replace).not.toHaveBeenCalled();
      expect(s.setCartList).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['text', 'O-7', 'O-7'],
    ['number', 7, '7'],
  ])('"继续下单" reads the open order sent as a %s', async (_, id, sent) => {
    const net = fakeNetwork({
      'dine/findOrderList': listed(id),
      'order/cancelPaying': OK,
      'dine/createDeskCart': OK,
    });
    const { hook } = setup();
    await act(() => hook.result.current.continueOrder());
    // The cancel must carry the id as text, 7 becoming "7", and must come before the cart is sent.
    expect(net.calls.map((c) => [c.path, c.params.orderId])).toEqual([
      ['dine/findOrderList', undefined],
      ['order/cancelPaying', sent],
      ['dine/createDeskCart', undefined],
    ]);
    expect(toasts).toEqual(['下单成功']);
  });
});
