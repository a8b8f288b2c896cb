import { DatePicker, Picker } from 'antd-mobile';
import { useState } from 'react';
import { useOverlay } from '../../../navigation';
import { dayText } from '../appointment_queries';
import './common.css';

// Any day from 1970 to 2100 can be chosen (the picker's own bounds are ten years either way).
const FIRST_DAY = new Date(1970, 0, 1);
const LAST_DAY = new Date(2100, 11, 31);

/** A button showing `day`; it opens the day wheel in a bottom sheet. */
export function DayButton({ day, onChange }: { day: Date; onChange: (day: Date) => void }) {
  const [open, setOpen] = useState(false);
  useOverlay(open, () => setOpen(false));
  return (
    <>
      <button type="button" className="choice-button" onClick={() => setOpen(true)}>
        {dayText(day)}
      </button>
      <DatePicker
        visible={open}
        precision="day"
        min={FIRST_DAY}
        max={LAST_DAY}
        value={day}
        onClose={() => setOpen(false)}
        onConfirm={(picked) => onChange(picked)}
      />
    </>
  );
}

export interface ChoiceEntry {
  label: string;
  value: string;
}

/** A drop-down of `entries`: the chosen one's label, or `hint` while none matches `value`. */
export function ChoiceButton({
  entries,
  value,
  hint,
  onChange,
}: {
  entries: ChoiceEntry[];
  value: string;
  hint: string;
  onChange: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  useOverlay(open, () => setOpen(false));
  const chosen = entries.find((e) => e.value === value);
  return (
    <>
      <button
        type="button"
        className={chosen ? 'choice-button' : 'choice-button choice-button-hint'}
        onClick={() => setOpen(true)}
      >
        {chosen ? chosen.label : hint}
      </button>
      <Picker
        visible={open}
        columns={[entries]}
        value={chosen ? [chosen.value] : []}
        onClose={() => setOpen(false)}
        onConfirm={(picked) => {
          const v = picked[0];
          if (typeof v === 'string') onChange(v);
        }}
      />
    </>
  );
}
