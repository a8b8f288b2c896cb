/*
 * Shows one coupon record, read through the list endpoint by asking for page 1 of size 1 with the
 * record's id. An effect starts the load, and its outcome goes to LoadView together with the
 * function that draws the card.
 */
import { useEffect, useState } from 'react';
import { LoadView } from '../../components/load_view';
import { Scaffold } from '../../components/scaffold';
import { isGroupStaff } from '../../global';
import { loadModel } from '../../tools/load_model';
import { useLoadOperation } from '../../tools/use_load_operation';
import { redeemedByText } from './coupon_item';
import { CopyableValue, DetailDivider, DetailRow } from './detail_rows';
import { formatTime, orElse } from './format';
import { type Coupon, CouponListModel } from './model/coupon_list_model';
import './writeOff.css';

/**
 * Only REDUCE is shown as 代金券; the other kinds share one label, so ROOM and PARK both read 兑换券.
 */
function CouponDetail({ record, showBranch }: { record: Coupon; showBranch: boolean }) {
  return (
    <div className="wo-detail-card">
      <div className="wo-detail-title">{record.title}</div>
      {showBranch ? <DetailRow label="所属">{orElse(record.branchTitle, '集团')}</DetailRow> : null}
      <DetailRow label="类型">{record.typehood === 'REDUCE' ? '代金券' : '兑换券'}</DetailRow>
      <DetailRow label="编码">
        <CopyableValue text={record.recordNo} />
      </DetailRow>
      <DetailRow label="领取时间">{formatTime(record.created)}</DetailRow>
      <DetailDivider />
      <DetailRow label="持有人">{orElse(record.ownerName, '未知')}</DetailRow>
      <DetailRow label="手机号">{orElse(record.ownerTel, '未知')}</DetailRow>
      <DetailDivider />
      <DetailRow label="核销员工">{redeemedByText(record.finishedPeople)}</DetailRow>
      <DetailRow label="核销时间">{formatTime(record.finishTime)}</DetailRow>
    </div>
  );
}

/** The read-only detail of one redeemed coupon record. */
export function WriteOffCouponDetailPage({ recordId }: { recordId?: string }) {
  // The function itself is passed, so useState calls it for the first render and the branch row
  // cannot come or go later.
  const [showBranch] = useState(isGroupStaff);
  // The list may come back empty: the page then shows without its card.
  const { outcome, start } = useLoadOperation(async () => {
    const model = await loadModel(
      'coupon/findRecordList',
      { recordId, page: 1, size: 1 },
      CouponListModel.fromJson,
    );
    // With an empty list, index 0 gives undefined, which becomes null.
    return { record: model.list[0] ?? null };
  });

  // A missing or empty id sends no request. `start` is a dependency, so it must keep its identity
  // between renders or the load would start again.
  useEffect(() => {
    if (recordId) start();
  }, [recordId, start]);

  return (
    <Scaffold title="券核销详情">
      <LoadView outcome={outcome} failure={(e) => `Exception: ${e}`}>
        {({ record }) => (record ? <CouponDetail record={record} showBranch={showBranch} /> : null)}
      </LoadView>
    </Scaffold>
  );
}
