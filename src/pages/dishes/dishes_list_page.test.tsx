import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { DeskListUpdateEvent, eventBus } from '../../tools/events';
import { DishesListPage } from './dishes_list_page';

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

afterEach(() => vi.unstubAllGlobals());

describe('the table list', () => {
  it('a reload by the event drops the reply of a later page still on its way', async () => {
    let releasePage2: () => void = () => {};
    const calls = fakeBackend((_, params) => {
      const page = Number(params.page);
      if (page === 2 && calls.filter((c) => c.params.page === '2').length === 1) {
        return new Promise((resolve) => {
          releasePage2 = () => resolve(desks(2, 25));
        });
      }
      return desks(page, 25);
    });
    renderInNavigator(<DishesListPage />);
    await screen.findByText('T10');

    const scroller = document.querySelector('.paged-list') as HTMLElement;
    fireEvent.wheel(scroller, { deltaY: 100 });
    await waitFor(() => expect(calls.map((c) => c.params.page)).toEqual(['1', '2']), {
      timeout: 2500,
    });

    const before = Date.now();
    act(() => eventBus.fire(new DeskListUpdateEvent()));
    await waitFor(() => expect(calls.map((c) => c.params.page)).toEqual(['1', '2', '1']));
    expect(Date.now() - before).toBeLessThan(900);
    await act(async () => releasePage2());

    expect(screen.queryByText('T11')).toBeNull();
    expect(screen.getAllByText(/^T\d+$/).map((e) => e.textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `T${i + 1}`),
    );
  });
});
