import { Input, List, Picker } from 'antd-mobile';
import { type ReactNode, useMemo, useState } from 'react';
import { useOverlay } from '../../navigation';

/** A form row: its label in a column of its own, then the input. */
export function FormRow({
  label,
  children,
  onClick,
  arrow,
}: {
  label: string;
  children: ReactNode;
  onClick?: () => void;
  arrow?: boolean;
}) {
  return (
    <List.Item
      prefix={label}
      onClick={onClick}
      arrowIcon={arrow ? undefined : false}
      clickable={onClick !== undefined}
    >
      {children}
    </List.Item>
  );
}

/**
 * A drop-down row. It shows its hint while no entry matches the value, so
 * also while its entries are still loading.
 */
export function PickerRow<V extends string | number>({
  label,
  hint,
  entries,
  value,
  onChoose,
}: {
  label: string;
  hint: string;
  entries: { label: string; value: V }[];
  value: V | null;
  onChoose: (value: V) => void;
}) {
  const [open, setOpen] = useState(false);
  useOverlay(open, () => setOpen(false));
  const chosen = entries.find((e) => e.value === value);
  // The wheel resets to its value whenever that changes identity: keep it stable.
  const columns = useMemo(() => [entries], [entries]);
  const chosenValue = chosen?.value;
  const wheelValue = useMemo(() => (chosenValue === undefined ? [] : [chosenValue]), [chosenValue]);
  return (
    <>
      <FormRow label={label} arrow onClick={() => setOpen(true)}>
        <div className={chosen ? 'cl-form-value' : 'cl-form-value cl-form-hint'}>
          {chosen ? chosen.label : hint}
        </div>
      </FormRow>
      <Picker
        columns={columns}
        visible={open}
        value={wheelValue}
        onClose={() => setOpen(false)}
        onConfirm={(picked) => {
          const v = picked[0];
          const entry = entries.find((e) => e.value === v);
          if (entry) onChoose(entry.value);
        }}
        mouseWheel
        cancelText="取消"
        confirmText="确定"
      />
    </>
  );
}

/** A one-line text field that takes at most `max` characters, pasted ones cut at the limit. */
export function TextInput({
  hint,
  max,
  value,
  onChange,
}: {
  hint: string;
  max: number;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <Input
      placeholder={hint}
      value={value}
      maxLength={max}
      onChange={(v) => onChange(v.slice(0, max))}
    />
  );
}
