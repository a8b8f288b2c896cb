/*
 * Drives the list hook with requests that stay open until a test settles them, so replies can come
 * late, out of order or as failures. `fetchPage` parks each request in `pending`, and `answer`
 * takes one out and resolves it with generated records. Fake timers control the pause before a
 * pull-up or pull-down, and state changes run inside `act` so that `result.current` is up to date
 * when it is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadFailure } from '../../tools/use_load_operation';
import { type PageResult, usePagedList } from './use_paged_list';

interface Pending {
  query: string;
  page: number;
  resolve: (r: PageResult<string>) => void;
  reject: (e: unknown) => void;
}

let pending: Pending[];

/**
 * The promise executor runs synchronously, so a request is in `pending` as soon as the hook sends
 * it.
 */
function fetchPage(query: string, page: number): Promise<PageResult<string>> {
  return new Promise((resolve, reject) => pending.push({ query, page, resolve, reject }));
}

/** Answers the oldest open request of `page` with `total` and the page's records. */
async function answer(page: number, total: number, query?: string) {
  // The request must already be open. `query` is needed when two queries both wait for the same
  // page number.
  const i = pending.findIndex((p) => p.page === page && (query === undefined || p.query === query));
  const [req] = pending.splice(i, 1);
  // With a total of 25, page 3 gets 25 - 20 = 5 records; a page past the total gets none.
  const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
  await act(async () => {
    req.resolve({
      items: Array.from({ length: count }, (_, k) => `${req.query}${(page - 1) * 10 + k}`),
      total,
    });
  });
}

function setup() {
  // No rule, pause or `oneAtATime` is given, so these tests cover the defaults: page × size
  // paging, a pause of 1000 ms and overlapping loads.
  return renderHook(() => usePagedList<string, string>({ fetch: fetchPage, pageSize: 10 }));
}

async function pullUp(list: ReturnType<typeof setup>['result']) {
  await act(async () => {
    // The clock has to move before `done` is awaited, since the pause ends only with the fake
    // timer. The page's reply is not part of `done`, so the request is still open afterwards.
    const done = list.current.loadMore();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
  });
}

beforeEach(() => {
  pending = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('paging by page × 10 against the total', () => {
  it.each([
    // total, pull-ups, pages requested after page 1, footer at the end
    [0, 1, [], 'noMore'],
    [7, 1, [], 'noMore'],
    [15, 1, [2], 'noMore'],
    [20, 1, [2], 'done'],
    // A total that is a multiple of 10 never reaches the end text.
    [20, 3, [2], 'done'],
    [25, 1, [2], 'done'],
    [25, 2, [2, 3], 'noMore'],
  ])('total %i, %i pull-ups: asks for %j, footer %s', async (total, pulls, pages, footer) => {
    const { result } = setup();
    act(() => result.current.reload('q'));
    await answer(1, total);
    const requested: number[] = [];
    for (let i = 0; i < pulls; i++) {
      await pullUp(result);
      // Page numbers are noted before answering, because `answer` removes the request from
      // `pending`.
      for (const p of pending) requested.push(p.page);
      while (pending.length > 0) await answer(pending[0].page, total);
    }
    expect(requested).toEqual(pages);
    expect(result.current.footer).toBe(footer);
    // With a total of 25 and one pull-up, pages 1 and 2 give min(25, 20) = 20 records.
    expect(result.current.items).toHaveLength(Math.min(total, (pages.length + 1) * 10));
  });

  it('waits a second before asking, and reports the footer without waiting for the reply', async () => {
    const { result } = setup();
    act(() => result.current.reload('q'));
    await answer(1, 25);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.loadMore();
    });
    expect(result.current.footer).toBe('loading');
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(pending).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      await done;
    });
    expect(pending.map((p) => p.page)).toEqual([2]);
    // Page 2 is still unanswered here. The footer is worked out from the requested page and the
    // known total: 2 × 10 does not exceed 25, so it is not the end.
    expect(result.current.footer).toBe('done');
    expect(result.current.page).toBe(2);
  });
});

