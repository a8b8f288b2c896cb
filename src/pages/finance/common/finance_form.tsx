import { Button, Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useActionDialog } from '../../../components/confirm_dialog';
import { Scaffold } from '../../../components/scaffold';
import './finance.css';

/**
 * What "确定" of a finance form runs: the checks in field order (a text is
 * toasted and the dialog closes, keeping every entry) and the save, which
 * answers true once the back end took it.
 */
export interface FinanceFormAction {
  check?: () => string | null;
  send: () => Promise<boolean>;
}

/**
 * A finance form: labelled fields in a scrolling column and a fixed bar with
 * "确定", which asks "是否确认提交？" before the checks and the save; a save
 * toasts "保存成功" and closes the form with true. `action` is read when the
 * dialog opens, so the body is what the form holds at that moment.
 */
export function FinanceForm({
  title,
  action,
  children,
}: {
  title: string;
  action: () => FinanceFormAction;
  children: ReactNode;
}) {
  const actions = useActionDialog();
  const open = () => {
    const { check, send } = action();
    actions.open({ content: '是否确认提交？', check, send, successText: '保存成功' });
  };
  return (
    <Scaffold
      title={title}
      className="fin-page"
      footer={
        <div className="fin-form-bar">
          <Button block color="primary" onClick={open}>
            确定
          </Button>
        </div>
      }
    >
      <div className="fin-form-body">{children}</div>
      {actions.dialog}
    </Scaffold>
  );
}

/** A label above its control (or, `inline`, beside it). */
export function FormField({
  label,
  inline,
  children,
}: {
  label: string;
  inline?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={inline ? 'fin-field fin-field-row' : 'fin-field'}>
      <div className="fin-field-label">{label}</div>
      <div>{children}</div>
    </div>
  );
}

/** A one-line text field of a form; what is typed is kept exactly. */
export function FormInput({
  label,
  placeholder,
  value,
  onChange,
  inputMode,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  inputMode?: 'tel' | 'numeric';
}) {
  return (
    <FormField label={label}>
      <Input
        aria-label={label}
        placeholder={placeholder}
        value={value}
        onChange={onChange}
        inputMode={inputMode}
        type={inputMode === 'tel' ? 'tel' : 'text'}
      />
    </FormField>
  );
}

/** The check of a required text: only the empty text fails, spaces pass. */
export function required(value: string, message: string): string | null {
  return value === '' ? message : null;
}

/** The first failing check, in order. */
export function firstFailure(...checks: Array<string | null>): string | null {
  return checks.find((c) => c !== null) ?? null;
}
