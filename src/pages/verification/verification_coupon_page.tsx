/*
 * Lays a scanned coupon out as labelled rows and offers a button to redeem it. The hook supplies
 * the load outcome, the finish action and one flag, barShown, that governs both the button bar and
 * the space kept for it at the end of the card. Optional parts of the record fall back to empty
 * text, and lists without entries lose their row.
 */
import { Avatar, Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { LoadView } from '../../components/load_view';
import { Scaffold } from '../../components/scaffold';
import { couponTypeFormat, listCovertString } from '../../constants/utils';
import type { Data } from './model/coupon_detail_model';
import { useVerificationCouponPageState } from './use_verification_coupon_page_state';
import './verification.css';

/** A value as the back end sent it; nothing for an absent one. */
function shown(value: unknown): string {
  // Tests for null and undefined instead of falsiness, so an amount of 0 still reads "0".
  return value === null || value === undefined ? '' : String(value);
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="verify-row">
      <span className="verify-row-label">{label}</span>
      <span className="verify-row-value">{children}</span>
    </div>
  );
}

/**
 * Pairs each label with the coupon field it lists, in display order. The const assertion keeps the
 * keys as literal types, which lets coupon[key] type-check; the key also serves as the React key,
 * so it must stay unique.
 */
const LIST_ROWS = [
  ['适用客房', 'rooms'],
  ['适用商品', 'products'],
  ['适用门票', 'tickets'],
  ['适用预约', 'appointments'],
  ['适用活动', 'actives'],
  ['适用停车', 'parks'],
] as const;

function CouponCard({ data, barShown }: { data: Data; barShown: boolean }) {
  // getCouponDetail rejects a reply without a coupon, so this holds for a model it returned. The
  // holder and the basic parts get no such check, hence the optional chaining on them.
  const coupon = data.coupon!;
  const guest = data.people?.basic;
  // The condition row is drawn for REDUCE coupons alone: a minAmount of 200 and a price of 30 read
  // "满200元减30元". A coupon without a branch is shown as belonging to "集团".
  return (
    <div className="verify-card">
      <Row label="领取人">
        <span className="verify-person">
          <Avatar src={guest?.avatar ?? ''} className="verify-avatar-small" />
          {guest?.name ?? ''}
        </span>
      </Row>
      <Row label="所属">{coupon.branch ? coupon.branch.title : '集团'}</Row>
      <Row label="名称">{coupon.title}</Row>
      <Row label="券号">{data.basic?.recordNo ?? ''}</Row>
      <Row label="类型">
        <b>{couponTypeFormat(coupon.typehood)}</b>
      </Row>
      {coupon.typehood === 'REDUCE' && (
        <Row label="使用条件">
          满{shown(coupon.basic?.minAmount)}元减{shown(coupon.basic?.price)}元
        </Row>
      )}
      <Row label="核销状态">
        {data.used ? (
          <b className="verify-used">{data.basic?.useOffline ? '线下核销' : '线上核销'}</b>
        ) : (
          <b className="verify-unused">待核销</b>
        )}
      </Row>
      <Row label="使用日期">
        {data.startDate}至{data.endDate}
      </Row>
      {LIST_ROWS.map(([label, key]) =>
        coupon[key].length > 0 ? (
          <Row key={key} label={label}>
            {listCovertString(coupon[key])}
          </Row>
        ) : null,
      )}
      <Row label="使用说明">{coupon.basic?.text ?? ''}</Row>
      {barShown && <div className="verify-bar-space" />}
    </div>
  );
}

/** A scanned coupon: shows it and redeems it offline. */
export function VerificationCouponPage({ code }: { code: string }) {
  const { outcome, barShown, finish } = useVerificationCouponPageState(code);
  // The bar sits beside LoadView, not inside it, so barShown alone decides whether it is drawn,
  // whatever the load is doing.
  return (
    <Scaffold title="优惠券核销">
      <LoadView outcome={outcome}>
        {(model) => <CouponCard data={model.data!} barShown={barShown} />}
      </LoadView>
      {barShown && (
        <div className="verify-redeem-bar">
          <Button block color="primary" onClick={() => void finish()}>
            立即核销
          </Button>
        </div>
      )}
    </Scaffold>
  );
}
