/*
 * Drives the list hook with a fetch that never settles by itself. Each request is parked in
 * `pending` until the test resolves or rejects it, so the test decides when replies come and in
 * which order. That makes overlapping loads, late replies and failures repeatable. What is left in
 * `pending` also shows which calls the hook really sent and which it dropped.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageResult } from '../../../components/paged_list/use_paged_list';
import { LoadFailure } from '../../../tools/use_load_operation';
import * as utils from '../../../tools/utils';
import { fixFinanceClock } from './test_support';
import { useFinanceList } from './use_finance_list';

fixFinanceClock();

interface Pending {
  fields: { kind: string };
  page: number;
  resolve: (r: PageResult<string, number>) => void;
  reject: (e: unknown) => void;
}

let pending: Pending[];

/**
 * The promise executor runs at once, so a request can be seen in `pending` as soon as the hook has
 * called this.
 */
function fetch(fields: { kind: string }, page: number) {
  return new Promise<PageResult<string, number>>((resolve, reject) =>
    pending.push({ fields, page, resolve, reject }),
  );
}

/** Answers the oldest request of `page` with `total` and the rows of that page (20 a page). */
async function answer(page: number, total: number, sum = total) {
  // A request for this page must be waiting. It is taken out as it is answered, so `pending` keeps
  // just the unanswered ones.
  const i = pending.findIndex((p) => p.page === page);
  const [req] = pending.splice(i, 1);
  // With a total of 30, page 1 gets 20 rows, page 2 gets 30 - 20 = 10, and page 3 gets max(0, 30 -
  // 40) = 0. Names count on across pages, so page 2 starts at "a20".
  const count = Math.max(0, Math.min(20, total - (page - 1) * 20));
  // The async act lets the hook's promise callbacks and state updates finish before the test reads
  // the result.
  await act(async () =>
    req.resolve({
      items: Array.from({ length: count }, (_, k) => `${req.fields.kind}${(page - 1) * 20 + k}`),
      total,
      summary: sum,
    }),
  );
}

/**
 * The default reason is a plain Error and not a LoadFailure; the hook words the two differently
 * when a first load fails.
 */
async function fail(page: number, why: unknown = new Error('没有数据')) {
  const i = pending.findIndex((p) => p.page === page);
  const [req] = pending.splice(i, 1);
  await act(async () => req.reject(why));
}

/**
 * Defaults are set with ??, so an explicit false reaches the hook.
 */
function setup(member: { toastOnRefresh?: boolean; moreTakesTotal?: boolean } = {}) {
  return renderHook(() =>
    useFinanceList({
      initialFields: () => ({ kind: 'a' }),
      fetch,
      toastOnRefresh: member.toastOnRefresh ?? true,
      moreTakesTotal: member.moreTakesTotal ?? true,
    }),
  );
}

type Hook = ReturnType<typeof setup>['result'];

/**
 * Starts the action and hands back its promise unawaited. A test first answers the request and
 * then awaits the promise; awaiting it here would hang, since no reply has been given yet.
 */
function trigger(result: Hook, what: 'refresh' | 'loadMore') {
  let done: Promise<void> = Promise.resolve();
  // The braces matter: if the callback returned the promise, act would turn asynchronous and wait
  // for it.
  act(() => {
    done = result.current[what]();
  });
  return done;
}

beforeEach(() => {
  pending = [];
});

