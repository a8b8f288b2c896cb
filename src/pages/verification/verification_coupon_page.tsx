import { Avatar, Button } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { LoadView } from '../../components/load_view';
import { Scaffold } from '../../components/scaffold';
import { couponTypeFormat, listCovertString } from '../../constants/utils';
import { isSuccess, Network } from '../../tools/network';
import { LoadFailure, useLoadOperation } from '../../tools/use_load_operation';
import { showToast } from '../../tools/utils';
import { CouponDetailModel, type Data } from './model/coupon_detail_model';
import './verification.css';

async function getCouponDetail(code: string): Promise<CouponDetailModel | null> {
  const reply = await Network.get('coupon/findRecord', { code });
  if (!reply) throw new LoadFailure('网络错误');
  if (!isSuccess(reply)) return null;
  const model = CouponDetailModel.fromJson(reply);
  // Without the coupon itself there is nothing to redeem or show.
  if (!model.data?.coupon) throw new LoadFailure('没有找到这张优惠券');
  return model;
}

/** A value as the back end sent it; nothing for an absent one. */
function shown(value: unknown): string {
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

const LIST_ROWS = [
  ['适用客房', 'rooms'],
  ['适用商品', 'products'],
  ['适用门票', 'tickets'],
  ['适用预约', 'appointments'],
  ['适用活动', 'actives'],
  ['适用停车', 'parks'],
] as const;

function CouponCard({ data, barShown }: { data: Data; barShown: boolean }) {
  const coupon = data.coupon!;
  const guest = data.people?.basic;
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
  const [record, setRecord] = useState<Data | null>(null);
  const busy = useRef(false);
  const { outcome, start } = useLoadOperation(async () => {
    const model = await getCouponDetail(code);
    if (model) setRecord(model.data);
    return model;
  });

  useEffect(() => {
    if (code) start();
  }, [code, start]);

  const finish = async () => {
    if (busy.current) return;
    busy.current = true;
    const reply = await Network.post('coupon/useOffline', { code });
    busy.current = false;
    if (isSuccess(reply)) {
      start();
      showToast('核销成功');
    }
  };

  const barShown = record !== null && !record.used;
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
