/*
 * Drives the paging loader through its hook against a fake back end that answers only when a test
 * releases a reply. Several requests can thus be open at once and settle out of order, which is
 * what the rules on single requests and outdated replies need. `calls` records what was sent, and
 * `pending` holds the matching release functions in the same order. A test waits for a call,
 * releases its reply, then waits for the rows or for the next request.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../../test/fake_backend';
import { asText } from '../../../tools/json';
import * as utils from '../../../tools/utils';
import { rowStore, useReportFrame } from './use_report_frame';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A back end whose replies the test releases one by one, in any order. */
function heldBackend() {
  const pending: Array<(reply: unknown) => void> = [];
  // Keeping `resolve` instead of calling it leaves the request open until the test passes it a
  // reply.
  const calls = fakeBackend(() => new Promise((resolve) => pending.push(resolve)));
  const page = (...labels: string[]) => ({ code: 0, message: '', data: { list: labels } });
  return { calls, pending, page };
}

function frame(filter: { value: string }) {
  // Created outside the render callback, or each re-render would hand the hook a different store.
  const store = rowStore<string>();
  return renderHook(() =>
    useReportFrame<string>({
      path: 'finance/findReport',
      store,
      // Reads the value when a request is built, so a test can change the query by changing the
      // object it passed in.
      params: (page, size) => ({ filter: filter.value, page, size }),
      take: (data) => data.list as string[],
    }),
  );
}

describe('the report loader', () => {
  it('asks for one page at a time however often the end is reached', async () => {
    const { calls, pending, page } = heldBackend();
    const { result } = frame({ value: 'a' });
    // Mounting alone sends the first request; no `loadMore` call is needed.
    await waitFor(() => expect(calls).toHaveLength(1));
    act(() => pending[0]?.(page('1', '2')));
    await waitFor(() => expect(result.current.rows).toEqual(['1', '2']));
    // The second call comes while the first one's request is still open. It must be dropped, not
    // queued, so the count is checked again after page 2 has arrived.
    act(() => {
      result.current.loadMore(false);
      result.current.loadMore(false);
    });
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]?.params.page).toBe('2');
    act(() => pending[1]?.(page('3')));
    await waitFor(() => expect(result.current.rows).toEqual(['1', '2', '3']));
    expect(calls).toHaveLength(2);
  });

  it('drops an older query\'s reply once "确定" has started a new one', async () => {
    const { calls, pending, page } = heldBackend();
    const filter = { value: 'old' };
    const { result } = frame(filter);
    await waitFor(() => expect(calls).toHaveLength(1));
    act(() => pending[0]?.(page('o1')));
    await waitFor(() => expect(result.current.rows).toEqual(['o1']));
    act(() => result.current.loadMore(false));
    await waitFor(() => expect(calls).toHaveLength(2));
    filter.value = 'new';
    // A new query doesn't wait for the open request: the third call goes out while the second is
    // still unanswered.
    act(() => result.current.loadMore(true));
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2]?.params).toMatchObject({ filter: 'new', page: '1' });
    // The new query's page comes first, the old load-more's last.
    act(() => pending[2]?.(page('n1')));
    await waitFor(() => expect(result.current.rows).toEqual(['n1']));
    act(() => pending[1]?.(page('o2')));
    // The late reply changes nothing that could be waited for, so the end is reached repeatedly
    // until a request goes out. Its page is 2, which shows that the dropped reply didn't advance
    // the count.
    await waitFor(() => {
      act(() => result.current.loadMore(false));
      expect(calls).toHaveLength(4);
    });
    expect(calls[3]?.params).toMatchObject({ filter: 'new', page: '2' });
    expect(result.current.rows).toEqual(['n1']);
  });

  it('says "数据格式错误" for a reply it cannot read, and keeps the rows', async () => {
    const toast = vi.spyOn(utils, 'showToast').mockImplementation(() => {});
    const { calls, pending, page } = heldBackend();
    const store = rowStore<string>();
    const { result } = renderHook(() =>
      useReportFrame<string>({
        path: 'finance/findReport',
        store,
        params: (p, size) => ({ page: p, size }),
        take: (data) => (data.list as unknown[]).map((v) => asText(v)),
      }),
    );
    await waitFor(() => expect(calls).toHaveLength(1));
    act(() => pending[0]?.(page('1')));
    await waitFor(() => expect(result.current.rows).toEqual(['1']));
    act(() => result.current.loadMore(false));
    await waitFor(() => expect(calls).toHaveLength(2));
    // `asText` refuses the number 2, so `take` throws and the reply counts as unreadable.
    act(() => pending[1]?.({ code: 0, message: '', data: { list: [2] } }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('数据格式错误'));
    expect(result.current.rows).toEqual(['1']);
    // A refusal is the request class's toast alone.
    act(() => result.current.loadMore(false));
    await waitFor(() => expect(calls).toHaveLength(3));
    act(() => pending[2]?.({ code: 1, message: '失败', data: null }));
    await waitFor(() => {
      act(() => result.current.loadMore(false));
      expect(calls).toHaveLength(4);
    });
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['数据格式错误', '失败']);
  });

  it('keeps the page and the rows after a reply without data, and counts an empty page', async () => {
    const { calls, pending, page } = heldBackend();
    const { result } = frame({ value: 'a' });
    // `sent` is a function so that each retry looks at the calls afresh.
    const reachEndUntil = (sent: () => boolean) =>
      waitFor(() => {
        act(() => result.current.loadMore(false));
        expect(sent()).toBe(true);
      });
    await waitFor(() => expect(calls).toHaveLength(1));
    act(() => pending[0]?.({ code: 1, message: '失败', data: null }));
    // An end reached while the reply is still on its way is dropped: reach it until one goes out.
    await reachEndUntil(() => calls.length === 2);
    // The refused reply used up no page, so page 1 is asked for again.
    expect(calls[1]?.params.page).toBe('1');
    expect(result.current.rows).toEqual([]);
    act(() => pending[1]?.(page()));
    await reachEndUntil(() => calls.length === 3);
    // An empty list is still a readable page, so the count moves on to 2.
    expect(calls[2]?.params.page).toBe('2');
  });
});
