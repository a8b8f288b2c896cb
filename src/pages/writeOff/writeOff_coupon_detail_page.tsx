import { useEffect, useState } from 'react';
import { isGroupStaff } from '../../components/filter_bar/lookups';
import { describeFailure } from '../../components/paged_list/use_paged_list';
import { Scaffold } from '../../components/scaffold';
import { redeemedByText } from './coupon_item';
import { CopyableValue, DetailBody, DetailDivider, DetailRow } from './detail_rows';
import { formatTime, orElse } from './format';
import { loadModel } from './load';
import { type Coupon, CouponListModel } from './model/coupon_list_model';
import './writeOff.css';

type Load =
  | { kind: 'loading' }
  | { kind: 'failed'; error: string }
  | { kind: 'shown'; record: Coupon | null };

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
  const [showBranch] = useState(isGroupStaff);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  useEffect(() => {
    if (!recordId) return;
    let open = true;
    loadModel(
      'coupon/findRecordList',
      { recordId, page: 1, size: 1 },
      CouponListModel.fromJson,
    ).then(
      (model) => open && setLoad({ kind: 'shown', record: model.list[0] ?? null }),
      (e: unknown) => open && setLoad({ kind: 'failed', error: describeFailure(e) }),
    );
    return () => {
      open = false;
    };
  }, [recordId]);

  return (
    <Scaffold title="券核销详情">
      <DetailBody state={load}>
        {load.kind === 'shown' && load.record ? (
          <CouponDetail record={load.record} showBranch={showBranch} />
        ) : null}
      </DetailBody>
    </Scaffold>
  );
}
