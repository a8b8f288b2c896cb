/*
 * Draws a redeemed coupon as a card with a coloured type stripe, its holder's details and a line
 * on when and by whom it was redeemed. Missing number, name or phone shows "未知".
 */
import { EnvironmentOutline, PhoneFill, RightOutline, UserOutline } from 'antd-mobile-icons';
import { formatTime, orElse, textOf } from './format';
import type { Coupon } from './model/coupon_list_model';

/** "系统" unless the record names the staff member who redeemed it. */
export function redeemedByText(finishedPeople: Record<string, unknown>): string {
  return orElse(textOf(finishedPeople, 'name'), '系统');
}

/** One redeemed coupon in a list; a tap anywhere opens its detail. */
export function CouponItem({ record, onTap }: { record: Coupon; onTap: () => void }) {
  // Every typehood other than REDUCE gets the exchange look, including one this code does not
  // know.
  const reduce = record.typehood === 'REDUCE';
  // The stripe's characters double as React keys, which works because neither word repeats one.
  // The branch cell is left out when its title is empty, unlike the other cells, which keep their
  // place with a fallback.
  return (
    <div className="wo-card wo-coupon" role="button" onClick={onTap} data-testid="coupon-item">
      <div className={reduce ? 'wo-stripe wo-stripe-reduce' : 'wo-stripe wo-stripe-exchange'}>
        {(reduce ? ['代', '金', '券'] : ['兑', '换', '券']).map((c) => (
          <span key={c}>{c}</span>
        ))}
      </div>
      <div className="wo-coupon-body">
        <div className="wo-no">编码: {orElse(record.recordNo, '未知')}</div>
        <div className="wo-title">{record.title}</div>
        <div className="wo-cells">
          <span className="wo-cell">
            <UserOutline className="wo-icon" />
            {orElse(record.ownerName, '未知')}
          </span>
          <span className="wo-cell">
            <PhoneFill className="wo-icon" />
            {orElse(record.ownerTel, '未知')}
          </span>
          {record.branchTitle !== '' ? (
            <span className="wo-cell">
              <EnvironmentOutline className="wo-icon" />
              {record.branchTitle}
            </span>
          ) : null}
        </div>
        <div className="wo-finish">
          <span>核销时间: {formatTime(record.finishTime)}</span>
          <span>核销员工: {redeemedByText(record.finishedPeople)}</span>
        </div>
      </div>
      <RightOutline className="wo-arrow" />
    </div>
  );
}
