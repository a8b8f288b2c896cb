/*
 * Draws the sign-in page: three input fields, a button and, when needed, the agreement dialog. All
 * state and the sign-in steps live in `useSignInState`; typing goes to its `setField`, the button
 * to its `submit`, and the dialog's answers to its callbacks.
 */
import { lazy, Suspense } from 'react';
import { GradientButton, PillInput } from '../../components/gradient_form';
import { APP_GRADIENT, gradientTextComponent } from '../../components/gradient_text_component';
import { type SignInField, useSignInState } from './use_sign_in_state';
import './sign_in.css';

// Asked on the first start only, so its dialog loads when it is asked.
const AgreementDialog = lazy(async () => ({
  default: (await import('./agreement_dialog')).AgreementDialog,
}));

/**
 * Each key names both the value shown and the one `setField` changes. The order matches that of
 * the checks in the hook, so the first message concerns the topmost empty field.
 */
const FIELDS: Array<{ key: SignInField; hint: string; type: 'text' | 'password' }> = [
  { key: 'appCode', hint: '企业代码', type: 'text' },
  { key: 'customId', hint: '员工工号', type: 'text' },
  { key: 'password', hint: '登录密码', type: 'password' },
];

export function SignIn() {
  // A field not typed in yet has no entry in `values`, so '' is passed below to keep the input
  // controlled from the start.
  const s = useSignInState();
  return (
    <div className="sign-in">
      {gradientTextComponent({ gradient: APP_GRADIENT, text: 'Welcome' })}
      <div className="sign-in-subtitle">企业云管理系统</div>
      {FIELDS.map((f) => (
        <PillInput
          key={f.key}
          hint={f.hint}
          type={f.type}
          value={s.values[f.key] ?? ''}
          onChange={(text) => s.setField(f.key, text)}
          autoComplete={f.type === 'password' ? 'current-password' : 'off'}
        />
      ))}
      <GradientButton busy={s.busy} busyLabel="登录中" onClick={() => void s.submit()}>
        登录
      </GradientButton>
      {s.agreementOpen && (
        <Suspense fallback={null}>
          <AgreementDialog visible onDismiss={s.dismissAgreement} onAgree={s.agree} />
        </Suspense>
      )}
    </div>
  );
}
