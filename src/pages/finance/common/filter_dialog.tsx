import { Button, DatePicker, Dialog, Picker, Radio } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { endOfYear, startOfYear, subYears } from 'date-fns';
import { type ReactNode, useState } from 'react';
import { dayText } from '../../../components/filter_bar/date_range';
import { useOverlay } from '../../../navigation';
import './finance.css';

/**
 * The finance lists' "查询条件" dialog. Its controls write the page's fields
 * at once; "取消" only closes (what was changed stays for the next load) and
 * "确定" closes and reloads. A tap beside it does nothing; the system back
 * is "取消".
 */
export function FinanceFilterDialog({
  visible,
  onCancel,
  onConfirm,
  children,
}: {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  useOverlay(visible, onCancel);
  return (
    <Dialog
      visible={visible}
      closeOnMaskClick={false}
      title="查询条件"
      onClose={onCancel}
      content={<div className="fin-filter">{children}</div>}
      actions={[
        [
          { key: 'cancel', text: '取消', className: 'fin-filter-cancel', onClick: onCancel },
          { key: 'confirm', text: '确定', bold: true, onClick: onConfirm },
        ],
      ]}
    />
  );
}

export interface Choice<V> {
  label: string;
  value: V;
}

/** A choice among fixed items: the chosen item's text (else the hint), opening a wheel. */
export function FilterSelect<V extends string | number>({
  value,
  options,
  placeholder,
  onChange,
  disabled = false,
}: {
  value: V;
  options: readonly Choice<V>[];
  placeholder: string;
  onChange: (value: V) => void;
  /** Shows the choice but does not open (a list not loaded yet). */
  disabled?: boolean;
}) {
  const [open, setOpen] = useState(false);
  useOverlay(open, () => setOpen(false));
  const index = options.findIndex((o) => o.value === value);
  return (
    <>
      <button
        type="button"
        className="fin-filter-select"
        disabled={disabled}
        onClick={() => setOpen(true)}
      >
        <span className={index < 0 ? 'fin-filter-hint' : undefined}>
          {index < 0 ? placeholder : options[index].label}
        </span>
        <DownOutline fontSize={14} />
      </button>
      <Picker
        visible={open}
        destroyOnClose
        title={placeholder}
        columns={[options.map((o, i) => ({ label: o.label, value: String(i) }))]}
        value={[index < 0 ? null : String(index)]}
        onClose={() => setOpen(false)}
        onConfirm={([picked]) => {
          const chosen = picked == null ? undefined : options[Number(picked)];
          if (chosen) onChange(chosen.value);
        }}
      />
    </>
  );
}

/** The widest range the date wheels offer by default: ten years back to the end of this year. */
export function defaultDateBounds(now = new Date()): { min: Date; max: Date } {
  return { min: startOfYear(subYears(now, 10)), max: endOfYear(now) };
}

/** A date of the filter: its label and the date, opening a wheel at that date. */
export function FilterDateButton({
  label,
  value,
  min,
  max,
  onChange,
  precision = 'day',
}: {
  label: string;
  value: Date;
  min: Date;
  max: Date;
  onChange: (value: Date) => void;
  /** The units shown and picked; a month shows as "2024-05", a year as "2024". */
  precision?: 'day' | 'month' | 'year';
}) {
  const [open, setOpen] = useState(false);
  useOverlay(open, () => setOpen(false));
  const shown = dayText(value).slice(0, precision === 'day' ? 10 : precision === 'month' ? 7 : 4);
  return (
    <>
      <Button block size="small" className="fin-filter-date" onClick={() => setOpen(true)}>
        {label}
        {shown}
      </Button>
      <DatePicker
        visible={open}
        destroyOnClose
        precision={precision}
        value={value}
        min={min}
        max={max}
        onClose={() => setOpen(false)}
        onConfirm={onChange}
      />
    </>
  );
}

/** The dialog's vertical radio group; `value` is the chosen entry's position, -1 for none. */
export function ChoiceRadios({
  names,
  value,
  onChange,
}: {
  names: readonly string[];
  value: number;
  onChange: (index: number) => void;
}) {
  return (
    <Radio.Group value={value} onChange={(v) => onChange(Number(v))}>
      <div className="fin-radios">
        {names.map((name, i) => (
          // Positions, not titles: two methods may share a title.
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no other identity
          <Radio key={i} value={i}>
            {name}
          </Radio>
        ))}
      </div>
    </Radio.Group>
  );
}
