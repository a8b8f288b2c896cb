import { DotLoading, Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { showToast } from '../tools/utils';
import { APP_GRADIENT, gradientCss } from './gradient_text_component';
import './gradient_form.css';

// The look of the shell's own forms (sign-in, password): rounded grey fields
// and a gradient pill button.

interface PillInputProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'password';
  autoComplete?: string;
}

export function PillInput({ hint, value, onChange, type = 'text', autoComplete }: PillInputProps) {
  return (
    <div className="pill-field">
      <Input
        placeholder={hint}
        aria-label={hint}
        type={type}
        value={value}
        onChange={onChange}
        autoComplete={autoComplete}
      />
    </div>
  );
}

interface GradientButtonProps {
  busy: boolean;
  /** What the spinner is announced as while busy. */
  busyLabel: string;
  onClick: () => void;
  children: ReactNode;
}

/** Taps are taken while busy too: the caller decides what a second tap does. */
export function GradientButton({ busy, busyLabel, onClick, children }: GradientButtonProps) {
  return (
    <button
      type="button"
      className="gradient-button"
      style={{ backgroundImage: gradientCss(APP_GRADIENT) }}
      onClick={onClick}
    >
      {busy ? (
        // Dots, not a spinner: the spinner's animation library is not part of the first screen.
        <span className="gradient-button-busy" role="status" aria-label={busyLabel}>
          <DotLoading color="white" />
        </span>
      ) : (
        children
      )}
    </button>
  );
}

/** Toasts the message of the first empty field, in the order given; true when all are filled. */
export function allFilled<K extends string>(
  values: Record<K, string>,
  checks: ReadonlyArray<readonly [K, string]>,
): boolean {
  for (const [key, message] of checks) {
    if (values[key] === '') {
      showToast(message);
      return false;
    }
  }
  return true;
}
