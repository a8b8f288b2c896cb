/*
 * Loads one order, turns it into a flat list of typed lines, and draws each line by its kind. The
 * decision of which rows appear is made once, inside the load, so rendering only maps lines to
 * markup. OrderDetailScreen takes its title and card options from the caller, and the
 * redeemed-order page is a thin use of it.
 */
import { useEffect, useState } from 'react';
import { LoadView } from '../../components/load_view';
import { Scaffold } from '../../components/scaffold';
import { isGroupStaff } from '../../global';
import { loadModel } from '../../tools/load_model';
import { LoadFailure, useLoadOperation } from '../../tools/use_load_operation';
import { CopyableValue, DetailDivider, DetailRow } from './detail_rows';
import { OrderDetailModel } from './model/order_detail_model';
import {
  type DetailCardOptions,
  type DetailLine,
  orderDetailLines,
  statusColour,
} from './order_detail_rows';
import './writeOff.css';

/** Loads the order and decides its rows; any failure on the way fails the load. */
async function loadOrderLines(
  orderId: string,
  showBranch: boolean,
  card: DetailCardOptions,
): Promise<DetailLine[]> {
  const model = await loadModel('order/find', { orderId }, OrderDetailModel.fromJson);
  const order = model.data;
  // A reply without an order becomes a failed load here, so the steps below can rely on having
  // one.
  if (!order) throw new LoadFailure('没有找到这个订单');
  // This has to run before the rows are decided, so that orderDetailLines works on the filled
  // order. If filling throws, the load fails and no half-filled card is drawn.
  order.fillDisplayFields();
  return orderDetailLines(order, showBranch, card);
}

/**
 * The switch has no default: a new kind of line needs its own case here, or it falls through
 * without an element.
 */
function Line({ line }: { line: DetailLine }) {
  switch (line.kind) {
    case 'title':
      return <div className="wo-detail-title">{line.text}</div>;
    case 'row':
      // Money has a fixed colour, while a status takes its colour from the order's step. Any other
      // tone passes undefined and adds no style of its own.
      return (
        <DetailRow
          label={line.label}
          valueStyle={
            line.tone === 'money'
              ? { color: 'rgb(255, 153, 0)', fontWeight: 600 }
              : line.tone === 'status'
                ? { color: statusColour(line.step), fontWeight: 700 }
                : undefined
          }
        >
          {line.value}
        </DetailRow>
      );
    case 'copy':
      return (
        <DetailRow label={line.label}>
          <CopyableValue text={line.value} />
        </DetailRow>
      );
    case 'divider':
      return <DetailDivider red={line.red} />;
    case 'level':
      return (
        <>
          <div className="wo-level-title">{line.title}</div>
          <div className="wo-level">
            <DetailRow label="分销人">{line.name}</DetailRow>
            <DetailRow label="分销收入" valueStyle={{ color: 'rgb(255, 153, 0)', fontWeight: 700 }}>
              {line.income}
            </DetailRow>
          </div>
        </>
      );
    // Rows are keyed by their label, so labels must be unique within one entry. The red divider
    // closes each entry, the last one included.
    case 'appointments':
      return (
        <>
          {line.entries.map((rows, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
            <div key={i} className="wo-appointment">
              {rows.map((r) => (
                <DetailRow key={r.label} label={r.label}>
                  {r.value}
                </DetailRow>
              ))}
              <DetailDivider red />
            </div>
          ))}
        </>
      );
    // The first row is a heading only, hence its null value. The head and the dish rows repeat the
    // flex shares 1, 4 and 1; change them together or the columns stop lining up. A dish without a
    // picture gets an empty span of the same class, which keeps its cell filled.
    case 'dines':
      return (
        <>
          <DetailRow label="购买菜品">{null}</DetailRow>
          <div className="wo-table-head wo-dine-row">
            <span style={{ flex: 1 }}>菜品封面</span>
            <span style={{ flex: 4 }}>菜品名称</span>
            <span style={{ flex: 1 }}>菜品数量</span>
          </div>
          {line.dines.map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: dishes have no id of their own
            <div key={i} className="wo-table-row wo-dine-row">
              <span style={{ flex: 1 }}>
                {d.avatar ? (
                  <img className="wo-dine-pic" src={d.avatar} alt="" />
                ) : (
                  <span className="wo-dine-pic" />
                )}
              </span>
              <span style={{ flex: 4 }}>{d.title}</span>
              <span style={{ flex: 1 }}>{d.count}</span>
            </div>
          ))}
        </>
      );
    // The summary shows even when there are no logs; the table, head included, needs at least one.
    // Its shares 1, 2, 2 and 3 must match between head and rows, and `index` serves as the key, so
    // it must not repeat.
    case 'finish':
      return (
        <>
          <DetailRow label="分批核销">{line.summary}</DetailRow>
          {line.logs.length > 0 ? (
            <>
              <div className="wo-table-head wo-log-row">
                <span style={{ flex: 1 }}>序号</span>
                <span style={{ flex: 2 }}>核销数量</span>
                <span style={{ flex: 2 }}>核销人</span>
                <span style={{ flex: 3 }}>核销时间</span>
              </div>
              {line.logs.map((l) => (
                <div key={l.index} className="wo-table-row wo-log-row">
                  <span style={{ flex: 1 }}>{l.index}</span>
                  <span style={{ flex: 2 }}>{l.count}</span>
                  <span style={{ flex: 2 }}>{l.name}</span>
                  <span style={{ flex: 3 }}>{l.created}</span>
                </div>
              ))}
            </>
          ) : null}
        </>
      );
  }
}

/**
 * A read-only order detail under `title`: one load of the order, then its
 * card. Without an order id nothing loads and the spinner stays.
 */
export function OrderDetailScreen({
  title,
  orderId,
  card = {},
}: {
  title: string;
  orderId?: string;
  card?: DetailCardOptions;
}) {
  // Taken at the first render and kept, so the rows are decided with the same value on each load.
  const [showBranch] = useState(isGroupStaff);
  // The fallback to "" satisfies the parameter's type; the effect below does not start a load with
  // an empty id.
  const { outcome, start } = useLoadOperation(() =>
    loadOrderLines(orderId ?? '', showBranch, card),
  );

  // Another order id starts a new load. `start` must stay the same function between renders, or
  // this effect would run again and reload.
  useEffect(() => {
    if (orderId) start();
  }, [orderId, start]);

  return (
    <Scaffold title={title}>
      <LoadView outcome={outcome} failure={(e) => `Exception: ${e}`}>
        {(lines) => (
          <div className="wo-detail-card">
            {lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed once loaded
              <Line key={i} line={line} />
            ))}
          </div>
        )}
      </LoadView>
    </Scaffold>
  );
}

/** The read-only detail of one redeemed order. */
export function WriteOffOrderDetailPage({ orderId }: { orderId?: string }) {
  // No card options are given, so the screen's empty default applies.
  return <OrderDetailScreen title="订单核销详情" orderId={orderId} />;
}
