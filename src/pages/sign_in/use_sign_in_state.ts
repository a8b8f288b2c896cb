import { useEffect, useRef, useState } from 'react';
import { allFilled } from '../../components/gradient_form';
import { Global, useUserModelOnce } from '../../global';
import { platform } from '../../platform';
import { afterFirstScreen } from '../../tools/after_paint';
import { debugLog } from '../../tools/log';
import { Network } from '../../tools/network';
import { showToast } from '../../tools/utils';
import { AGREE_KEY, AGREE_VALUE } from './agreement';

export type SignInField = 'appCode' | 'customId' | 'password';

const CHECKS: Array<[SignInField, string]> = [
  ['appCode', '请输入企业代码'],
  ['customId', '请输入员工工号'],
  ['password', '请输入登录密码'],
];

export function useSignInState() {
  const userModel = useUserModelOnce();
  const [values, setValues] = useState<Partial<Record<SignInField, string>>>({});
  const [busy, setBusy] = useState(false);
  const [agreementOpen, setAgreementOpen] = useState(false);

  useEffect(() => {
    let alive = true;
    const ask = () =>
      platform.keyValue.get(AGREE_KEY).then(
        (v) => {
          if (alive && v === null) setAgreementOpen(true);
        },
        (e) => {
          // Not known to be agreed: ask again.
          debugLog('agreement flag unreadable', e);
          if (alive) setAgreementOpen(true);
        },
      );
    // Asked once the sign-in page is on the screen: opening the dialog loads
    // its code, which would otherwise hold up the first screen.
    afterFirstScreen(() => {
      if (alive) void ask();
    });
    return () => {
      alive = false;
    };
  }, []);

  const agree = () => {
    platform.keyValue
      .set(AGREE_KEY, AGREE_VALUE)
      .catch((e) => debugLog('agreement flag not saved', e));
    setAgreementOpen(false);
  };

  const setField = (key: SignInField, text: string) => setValues((v) => ({ ...v, [key]: text }));

  // One sign-in at a time: a late second reply would replace the first one's
  // session and the modules its Work tab has loaded.
  const running = useRef(false);
  const submit = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await signIn();
    } finally {
      running.current = false;
    }
  };

  const signIn = async () => {
    const typed = {
      appCode: values.appCode ?? '',
      customId: values.customId ?? '',
      password: values.password ?? '',
    };
    if (!allFilled(typed, CHECKS)) return;
    setBusy(true);
    const tokenReply = await Network.get('app/findToken');
    if (!tokenReply || tokenReply.data === null || tokenReply.data === undefined) {
      setBusy(false);
      return;
    }
    if (typeof tokenReply.data !== 'string') {
      // A token that is no text cannot be sent back; treat it as a failed step.
      debugLog('findToken gave no text');
      setBusy(false);
      showToast('网络错误');
      return;
    }
    Global.profile.me.token = tokenReply.data;
    const reply = await Network.post('app/signIn', {
      appCode: typed.appCode.trim(),
      customId: typed.customId.trim(),
      password: typed.password,
      front: 'app',
    });
    setBusy(false);
    if (reply && reply.data !== null && reply.data !== undefined) {
      Global.profile.peopleWidgetList = [];
      Global.profile.widgetList = [];
      try {
        userModel.apiUpdate(reply.data);
      } catch (e) {
        debugLog('sign-in reply unreadable', e);
      }
    }
  };

  return {
    values,
    busy,
    agreementOpen,
    setField,
    submit,
    agree,
    dismissAgreement: () => setAgreementOpen(false),
  };
}
