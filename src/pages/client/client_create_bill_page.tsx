import { Button, Input, List, Radio } from 'antd-mobile';
import { useState } from 'react';
import { Scaffold } from '../../components/scaffold';
import { isMap } from '../../tools/json';
import { showToast } from '../../tools/utils';
import {
  type BillDirection,
  billBody,
  billTypehood,
  parseAmount,
  REMARK_MAX,
} from './client_queries';
import { FormRow, TextInput } from './form_rows';
import { useSubmission } from './use_submission';
import './client.css';

/** A route argument that is a non-empty text; null otherwise. */
function textArg(args: unknown, key: string): string | null {
  const v = isMap(args) ? args[key] : undefined;
  return typeof v === 'string' && v !== '' ? v : null;
}

/** The route's arguments, each read on its own: a missing one does not void the others. */
export function billArgs(args: unknown): {
  customerId: string | null;
  title: string | null;
  direction: BillDirection;
} {
  return {
    customerId: textArg(args, 'customerId'),
    title: textArg(args, 'title'),
    direction: textArg(args, 'type') === 'pay' ? 'pay' : 'receive',
  };
}

/** Enters one bill on a client's ledger: a collection from the client or a payment to it. */
export function ClientCreateBillPage({ args }: { args: unknown }) {
  const { customerId, title, direction } = billArgs(args);
  const pay = direction === 'pay';
  const word = pay ? '付款' : '收款';
  const [kind, setKind] = useState<'1' | '2'>('1');
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');
  const submit = useSubmission();

  const confirm = () =>
    submit(() => {
      const value = parseAmount(amount);
      if (value === null) {
        showToast('请输入正确付款金额');
        return null;
      }
      // Without its client a bill would land nowhere.
      if (customerId === null) return null;
      return {
        question: `确认${word}吗？`,
        path: 'finance/createBill',
        body: billBody(value, billTypehood(direction, kind), remark, customerId, title ?? ''),
        done: '新增成功',
      };
    });

  return (
    <Scaffold title={pay ? '向客户付款' : '从客户收款'}>
      <div className="cl-form">
        <List>
          <FormRow label="客户名称">
            <div className="cl-form-value">{title ?? '未知'}</div>
          </FormRow>
          <FormRow label={`${word}类型`}>
            <Radio.Group value={kind} onChange={(v) => setKind(v === '2' ? '2' : '1')}>
              <div className="cl-form-radios">
                <Radio value="1">{pay ? '应付' : '应收'}</Radio>
                <Radio value="2">{pay ? '实付' : '实收'}</Radio>
              </div>
            </Radio.Group>
          </FormRow>
          <FormRow label={`${word}金额`}>
            <Input
              placeholder={`请输入${word}金额`}
              inputMode="decimal"
              enterKeyHint="done"
              value={amount}
              // Kept as typed: a wrong amount is refused on confirming, never made into another.
              onChange={setAmount}
            />
          </FormRow>
          <FormRow label="备注">
            <TextInput hint="请输入客户备注" max={REMARK_MAX} value={remark} onChange={setRemark} />
          </FormRow>
        </List>
        <div className="cl-form-buttons">
          <Button block color="primary" size="large" onClick={() => void confirm()}>
            确认{word}
          </Button>
        </div>
      </div>
    </Scaffold>
  );
}
