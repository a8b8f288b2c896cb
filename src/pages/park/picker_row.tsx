import { Picker } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import type { ChoiceEntry } from '../../components/filter_bar/filter_bar';
import { useOverlay } from '../../navigation';
import './park.css';

interface Props {
  label: string;
  icon?: ReactNode;
  entries: ChoiceEntry<string>[];
  value: string | null;
  /** Shown for a value that none of the entries has (a branch chosen for the staff member). */
  valueLabel?: string;
  onChoose: (value: string) => void;
  /** Before the picker opens (the plate keyboard goes away). */
  onOpen?: () => void;
}

/** A labelled row whose value is picked from a list; "选择" while none is chosen. */
export function PickerRow({ label, icon, entries, value, valueLabel, onChoose, onOpen }: Props) {
  const [visible, setVisible] = useState(false);
  useOverlay(visible, () => setVisible(false));
  const shown = entries.find((e) => e.value === value)?.label ?? (value ? valueLabel : undefined);
  return (
    <>
      <div
        className="park-row"
        role="button"
        aria-label={label}
        onClick={() => {
          onOpen?.();
          if (entries.length > 0) setVisible(true);
        }}
      >
        {icon}
        <span className="park-row-label">{label}</span>
        <span className={shown ? 'park-row-value' : 'park-row-value park-row-hint'}>
          {shown ?? '选择'}
        </span>
        <RightOutline className="park-row-arrow" />
      </div>
      <Picker
        visible={visible}
        destroyOnClose
        columns={[entries.map((e) => ({ label: e.label, value: e.value }))]}
        value={value === null ? [] : [value]}
        onClose={() => setVisible(false)}
        onConfirm={([picked]) => {
          if (typeof picked === 'string') onChoose(picked);
        }}
      />
    </>
  );
}
