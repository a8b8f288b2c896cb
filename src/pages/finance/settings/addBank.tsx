/*
 * Collects the four texts of a payment method and posts them to "finance/createBank". Each input
 * has its own state, and `bankBody` joins them when the form sends.
 */
import { useState } from 'react';
import { FinanceForm, FormInput, required } from '../common/finance_form';
import { save } from '../roleSettings/role_settings_queries';
import { bankBody } from './settings_queries';

/** "新增支付方式". */
export function FinanceSettingsAddBankPage() {
  const [title, setTitle] = useState('');
  const [account, setAccount] = useState('');
  const [text, setText] = useState('');
  // The order stays text to the end: "12" is sent as "12". The numeric input mode only suggests a
  // keyboard and converts nothing.
  const [order, setOrder] = useState('');
  return (
    <FinanceForm
      title="新增支付方式"
      action={() => ({
        // Only the name is required; the other three may go out empty.
        check: () => required(title, '请填写支付方式名称'),
        send: () => save('finance/createBank', bankBody(title, account, text, order)),
      })}
    >
      <FormInput
        label="支付方式名称"
        placeholder="请输入支付方式名称"
        value={title}
        onChange={setTitle}
      />
      <FormInput label="账户号" placeholder="请输入账户号" value={account} onChange={setAccount} />
      <FormInput label="备注" placeholder="请输入备注" value={text} onChange={setText} />
      <FormInput
        label="排序"
        placeholder="请输入排序"
        value={order}
        onChange={setOrder}
        inputMode="numeric"
      />
    </FinanceForm>
  );
}
