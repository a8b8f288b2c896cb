import { Avatar, Button, Input } from 'antd-mobile';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { LoadView } from '../../components/load_view';
import { Scaffold } from '../../components/scaffold';
import { useNavigator } from '../../navigation';
import { asMap, read } from '../../tools/json';
import { afterDiscount, doubleText, parseDecimal, toCents } from '../../tools/money';
import { dataMap, isSuccess, Network } from '../../tools/network';
import { LoadFailure, useLoadOperation } from '../../tools/use_load_operation';
import { showToast } from '../../tools/utils';
import { type Basic, PeopleModel } from './model/people_model';
import { VerificationCardResult } from './verification_card_result';
import './verification.css';

/** The card's balance as shown: two decimals; "0" when the back end sent no data. */
function balanceText(data: unknown): string {
  if (data === null || data === undefined) return '0';
  return doubleText(toCents(read.num(asMap(data, 'data'), 'chargeBalance')));
}

function FieldRow({ label, id, children }: { label: string; id: string; children: ReactNode }) {
  return (
    <div className="verify-field">
      <label className="verify-field-label" htmlFor={id}>
        {label}
      </label>
      {children}
    </div>
  );
}

/** A member's stored-value card: the balance, and a charge with an optional discount. */
export function VerificationCardPage({ peopleId }: { peopleId: string }) {
  const navigator = useNavigator();
  const [balance, setBalance] = useState<string | null>(null);
  const [amount, setAmount] = useState<string | undefined>(undefined);
  const [discount, setDiscount] = useState<string | undefined>(undefined);
  const [note, setNote] = useState<string | undefined>(undefined);
  const [noteShown, setNoteShown] = useState(false);
  // The after-discount field's text: the amount that will be charged.
  const [price, setPrice] = useState('');
  const busy = useRef(false);
  const ids = useId();

  const { outcome, start } = useLoadOperation(async () => {
    const balanceReply = await Network.get('app/findPeopleBalance', { peopleId });
    if (!balanceReply) throw new LoadFailure('网络错误');
    if (isSuccess(balanceReply)) setBalance(balanceText(balanceReply.data));
    const reply = await Network.get('people/find', { peopleId });
    if (!reply) throw new LoadFailure('网络错误');
    if (!isSuccess(reply)) return null;
    const model = PeopleModel.fromJson(reply);
    if (!model.data?.basic) throw new LoadFailure('没有找到这位会员');
    return model;
  });

  useEffect(() => {
    if (peopleId) start();
  }, [peopleId, start]);

  const calcPrice = (amountText: string | undefined, discountText: string | undefined) => {
    const text = afterDiscount(amountText, discountText);
    // Text that is no number leaves the last result standing.
    if (text !== null) setPrice(text);
  };

  const submit = async (member: Basic) => {
    const value = parseDecimal(price);
    if (!value?.gt(0)) {
      showToast('请填写收款金额');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    const reply = await Network.post('people/createMemberShipConsumeOrder', {
      peopleId,
      amount: price,
      text: note ?? '',
    });
    busy.current = false;
    if (!isSuccess(reply)) return;
    const orderId = dataMap(reply)?.orderId;
    void navigator.replace(
      <VerificationCardResult
        orderId={typeof orderId === 'string' ? orderId : ''}
        name={member.name}
        avatar={member.avatar}
      />,
    );
  };

  return (
    <Scaffold title="会员卡收款">
      <LoadView outcome={outcome}>
        {(model) => {
          const member = model.data!.basic!;
          return (
            <div className="verify-form">
              <div className="verify-member">
                <Avatar src={member.avatar} className="verify-avatar" />
                <span>{member.name}</span>
              </div>
              <div className="verify-balance">
                余额 <span className="verify-money">￥</span>
                <span className="verify-money verify-balance-value">{balance ?? '--'}</span>
              </div>
              <FieldRow label="收款金额：" id={`${ids}-amount`}>
                <Input
                  className="verify-input"
                  inputMode="decimal"
                  id={`${ids}-amount`}
                  value={amount ?? ''}
                  onChange={(text) => {
                    setAmount(text);
                    calcPrice(text, discount);
                  }}
                />
              </FieldRow>
              <FieldRow label="优惠折扣：" id={`${ids}-discount`}>
                <Input
                  className="verify-input"
                  inputMode="numeric"
                  id={`${ids}-discount`}
                  placeholder="0"
                  value={discount ?? ''}
                  onChange={(raw) => {
                    const text = raw.replace(/\D/g, '').slice(0, 2);
                    setDiscount(text);
                    calcPrice(amount, text);
                  }}
                />
                <span className="verify-percent">%</span>
              </FieldRow>
              <FieldRow label="折后金额：" id={`${ids}-price`}>
                <Input className="verify-input" id={`${ids}-price`} readOnly value={price} />
              </FieldRow>
              {noteShown ? (
                <FieldRow label="备注：" id={`${ids}-note`}>
                  <Input
                    className="verify-input"
                    id={`${ids}-note`}
                    value={note ?? ''}
                    onChange={setNote}
                  />
                </FieldRow>
              ) : (
                <div className="verify-note-link">
                  <a onClick={() => setNoteShown(true)}>添加备注</a>
                </div>
              )}
              <Button
                block
                color="primary"
                className="verify-confirm"
                onClick={() => void submit(member)}
              >
                确认
              </Button>
            </div>
          );
        }}
      </LoadView>
    </Scaffold>
  );
}
