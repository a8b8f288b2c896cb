/*
 * Draws the change-password form from a fixed list of three fields; the values, the checks and the
 * submission all come from the hook. Each field's type is also its key in the hook's values.
 */
import { SafeArea } from 'antd-mobile';
import { GradientBackBar } from '../../components/gradient_back_bar';
import { GradientButton, PillInput } from '../../components/gradient_form';
import { type Field, usePasswordState } from './use_password_state';
import './password.css';

const FIELDS: Array<{ type: Field; hintText: string }> = [
  { type: 'oldPassword', hintText: '旧密码' },
  { type: 'password', hintText: '新密码' },
  { type: 'rePassword', hintText: '重复新密码' },
];

/** The change-password page. */
export function Password() {
  const { values, setInputValue, busy, submit, back } = usePasswordState();

  // A field not yet typed in has no entry in `values`, so it is given ''. The autocomplete hints
  // let a password manager offer the saved password for the old field only.
  const textFieldComponent = ({ type, hintText }: { type: Field; hintText: string }) => (
    <PillInput
      key={type}
      type="password"
      hint={hintText}
      autoComplete={type === 'oldPassword' ? 'current-password' : 'new-password'}
      value={values[type] ?? ''}
      onChange={(text) => setInputValue(type, text)}
    />
  );

  return (
    <div className="password">
      <GradientBackBar onBack={back} />
      <div className="password-body">
        <h1 className="password-heading">修改密码</h1>
        {FIELDS.map(textFieldComponent)}
        <GradientButton busy={busy} busyLabel="提交中" onClick={submit}>
          确认修改
        </GradientButton>
      </div>
      <SafeArea position="bottom" />
    </div>
  );
}
