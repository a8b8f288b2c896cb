import { Button, CalendarPickerView, ConfigProvider, Popup } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { DownFill } from 'antd-mobile-icons';
import { lastDayOfMonth } from 'date-fns';
import { useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useOverlay } from '../../navigation';
import { type DayRange, dayText, presetRange } from './date_range';
import {
  aroundMonth,
  earlierMonths,
  laterMonths,
  type MonthSpan,
  monthOf,
  monthStart,
  onlyMonth,
} from './month_window';

const FIRST_DAY = new Date(2015, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);
const BOUNDS: MonthSpan = { first: monthOf(FIRST_DAY), last: monthOf(LAST_DAY) };

interface DialogProps {
  visible: boolean;
  range: DayRange | null | undefined;
  /** Always open on today to seven days on, whatever the chosen range. */
  presetToday?: boolean;
  /**
   * The dialog closed: with a first and a last day, or null when it was
   * dismissed or only one day was picked.
   */
  onClose: (range: DayRange | null) => void;
}

/** The calendar dialog for a range of days, its months in one scrolling column. */
export function DateRangeDialog({ visible, range, presetToday, onClose }: DialogProps) {
  // Every tap in the calendar alternates between a first day (the range is
  // only half picked) and a last day; the preset range counts as complete.
  const complete = useRef(true);
  const picked = useRef<[Date, Date] | null>(null);
  const [preset, setPreset] = useState<[Date, Date] | null>(null);
  const [opened, setOpened] = useState(false);
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setOpened(false);
    if (visible) {
      const p = presetRange(presetToday ? null : range);
      complete.current = true;
      picked.current = p;
      setPreset(p);
    } else {
      // Closed, the dialog forgets its months, so the next one never opens on an old range.
      setPreset(null);
    }
  }
  // The first month is drawn in a background render that yields to the
  // browser, so the tap that opens the dialog stays short on a slow phone.
  const shownPreset = useDeferredValue(preset);

  const dismiss = () => onClose(null);
  const confirm = () => {
    const value = picked.current;
    onClose(
      complete.current && value !== null
        ? { startDate: dayText(value[0]), endDate: dayText(value[1]) }
        : null,
    );
  };
  useOverlay(visible, dismiss);

  return (
    <ConfigProvider locale={zhCN}>
      <Popup
        visible={visible}
        onMaskClick={dismiss}
        onClose={dismiss}
        afterShow={() => setOpened(true)}
        showCloseButton
        destroyOnClose
        bodyClassName="filter-calendar"
      >
        <div className="filter-calendar-title">日期选择</div>
        {shownPreset ? (
          <MonthList
            preset={shownPreset}
            opened={opened}
            onChange={(value) => {
              complete.current = !complete.current;
              picked.current = value;
            }}
          />
        ) : (
          <div className="filter-calendar-months" />
        )}
        <div className="filter-calendar-footer">
          <Button block color="primary" onClick={confirm}>
            确认
          </Button>
        </div>
      </Popup>
    </ConfigProvider>
  );
}

interface MonthListProps {
  preset: [Date, Date];
  /** The sheet has slid in: until then only the first chosen month is drawn. */
  opened: boolean;
  onChange: (value: [Date, Date]) => void;
}

/**
 * The calendar's months, drawn a few at a time: the eighty-five years it
 * offers would take seconds on a phone, and the twelve years since the first
 * one stalled the sheet's slide on a busy one. Scrolled near an end, the list
 * adds months there and drops them at the other end, keeping in place what is
 * seen.
 */
