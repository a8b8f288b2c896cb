/*
 * Holds the typed passwords and runs their submission. Empty fields are checked first, then that
 * both new entries match, and only then is the request sent. Success shows a toast and closes the
 * page; a refusal leaves the page open with its values.
 */
import { useEffect, useRef, useState } from 'react';
import { allFilled } from '../../components/gradient_form';
import { useNavigator } from '../../navigation';
import { showToast } from '../../tools/utils';
import { changePassword } from './password_queries';

export type Field = 'oldPassword' | 'password' | 'rePassword';

const CHECKS: Array<[Field, string]> = [
  ['oldPassword', '请输入旧密码'],
  ['password', '请输入新密码'],
  ['rePassword', '请再次输入新密码'],
];

/** The three typed passwords and their submission; a change taken closes the page. */
export function usePasswordState() {
  const navigator = useNavigator();
  const [values, setValues] = useState<Partial<Record<Field, string>>>({});
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  // The flag is set again on setup because React's strict mode runs the cleanup once and then the
  // effect again, which would otherwise leave it false.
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
    const done = await changePassword(oldPassword, password);
    // Once the page has gone, a late reply must not go on to `pop`, which would close whatever
    // page is then on top.
    if (!alive.current) return;
    setBusy(false);
    if (done) {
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

  return { values, setInputValue, busy, submit, back: () => navigator.pop() };
}
