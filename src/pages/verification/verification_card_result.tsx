/*
 * Shows the receipt of a finished charge, loading the order by its id while the payer's name and
 * picture come from the caller. From here the user goes back to the home page or scans the next
 * code. `scan_dispatch` reaches the card page, and through it this one, by a dynamic import, so
 * importing it here makes no static import cycle.
 */
import { Avatar, Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { LoadView } from '../../components/load_view';
import { Scaffold } from '../../components/scaffold';
import { useNavigator } from '../../navigation';
import { formatTime } from '../writeOff/format';
import { scanAndDispatch } from './scan_dispatch';
import { useVerificationCardResultState } from './use_verification_card_result_state';
import './verification.css';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="verify-receipt-row">
      <span className="verify-receipt-label">{label}</span>
      <span className="verify-receipt-value">{children}</span>
    </div>
  );
}

/**
 * Only null and undefined become empty text; an amount of 0 still shows as "0".
 */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The receipt of a member card charge. */
export function VerificationCardResult({
  orderId,
  name,
  avatar,
}: {
  orderId: string;
  /**
   * Passed in from the card page, which has already loaded the member, so no second member request
   * is made.
   */
  name: string;
  avatar: string;
}) {
  const navigator = useNavigator();
  const { outcome } = useVerificationCardResultState(orderId);

  return (
    <Scaffold title="收款成功">
      <LoadView outcome={outcome}>
        {(model) => {
          // Relies on `getChargeOrder` giving no model without `data`, as `LoadView` looks only at
          // the model itself.
          const order = model.data!;
          // A missing `basic` or text counts as an empty note, so both show "未填写".
          const note = order.basic?.text ?? '';
          return (
            <div className="verify-receipt">
              <div className="verify-receipt-card">
                <div className="verify-receipt-caption">收款金额</div>
                <div className="verify-receipt-amount">￥{shown(order.extra?.totalAmount)}</div>
                <Row label="付款人">
                  <Avatar src={avatar} className="verify-avatar-tiny" />
                  {name}
                </Row>
                <Row label="收款时间">{formatTime(order.created)}</Row>
                <Row label="收款备注">{note === '' ? '未填写' : note}</Row>
                <div className="verify-receipt-buttons">
                  <Button color="primary" fill="outline" onClick={() => navigator.resetTo('/')}>
                    返回首页
                  </Button>
                  <Button color="primary" onClick={() => void scanAndDispatch(navigator)}>
                    继续收款
                  </Button>
                </div>
              </div>
            </div>
          );
        }}
      </LoadView>
    </Scaffold>
  );
}