function MonthList({ preset, opened, onChange }: MonthListProps) {
  const box = useRef<HTMLDivElement>(null);
  const [months, setMonths] = useState(() => onlyMonth(monthOf(preset[0]), BOUNDS));
  const shown = useRef(months);
  shown.current = months;
  // The month at the top of the view and its distance from the view's top, before a change.
  const anchor = useRef<{ key: string; top: number } | null>(null);
  // The months around the first chosen one have been drawn (the sheet is open).
  const grown = useRef(false);

  const scroller = () =>
    box.current?.querySelector<HTMLElement>('.adm-calendar-picker-view-body') ?? null;

  const show = (next: MonthSpan) => {
    const now = shown.current;
    if (next.first === now.first && next.last === now.last) return;
    const view = scroller();
    if (view) anchor.current = topMonth(view);
    setMonths(next);
  };

  // Months are added at an end only when it is near.
  const fill = () => {
    const view = scroller();
    if (!view || !grown.current) return;
    const slack = view.clientHeight / 2;
    if (view.scrollTop < slack) show(earlierMonths(shown.current, BOUNDS));
    else if (view.scrollHeight - view.scrollTop - view.clientHeight < slack) {
      show(laterMonths(shown.current, BOUNDS));
    }
  };

  useLayoutEffect(() => {
    const view = scroller();
    const kept = anchor.current;
    anchor.current = null;
    if (view && kept) {
      const block = view.querySelector(`[data-year-month="${kept.key}"]`);
      if (block) view.scrollTop += offsetIn(block, view) - kept.top;
    }
    if (!opened) return;
    if (grown.current) {
      fill();
    } else {
      // Once the sheet is open, the first chosen month stays at the top as its neighbours are drawn.
      grown.current = true;
      show(aroundMonth(monthOf(preset[0]), BOUNDS));
    }
  });

  useEffect(() => {
    const view = scroller();
    view?.addEventListener('scroll', fill, { passive: true });
    return () => view?.removeEventListener('scroll', fill);
  });

  return (
    <div ref={box} className="filter-calendar-months">
      <CalendarPickerView
        title={false}
        selectionMode="range"
        defaultValue={preset}
        min={maxDate(monthStart(months.first), FIRST_DAY)}
        max={minDate(lastDayOfMonth(monthStart(months.last)), LAST_DAY)}
        allowClear={false}
        onChange={(value) => {
          if (value) onChange(value);
        }}
      />
    </div>
  );
}

const maxDate = (a: Date, b: Date) => (a > b ? a : b);
const minDate = (a: Date, b: Date) => (a < b ? a : b);

function offsetIn(el: Element, view: HTMLElement): number {
  return el.getBoundingClientRect().top - view.getBoundingClientRect().top;
}

function topMonth(view: HTMLElement): { key: string; top: number } | null {
  const top = view.getBoundingClientRect().top;
  for (const block of view.querySelectorAll<HTMLElement>('[data-year-month]')) {
    const rect = block.getBoundingClientRect();
    if (rect.bottom > top) return { key: block.dataset.yearMonth ?? '', top: rect.top - top };
  }
  return null;
}

interface CellProps {
  placeholder: string;
  range: DayRange | null | undefined;
  onChange: (range: DayRange | null) => void;
  /** The cell keeps reading its placeholder when a range is chosen. */
  fixedLabel?: boolean;
  /** The calendar always opens on today to seven days on. */
  presetToday?: boolean;
}

/** The filter cell of a range of days, opening the calendar dialog. */
export function DateRangeCell({
  placeholder,
  range,
  onChange,
  fixedLabel,
  presetToday,
}: CellProps) {
  const [open, setOpen] = useState(false);
  const shown = range && !fixedLabel ? `${range.startDate}至${range.endDate}` : null;
  return (
    <>
      <div className="filter-date" role="button" onClick={() => setOpen(true)}>
        {/* A chosen range wraps at "至": on one line the cell, a quarter of the bar, cuts the end day. */}
        <span className={shown ? 'filter-date-text' : 'filter-placeholder'}>
          {shown ?? placeholder}
        </span>
        <DownFill className="filter-arrow" />
      </div>
      <DateRangeDialog
        visible={open}
        range={range}
        presetToday={presetToday}
        onClose={(value) => {
          setOpen(false);
          onChange(value);
        }}
      />
    </>
  );
}
