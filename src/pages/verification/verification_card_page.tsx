/*
 * Shows a member's card and takes a charge from it. The hook owns the balance, the field texts and
 * the charge itself; this page only binds them to inputs and supplies what follows a success.
 * Opening it with a member id fetches the balance first and the member second, and the form
 * appears once the member is there. A confirmed charge hands back an order id, which opens the
 * receipt.
 */
import { Avatar, Button, Input } from 'antd-mobile';
import { type ReactNode, useId } from 'react';
import { LoadView } from '../../components/load_view';
import { Scaffold } from '../../components/scaffold';
import { useNavigator } from '../../navigation';
import type { Basic } from './model/people_model';
import { useVerificationCardPageState } from './use_verification_card_page_state';
import { VerificationCardResult } from './verification_card_result';
import './verification.css';

/**
 * `id` must equal the id of the input passed as `children`, or a tap on the label will not focus
 * the field.
 */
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
  const card = useVerificationCardPageState(peopleId);
  // One generated base with a suffix for each field keeps the ids unique in the document, even if
  // another copy of this page is mounted.
  const ids = useId();

  // The callback runs only when the charge gave an order id; with no id the form stays as it was.
  // The member's name and picture go along because the receipt takes them as props.
  const submit = (member: Basic) =>
    card.submit(
      (orderId) =>
        void navigator.replace(
          <VerificationCardResult orderId={orderId} name={member.name} avatar={member.avatar} />,
        ),
    );

  return (
    <Scaffold title="会员卡收款">
      <LoadView outcome={card.outcome}>
        {(model) => {
          // `LoadView` checks only that the model is not null. Both assertions rely on `getMember`
          // never handing over a model without `data` and `basic`; loosening that would crash the
          // render here.
          const member = model.data!.basic!;
          // The inputs show the hook's state, not the raw typing: "12.5" entered as the discount
          // is stripped to "125" and cut to "12". The balance stays "--" when its request gave
          // none, and the form still works.
          return (
            <div className="verify-form">
              <div className="verify-member">
                <Avatar src={member.avatar} className="verify-avatar" />
                <span>{member.name}</span>
              </div>
              <div className="verify-balance">
                余额 <span className="verify-money">￥</span>
                <span className="verify-money verify-balance-value">{card.balance ?? '--'}</span>
              </div>
              <FieldRow label="收款金额：" id={`${ids}-amount`}>
                <Input
                  className="verify-input"
                  inputMode="decimal"
                  id={`${ids}-amount`}
                  value={card.amount ?? ''}
                  onChange={card.setAmount}
                />
              </FieldRow>
              <FieldRow label="优惠折扣：" id={`${ids}-discount`}>
                <Input
                  className="verify-input"
                  inputMode="numeric"
                  id={`${ids}-discount`}
                  placeholder="0"
                  value={card.discount ?? ''}
                  onChange={card.setDiscount}
                />
                <span className="verify-percent">%</span>
              </FieldRow>
              <FieldRow label="折后金额：" id={`${ids}-price`}>
                <Input className="verify-input" id={`${ids}-price`} readOnly value={card.price} />
              </FieldRow>
              {card.noteShown ? (
                <FieldRow label="备注：" id={`${ids}-note`}>
                  <Input
                    className="verify-input"
                    id={`${ids}-note`}
                    value={card.note ?? ''}
                    onChange={card.setNote}
                  />
                </FieldRow>
              ) : (
                <div className="verify-note-link">
                  <a onClick={card.showNote}>添加备注</a>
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
