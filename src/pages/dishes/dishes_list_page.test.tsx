/*
 * Runs the table list against a fake backend and fake timers to check a race between paging and
 * reloading. The reply for page 2 is held back, an update event reloads page 1, and only then is
 * the old reply let go.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { DeskListUpdateEvent, eventBus } from '../../tools/events';
import { DishesListPage } from './dishes_list_page';

/**
 * Builds one page of a list of `total` tables. With 25, page 3 starts after 20 and holds T21 to
 * T25; a page past the end is empty.
 */
function desks(page: number, total: number) {
  const from = (page - 1) * 10;
  const list = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({
    deskId: `d${from + i + 1}`,
    title: `T${from + i + 1}`,
    basic: {},
    extra: { branchId: 'b', restaurentId: 'r' },
    restaurent: { title: '一楼' },
  }));
  return { code: 0, message: 'ok', data: { list, total } };
}

/** Lets the replies and the timers up to `ms` from now run. */
async function flush(ms = 0) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the table list', () => {
  it('reloads page 1 at once on the event, and drops the reply of a later page still on its way', async () => {
    vi.useFakeTimers();
    // Replaced by the real release once page 2 is requested.
    let releasePage2: () => void = () => {};
    const calls = fakeBackend((_, params) => {
      const page = Number(params.page);
      if (page === 2) {
        return new Promise((resolve) => {
          releasePage2 = () => resolve(desks(2, 25));
        });
      }
      return desks(page, 25);
    });
    renderInNavigator(<DishesListPage />);
    await flush(300);
    expect(screen.getByText('T10')).toBeTruthy();

    const scroller = document.querySelector('.paged-list') as HTMLElement;
    fireEvent.wheel(scroller, { deltaY: 100 });
    // The next page is asked for one second after the wheel: not at 999 ms, but at 1000.
    await flush(999);
    expect(calls.map((c) => c.params.page)).toEqual(['1']);
    await flush(1);
    expect(calls.map((c) => c.params.page)).toEqual(['1', '2']);

    // Fired while page 2 is still pending; no time is advanced, so a delayed reload would fail
    // here.
    eventBus.fire(new DeskListUpdateEvent());
    await flush();
    expect(calls.map((c) => c.params.page)).toEqual(['1', '2', '1']);
    releasePage2();
    await flush();

    // T11 would be the first row of the late page.
    expect(screen.queryByText('T11')).toBeNull();
    expect(screen.getAllByText(/^T\d+$/).map((e) => e.textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `T${i + 1}`),
    );
  });
});
