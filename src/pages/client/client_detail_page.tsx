/*
 * Loads one client by id and shows it as labelled rows. The load runs in an effect, its outcome
 * goes to the load view, and the view calls the row builder with the data once there is some. A
 * reply without a client is turned into a load failure, so the builder never has to deal with
 * missing data.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { LoadView } from '../../components/load_view';
import { Scaffold } from '../../components/scaffold';
import { isGroupStaff } from '../../global';
import { loadModel } from '../../tools/load_model';
import { LoadFailure, useLoadOperation } from '../../tools/use_load_operation';
import { formatTime, orElse } from '../writeOff/format';
import { AmountCells, StatusChip } from './client_item';
import { clientTypeText } from './model/client_codes';
import { ClientDetailModel, type DetailData } from './model/client_detail_model';
import './client.css';

export function ClientRow({
  label,
  top,
  children,
}: {
  label: string;
  /** Aligned to the top, for a value that wraps. */
  top?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={top ? 'cl-row cl-row-top' : 'cl-row'}>
      <span className="cl-row-label">{label}</span>
      <span className="cl-row-value">{children}</span>
    </div>
  );
}

/**
 * Missing values are filled in here: no branch reads "集团", no owner "未设置", and a null remark
 * leaves its row empty.
 */
function buildDetail(data: DetailData, showBranch: boolean) {
  return (
    <div className="cl-detail">
      <div className="cl-detail-title">{data.title}</div>
      <div className="cl-detail-amounts">
        <AmountCells amounts={data.amounts} keys={['receivable', 'received', 'payable', 'paied']} />
      </div>
      <div className="cl-divider" />
      {showBranch ? <ClientRow label="所属">{orElse(data.branchTitle, '集团')}</ClientRow> : null}
      <ClientRow label="类型">{clientTypeText(data.typehood)}</ClientRow>
      <ClientRow label="备注" top>
        {data.text ?? ''}
      </ClientRow>
      <ClientRow label="负责人">{orElse(data.ownerName, '未设置')}</ClientRow>
      <ClientRow label="状态">
        <StatusChip step={data.step} />
      </ClientRow>
      <ClientRow label="创建时间">{formatTime(data.created)}</ClientRow>
    </div>
  );
}

/** One credit client, read-only. */
export function ClientDetailPage({ customerId }: { customerId: string }) {
  // The function itself is passed, so React calls it for the initial state and the answer then
  // stays fixed while the page is mounted.
  const [showBranch] = useState(isGroupStaff);
  const { outcome, start } = useLoadOperation(async () => {
    const model = await loadModel(
      'finance/findCustomer',
      { customerId },
      ClientDetailModel.fromJson,
    );
    // The back end's own message wins; an empty one falls back to "客户不存在".
    if (!model.data) throw new LoadFailure(model.message || '客户不存在');
    return model.data;
  });

  // The load starts after mounting, and would start again if the hook handed out a different start
  // function.
  useEffect(() => start(), [start]);

  return (
    <Scaffold title="客户详情">
      <LoadView outcome={outcome}>{(data) => buildDetail(data, showBranch)}</LoadView>
    </Scaffold>
  );
}