describe('the finance paging rule', () => {
  it('shows only the spinner footer before the first reply', () => {
    const { result } = setup();
    expect(pending.map((p) => p.page)).toEqual([1]);
    // -1 means that no total is known yet, which keeps an unanswered list apart from an empty one,
    // whose total is 0.
    expect(result.current.list.total).toBe(-1);
    expect(result.current.list.footer).not.toBe('noMore');
  });

  // One page holds 20 rows, so a total of 20 is complete after page 1, while 30 leaves 10 to come.
  it.each([
    // total, footer after page 1
    [0, 'noMore'],
    [20, 'noMore'],
    [30, 'loading'],
  ])('total %i: the footer after the first page is %s', async (total, footer) => {
    const { result } = setup();
    await answer(1, total);
    expect(result.current.list.footer).toBe(footer);
    expect(result.current.list.summary).toBe(total);
  });

  it('asks for a further page at every arrival at the end, also past the total', async () => {
    const { result } = setup();
    await answer(1, 30);
    const more = trigger(result, 'loadMore');
    expect(pending.map((p) => p.page)).toEqual([2]);
    await answer(2, 30);
    await more;
    expect(result.current.list.items).toHaveLength(30);
    expect(result.current.list.footer).toBe('noMore');
    // The footer already says noMore, yet page 3 is requested. Its reply has no rows, so the list
    // stays at 30.
    const past = trigger(result, 'loadMore');
    expect(pending.map((p) => p.page)).toEqual([3]);
    await answer(3, 30);
    await past;
    expect(result.current.list.items).toHaveLength(30);
  });

  it('a failed further page keeps the rows and is asked for again', async () => {
    const { result } = setup();
    await answer(1, 50);
    const first = trigger(result, 'loadMore');
    await fail(2);
    await first;
    expect(result.current.list.items).toHaveLength(20);
    expect(result.current.list.footer).toBe('loading');
    expect(result.current.list.busy).toBe(false);
    void trigger(result, 'loadMore');
    // Page 2 again, not 3: a failed page does not move the page count on.
    expect(pending.map((p) => p.page)).toEqual([2]);
  });

  it('drops a refresh or a further page while one runs', async () => {
    const { result } = setup();
    await answer(1, 50);
    void trigger(result, 'loadMore');
    void trigger(result, 'refresh');
    void trigger(result, 'loadMore');
    // Three calls but one request: the refresh and the second loadMore are dropped, not queued for
    // later.
    expect(pending.map((p) => p.page)).toEqual([2]);
    await answer(2, 50);
    void trigger(result, 'refresh');
    void trigger(result, 'refresh');
    expect(pending.map((p) => p.page)).toEqual([1]);
  });

  it('a refresh during the first load drops the late first reply', async () => {
    const { result } = setup();
    act(() => result.current.setField('kind', 'b'));
    const refresh = trigger(result, 'refresh');
    // Unlike a refresh during a further page, this one is sent although the first load is still
    // out, and it carries the changed field.
    expect(pending.map((p) => [p.page, p.fields.kind])).toEqual([
      [1, 'a'],
      [1, 'b'],
    ]);
    // Both requests are for page 1 and `answer` takes the first match. Reversing puts the "b"
    // request in front, so the refresh is answered before the older load.
    pending.reverse();
    await answer(1, 3);
    await refresh;
    await answer(1, 30);
    expect(result.current.list.items).toEqual(['b0', 'b1', 'b2']);
    // The next page follows the refresh's first page, not the late one.
    void trigger(result, 'loadMore');
    expect(pending.map((p) => p.page)).toEqual([2]);
  });

  it('a failed refresh keeps rows and total and frees the list', async () => {
    const toast = vi.spyOn(utils, 'showToast').mockImplementation(() => {});
    const { result } = setup();
    await answer(1, 30);
    const refresh = trigger(result, 'refresh');
    await fail(1);
    await refresh;
    expect(result.current.list.items).toHaveLength(20);
    expect(result.current.list.total).toBe(30);
    // The success toast is switched on by default in `setup`, so its absence here comes from the
    // failure.
    expect(toast).not.toHaveBeenCalled();
    void trigger(result, 'refresh');
    // The new request proves that the failed refresh no longer blocks the list.
    expect(pending).toHaveLength(1);
  });
});

describe('a first load that fails', () => {
  // A LoadFailure shows its own message. Another error, such as "list: not a list", is replaced by
  // a general text, so its internal wording does not reach the page.
  it.each([
    ['no reply', new LoadFailure('网络错误'), '网络错误'],
    ['a refusal', new LoadFailure('无权限'), '无权限'],
    ['an unreadable reply', new Error('list: not a list'), '数据格式错误'],
  ])('%s: the failure shows, and a refresh tries again', async (_, why, text) => {
    const { result } = setup();
    await fail(1, why);
    expect(result.current.list.status).toBe('failed');
    expect(result.current.list.error).toBe(text);
    const refresh = trigger(result, 'refresh');
    await answer(1, 30);
    await refresh;
    expect(result.current.list.status).toBe('loaded');
    expect(result.current.list.items).toHaveLength(20);
  });
});

describe('member values', () => {
  it.each([
    [true, ['刷新成功']],
    [false, []],
  ])('toast after a refresh: %s', async (toastOnRefresh, toasts) => {
    const toast = vi.spyOn(utils, 'showToast').mockImplementation(() => {});
    const { result } = setup({ toastOnRefresh });
    await answer(1, 30);
    // The opening load has succeeded by now, but it is no refresh and so brings no toast.
    expect(toast).not.toHaveBeenCalled();
    const refresh = trigger(result, 'refresh');
    await answer(1, 30);
    await refresh;
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it.each([
    [true, 45],
    [false, 30],
  ])('a further page takes the total: %s', async (moreTakesTotal, total) => {
    const { result } = setup({ moreTakesTotal });
    await answer(1, 30);
    void trigger(result, 'loadMore');
    // Page 2 reports 45 for both total and summary against 30 from page 1, so the checks can tell
    // which reply each value came from.
    await answer(2, 45);
    expect(result.current.list.total).toBe(total);
    // The totals card comes from the first page only.
    expect(result.current.list.summary).toBe(30);
  });

  it('a changed field goes out with the next further page, without a reload', async () => {
    const { result } = setup();
    await answer(1, 50);
    act(() => result.current.setField('kind', 'z'));
    // Setting a field sends nothing by itself; the new value waits for the next request.
    expect(pending).toHaveLength(0);
    void trigger(result, 'loadMore');
    expect(pending[0].fields).toEqual({ kind: 'z' });
  });
});
