/*
 * Draws one coupon as a card with its state, type, quantities and dates, above a button that hands
 * the coupon back through onCode. The card keeps no state and loads nothing, and missing parts of
 * the record leave blanks instead of failing.
 */
import { FileOutline } from 'antd-mobile-icons';
import { format } from 'date-fns';
import { memo } from 'react';
import { couponStatusFormat, couponTimeFormat, couponTypeFormat } from '../../constants/utils';
import type { Coupon } from './model/coupon_list_model';

/**
 * The loose comparison catches both null and undefined, so a quantity of 0 still shows as "0" and
 * only an absent one is blank.
 */
function count(value: number | null | undefined): string {
  return value == null ? '' : String(value);
}

/** One coupon definition: its quantities and validity, and the fetch-code strip. */
export const CouponItem = memo(function CouponItem({
  coupon,
  showBranch,
  onCode,
}: {
  coupon: Coupon;
  /** The "所属" line, for group staff only. */
  showBranch: boolean;
  /**
   * memo compares props by identity: a parent that passes a new function on each render makes the
   * card render again every time.
   */
  onCode: (coupon: Coupon) => void;
}) {
  const basic = coupon.basic;
  // A coupon without basic cannot be tested for expiry and is shown as not expired.
  const expired = basic ? couponStatusFormat({ basic }) : false;
  return (
    <div className="cp-card" data-testid="coupon-card">
      <div className="cp-card-main">
        <div className="cp-head">
          <span className="cp-title">{coupon.title ?? ''}</span>
          <span className={expired ? 'cp-status cp-expired' : 'cp-status cp-valid'}>
            {expired ? '已过期' : '未过期'}
          </span>
        </div>
        <div className="cp-row">
          {showBranch ? <span>所属: {coupon.branch?.title ?? '集团'}</span> : null}
          <span>优惠券类型: {couponTypeFormat(coupon.typehood)}</span>
        </div>
        <div className="cp-row">
          <span>发行数量: {count(basic?.count)}</span>
          <span>单人最大可领取数量: {count(basic?.maxFetchCount)}</span>
        </div>
        <div className="cp-row">
          <span>已领取数量: {count(basic?.fetchCount)}</span>
          <span>已使用数量: {count(basic?.useCount)}</span>
        </div>
        <div className="cp-row">
          <span className="cp-wide">使用日期: {basic ? couponTimeFormat({ basic }) : ''}</span>
        </div>
        <div className="cp-row">
          <span className="cp-wide">
            创建日期: {coupon.created == null ? '' : format(coupon.created, 'yyyy-MM-dd HH:mm:ss')}
          </span>
        </div>
      </div>
      <button type="button" className="cp-code" onClick={() => onCode(coupon)}>
        <FileOutline className="cp-code-icon" />
        生成领取二维码
      </button>
    </div>
  );
});
