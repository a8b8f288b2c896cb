import { Button, Calendar, ConfigProvider, Popup } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { DownFill } from 'antd-mobile-icons';
import { useDeferredValue, useRef, useState } from 'react';
import { useOverlay } from '../../navigation';
import { type DayRange, dayText, presetRange } from './date_range';

const MIN_DAY = new Date(2015, 0, 1);
const MAX_DAY = new Date(2100, 0, 1);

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

/**
 * The calendar dialog for a range of days, one month at a time: drawing the
 * 85 years it offers as one scrolling column would take seconds on a phone.
 */
export function DateRangeDialog({ visible, range, presetToday, onClose }: DialogProps) {
  // Every tap in the calendar alternates between a first day (the range is
  // only half picked) and a last day; the preset range counts as complete.
  const complete = useRef(true);
  const picked = useRef<[Date, Date] | null>(null);
  const [preset, setPreset] = useState<[Date, Date] | null>(null);
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      const p = presetRange(presetToday ? null : range);
      complete.current = true;
      picked.current = p;
      setPreset(p);
    } else {
      // Closed, the dialog forgets its month, so the next one never opens on an old range.
      setPreset(null);
    }
  }
  // The month is drawn in a background render that yields to the browser, so
  // the tap that opens the dialog stays short on a slow phone.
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
        showCloseButton
        destroyOnClose
        bodyClassName="filter-calendar"
      >
        <div className="filter-calendar-title">日期选择</div>
        {shownPreset ? (
          <Calendar
            selectionMode="range"
            defaultValue={shownPreset}
            min={MIN_DAY}
            max={MAX_DAY}
            minPage={{ year: 2015, month: 1 }}
            maxPage={{ year: 2100, month: 1 }}
            allowClear={false}
            onChange={(value) => {
              complete.current = !complete.current;
              picked.current = value;
            }}
          />
        ) : null}
        <div className="filter-calendar-footer">
          <Button block color="primary" onClick={confirm}>
            确认
          </Button>
        </div>
      </Popup>
    </ConfigProvider>
  );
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
