/*
 * Opens the calendar from its filter cell, taps days and checks which range, or null, reaches
 * `onChange`. The date is fixed at 10 March 2021, so an untouched dialog means 10 to 17 March and
 * `day` defaults to that month. Other timers stay real, so `waitFor` can still poll for months
 * drawn after the sheet has opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '../../test/render_in_navigator';
import { withoutFades } from '../../test/without_fades';
import type { DayRange } from './date_range';
import { DateRangeCell } from './date_range_cell';

let onChange: ReturnType<typeof vi.fn<(r: DayRange | null) => void>>;

/**
 * Makes a fresh mock, then opens the dialog by the text the cell shows for `range`. `fireEvent`
 * runs inside `act`, which also finishes the deferred first month, so days can be tapped right
 * away.
 */
function open(range: DayRange | null = null) {
  onChange = vi.fn();
  const nav = renderInNavigator(
    <DateRangeCell placeholder="核销时间" range={range} onChange={onChange} />,
  );
  fireEvent.click(screen.getByText(range ? `${range.startDate}至${range.endDate}` : '核销时间'));
  return nav;
}

/**
 * Null once the sheet is closed, despite the cast; the reopening test waits for that.
 */
const calendar = () => document.querySelector('.adm-calendar-picker-view') as HTMLElement;
/** The drawn block of a month, "2021-3" for March 2021. */
const month = (key: string) =>
  calendar().querySelector(`[data-year-month="${key}"]`) as HTMLElement;
/**
 * Searched within one month, as other months show the same numbers; the exact match keeps 1 from
 * finding 12.
 */
const day = (n: number, key = '2021-3') =>
  fireEvent.click(within(month(key)).getByText(String(n), { exact: true }));
const confirm = () => fireEvent.click(screen.getByText('确认'));
const drawnMonths = () =>
  [...calendar().querySelectorAll<HTMLElement>('[data-year-month]')].map(
    (m) => m.dataset.yearMonth,
  );

// The sheet's slide ends at once, so the months drawn after it are there to look at.
withoutFades();

beforeEach(() => {
  // Faking the timers as well would stall the waits.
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
    // The second tap completes the range. The dialog passes on the pair as the calendar gives it,
    // so the earlier day must come first there.
    day(14);
    confirm();
    expect(onChange).toHaveBeenCalledWith({ startDate: '2021-03-14', endDate: '2021-03-20' });
  });

  it('the same day twice is a one-day range', () => {
    open();
    day(12);
    // The second tap has to count as the last day, not undo the first.
    day(12);
    confirm();
    expect(onChange).toHaveBeenCalledWith({ startDate: '2021-03-12', endDate: '2021-03-12' });
  });

  it('one tap only, then confirm, clears the range', () => {
    open({ startDate: '2021-03-01', endDate: '2021-03-05' });
    // One tap flips `complete` to false, so confirming gives null, not the old range or a single
    // day.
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
    // One of the two dismissals is asynchronous; awaiting the other does no harm.
    await dismiss();
    expect(onChange).toHaveBeenCalledWith(null);
  });

  it('reopened, it shows the range chosen last', async () => {
    // Holds the range as a real page would; with the fixed prop of `open` the cell would never
    // show the new choice.
    function Stateful() {
      const [range, setRange] = useState<DayRange | null>(null);
      return <DateRangeCell placeholder="核销时间" range={range} onChange={setRange} />;
    }
    renderInNavigator(<Stateful />);
    fireEvent.click(screen.getByText('核销时间'));
    day(12);
    day(14);
    confirm();
    // The calendar reads its default range when it mounts, so the old one must be gone before the
    // cell is tapped again.
    await waitFor(() => expect(calendar()).toBeNull());
    fireEvent.click(screen.getByText('2021-03-12至2021-03-14'));
    const selected = () =>
      [...month('2021-3').querySelectorAll('.adm-calendar-picker-view-cell-selected')].map(
        (c) => c.querySelector('.adm-calendar-picker-view-cell-date')?.textContent,
      );
    // The day between the two ends is marked as well.
    await waitFor(() => expect(selected()).toEqual(['12', '13', '14']));
  });

  it('opens without a warning, the chosen month first and a few months around it', async () => {
    const warned = vi.spyOn(console, 'warn');
    const failed = vi.spyOn(console, 'error');
    open({ startDate: '2021-03-12', endDate: '2021-03-14' });
    // Just the first chosen month is drawn until the sheet has slid in; its neighbours follow, two
    // before March and three after.
    await waitFor(() => expect(drawnMonths()).toHaveLength(6));
    expect(drawnMonths()).toEqual(['2021-1', '2021-2', '2021-3', '2021-4', '2021-5', '2021-6']);
    expect(warned).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  // At either bound the window still holds six months, taking from the other side what it cannot
  // have. June 2015 offers all its 30 days; January 2100 offers one, as the calendar ends on the
  // 1st.
  it.each([
    // chosen range, months drawn, the last month's days that can be chosen
    ['2015-01-02', '2015-01-03', ['2015-1', '2015-2', '2015-3', '2015-4', '2015-5', '2015-6'], 30],
    [
      '2099-12-30',
      '2100-01-01',
      ['2099-8', '2099-9', '2099-10', '2099-11', '2099-12', '2100-1'],
      1,
    ],
  ])(
    'opened on %s, it draws no month beyond the bounds',
    async (startDate, endDate, drawn, open_days) => {
      open({ startDate, endDate });
      await waitFor(() => expect(drawnMonths()).toEqual(drawn));
      const last = month(drawn[drawn.length - 1] as string);
      // Counts cells that carry a date and are not disabled, which leaves out the blank cells
      // padding the weeks.
      expect(
        last.querySelectorAll(
          '.adm-calendar-picker-view-cell:has(.adm-calendar-picker-view-cell-date):not(.adm-calendar-picker-view-cell-disabled)',
        ),
      ).toHaveLength(open_days);
    },
  );

  it('the system back dismisses it too', () => {
    const nav = open({ startDate: '2021-03-01', endDate: '2021-03-05' });
    act(() => nav.handleSystemBack());
    expect(onChange).toHaveBeenCalledWith(null);
    // The back must report the dismissal a single time, though the popup closes as a result.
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
    // `presetToday` sets the passed range aside: 10 March and seven days on, not 1 to 5 March.
    expect(onChange).toHaveBeenCalledWith({ startDate: '2021-03-10', endDate: '2021-03-17' });
  });
});
