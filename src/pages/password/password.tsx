import { SafeArea } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { GradientBackBar } from '../../components/gradient_back_bar';
import { allFilled, GradientButton, PillInput } from '../../components/gradient_form';
import { useNavigator } from '../../navigation';
import { Network } from '../../tools/network';
import { showToast } from '../../tools/utils';
import './password.css';

type Field = 'oldPassword' | 'password' | 'rePassword';

const FIELDS: Array<{ type: Field; hintText: string }> = [
  { type: 'oldPassword', hintText: '旧密码' },
  { type: 'password', hintText: '新密码' },
  { type: 'rePassword', hintText: '重复新密码' },
];

const CHECKS: Array<[Field, string]> = [
  ['oldPassword', '请输入旧密码'],
  ['password', '请输入新密码'],
  ['rePassword', '请再次输入新密码'],
];

/** The change-password page. */
export function Password() {
  const navigator = useNavigator();
  const [values, setValues] = useState<Partial<Record<Field, string>>>({});
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setInputValue = (type: Field, value: string) => setValues((v) => ({ ...v, [type]: value }));

  // Taps are taken while busy too: each submission runs to its own end.
  const doSubmit = async (oldPassword: string, password: string, rePassword: string) => {
    if (password !== rePassword) {
      showToast('两次输入密码不一致');
      return;
    }
    setBusy(true);
    const reply = await Network.post('app/password', { oldPassword, password });
    if (!alive.current) return;
    setBusy(false);
    if (reply && reply.data !== null && reply.data !== undefined) {
      showToast('密码修改成功');
      navigator.pop();
    }
  };

  const submit = () => {
    const typed = {
      oldPassword: values.oldPassword ?? '',
      password: values.password ?? '',
      rePassword: values.rePassword ?? '',
    };
    if (!allFilled(typed, CHECKS)) return;
    void doSubmit(typed.oldPassword, typed.password, typed.rePassword);
  };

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
      <GradientBackBar onBack={() => navigator.pop()} />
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
