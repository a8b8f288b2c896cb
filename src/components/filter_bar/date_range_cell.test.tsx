import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '../../test/render_in_navigator';
import type { DayRange } from './date_range';
import { DateRangeCell } from './date_range_cell';

let onChange: ReturnType<typeof vi.fn<(r: DayRange | null) => void>>;

function open(range: DayRange | null = null) {
  onChange = vi.fn();
  const nav = renderInNavigator(
    <DateRangeCell placeholder="核销时间" range={range} onChange={onChange} />,
  );
  fireEvent.click(screen.getByText(range ? `${range.startDate}至${range.endDate}` : '核销时间'));
  return nav;
}

const calendar = () => document.querySelector('.adm-calendar') as HTMLElement;
// Days 11 to 20 show once in a month's view (no tail of the month before or after).
const day = (n: number) => fireEvent.click(within(calendar()).getByText(String(n)));
const confirm = () => fireEvent.click(screen.getByText('确认'));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2021, 2, 10, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe('the range dialog', () => {
  it('confirmed untouched gives today to seven days on', () => {
    open();
    confirm();
    expect(onChange).toHaveBeenCalledWith({ startDate: '2021-03-10', endDate: '2021-03-17' });
  });

  it('a first and a last tap give that range, in either order', () => {
    open();
    day(20);
    day(14);
    confirm();
    expect(onChange).toHaveBeenCalledWith({ startDate: '2021-03-14', endDate: '2021-03-20' });
  });

  it('the same day twice is a one-day range', () => {
    open();
    day(12);
    day(12);
    confirm();
    expect(onChange).toHaveBeenCalledWith({ startDate: '2021-03-12', endDate: '2021-03-12' });
  });

  it('one tap only, then confirm, clears the range', () => {
    open({ startDate: '2021-03-01', endDate: '2021-03-05' });
    day(20);
    confirm();
    expect(onChange).toHaveBeenCalledWith(null);
  });

  it.each([
    [
      'the close button',
      () => fireEvent.click(document.querySelector('.adm-popup-close-icon') as Element),
    ],
    ['a tap beside it', async () => fireEvent.click(await screen.findByLabelText('背景蒙层'))],
  ])('dismissed by %s clears the range', async (_, dismiss) => {
    open({ startDate: '2021-03-01', endDate: '2021-03-05' });
    await dismiss();
    expect(onChange).toHaveBeenCalledWith(null);
  });

  it('reopened, it shows the range chosen last', async () => {
    function Stateful() {
      const [range, setRange] = useState<DayRange | null>(null);
      return <DateRangeCell placeholder="核销时间" range={range} onChange={setRange} />;
    }
    renderInNavigator(<Stateful />);
    fireEvent.click(screen.getByText('核销时间'));
    day(12);
    day(14);
    confirm();
    await waitFor(() => expect(calendar()).toBeNull());
    fireEvent.click(screen.getByText('2021-03-12至2021-03-14'));
    const selected = () =>
      [...document.querySelectorAll('.adm-calendar-cell-selected')].map(
        (c) => c.querySelector('.adm-calendar-cell-top')?.textContent,
      );
    await waitFor(() => expect(selected()).toEqual(['12', '13', '14']));
  });

  it('the system back dismisses it too', () => {
    const nav = open({ startDate: '2021-03-01', endDate: '2021-03-05' });
    act(() => nav.handleSystemBack());
    expect(onChange).toHaveBeenCalledWith(null);
    expect(onChange).toHaveBeenCalledOnce();
  });
});

describe('a cell of fixed label and preset', () => {
  it('keeps its label with a range and opens on today to seven days on', () => {
    onChange = vi.fn();
    renderInNavigator(
      <DateRangeCell
        placeholder="下单时间"
        fixedLabel
        presetToday
        range={{ startDate: '2021-03-01', endDate: '2021-03-05' }}
        onChange={onChange}
      />,
    );
    expect(screen.queryByText('2021-03-01至2021-03-05')).toBeNull();
    fireEvent.click(screen.getByText('下单时间'));
    confirm();
    expect(onChange).toHaveBeenCalledWith({ startDate: '2021-03-10', endDate: '2021-03-17' });
  });
});