describe('query generations', () => {
  it.each([
    ['last', ['b', 'a']],
    ['first', ['a', 'b']],
  ])('drops the reply of an earlier query that comes %s', async (_, order) => {
    const { result } = setup();
    act(() => result.current.reload('a'));
    act(() => result.current.reload('b'));
    // Both requests are for page 1, so only their generation tells them apart. Query a would bring
    // a total of 30, which makes a wrongly applied reply show.
    for (const q of order) await answer(1, q === 'b' ? 3 : 30, q);
    expect(result.current.items).toEqual(['b0', 'b1', 'b2']);
    expect(result.current.total).toBe(3);
  });

  it('a pull-up overtaken by a new query during its wait sends nothing', async () => {
    const { result } = setup();
    act(() => result.current.reload('a'));
    await answer(1, 30, 'a');
    await act(async () => {
      const done = result.current.loadMore(() => 'a');
      await vi.advanceTimersByTimeAsync(500);
      // Starts a new generation halfway through the pause. The pull-up finds its own generation
      // outdated and returns before reading its query callback, which would otherwise put 'a' back
      // as the last query.
      result.current.reload('b');
      await vi.advanceTimersByTimeAsync(500);
      await done;
    });
    expect(pending.map((p) => [p.query, p.page])).toEqual([['b', 1]]);
    await answer(1, 30, 'b');
    expect(result.current.items).toEqual(Array.from({ length: 10 }, (_, k) => `b${k}`));
    // The next pull-up goes on with the new query.
    await pullUp(result);
    // The reload set the page back to 1, so the next pull-up asks for page 2.
    expect(pending.map((p) => [p.query, p.page])).toEqual([['b', 2]]);
  });

  it('a pull-up asks with the query as it stands when the request is sent', async () => {
    const { result } = setup();
    act(() => result.current.reload('a'));
    await answer(1, 30, 'a');
    let now = 'a';
    await act(async () => {
      const done = result.current.loadMore(() => now);
      await vi.advanceTimersByTimeAsync(500);
      // Changed while the pull-up waits: the callback is read after the pause, so the request
      // carries the new value.
      now = 'a+filter';
      await vi.advanceTimersByTimeAsync(500);
      await done;
    });
    expect(pending.map((p) => [p.query, p.page])).toEqual([['a+filter', 2]]);
  });

  it('applies overlapping pages of one query in page order', async () => {
    const { result } = setup();
    act(() => result.current.reload('q'));
    await answer(1, 30);
    await pullUp(result);
    // The page number goes up when a request is sent, so this pull-up asks for page 3 although
    // page 2 has not come.
    await pullUp(result);
    await answer(3, 30);
    // Page 3 is held back until page 2 has been applied; appended at once, it would put q20 to q29
    // right after q9.
    expect(result.current.items).toHaveLength(10);
    await answer(2, 30);
    expect(result.current.items).toEqual(Array.from({ length: 30 }, (_, k) => `q${k}`));
  });

  it('a pull-down keeps the records until page 1 comes, then shows only it', async () => {
    const { result } = setup();
    act(() => result.current.reload('q'));
    await answer(1, 30);
    await pullUp(result);
    await answer(2, 30);
    await act(async () => {
      const done = result.current.refresh();
      await vi.advanceTimersByTimeAsync(1000);
      await done;
    });
    // A pull-down clears the total when it sends its request, while the 20 rows stay until the
    // reply replaces them.
    expect(result.current.total).toBe(0);
    expect(result.current.items).toHaveLength(20);
    expect(pending.map((p) => p.page)).toEqual([1]);
    await answer(1, 30);
    expect(result.current.items).toHaveLength(10);
  });

  it('a failed load shows its failure until the next query', async () => {
    const { result } = setup();
    act(() => result.current.reload('q'));
    await act(async () => pending.shift()?.reject(new LoadFailure('网络错误')));
    expect(result.current.status).toBe('failed');
    expect(result.current.error).toBe('网络错误');
    act(() => result.current.reload('q'));
    // The reply to a first page is what clears the failed status; a further page that succeeds
    // after a failure leaves it as it is.
    await answer(1, 1);
    expect(result.current.status).toBe('loaded');
  });
});
