/*
 * Draws the cards for orders in a list, one for redeemed orders and one for the distribution
 * search. Both share the same head, which shows number, picture, title, amount, date line and
 * count, and differ in what follows: guest, branch and redeeming staff in one, sharers and their
 * incomes in the other. The cards keep no state; a tap anywhere is passed to `onTap`. Dates, count
 * and contact come from the order's derived display fields, so these have to be filled before
 * rendering.
 */
import { EnvironmentOutline, PhoneFill, RightOutline, UserOutline } from 'antd-mobile-icons';
import { config } from '../../config';
import { formatTime, money2, orElse, textOf, textOrMissing } from './format';
import type { Order } from './model/order_list_model';

/** The date line of an order row, by its type. */
export function orderDateLine(order: Order): string {
  // Room and meeting types need both ends of the range; with one missing the line is blank rather
  // than half a range. Types not listed have no date line.
  switch (order.typehood) {
    case 1:
    case 2:
    case 5:
    case 6:
      return order.showStartDate !== null && order.showEndDate !== null
        ? `${order.showStartDate}至${order.showEndDate}`
        : '';
    case 13:
      return order.showDate ?? '';
    default:
      return '';
  }
}

/** The first two rows of an order card: its number, and the picture panel. */
function OrderHead({ order }: { order: Order }) {
  // '' means there is no amount to show and hides the element: 12.5 gives ¥12.50, whereas the text
  // '12.5' gives nothing.
  const amount = money2(order.amount);
  const count = order.showCount ?? 0;
  // `||` rather than `??`, so that an empty avatar also falls back to the default picture. If that
  // is empty as well, a blank box keeps the layout.
  const picture = order.basic?.avatar || config.defaultOrderImage;
  return (
    <>
      <div className="wo-order-head">
        <span className="wo-no">订单号: {order.basic?.orderNo ?? ''}</span>
        <span className="wo-order-more">
          查看详情
          <RightOutline className="wo-arrow" />
        </span>
      </div>
      <div className="wo-order-panel">
        {picture ? (
          <img className="wo-order-pic" src={picture} alt="" loading="lazy" />
        ) : (
          <div className="wo-order-pic" />
        )}
        <div className="wo-order-main">
          <div className="wo-order-line">
            <span className="wo-title">{orElse(order.title, '未知')}</span>
            {amount !== '' ? <span className="wo-amount">¥{amount}</span> : null}
          </div>
          <div className="wo-order-line">
            <span className="wo-dates">{orderDateLine(order)}</span>
            {count >= 1 ? <span className="wo-count">X{count}</span> : null}
          </div>
        </div>
      </div>
    </>
  );
}

/**
 * `showBranch` is decided by the caller; the card does not look up the staff member itself.
 */
interface Props {
  order: Order;
  /** The branch cell follows the staff member: group staff only. */
  showBranch: boolean;
  onTap: () => void;
}

/** One redeemed order in a list; a tap anywhere opens its detail. */
export function OrderItem({ order, showBranch, onTap }: Props) {
  return (
    <div className="wo-card wo-order" role="button" onClick={onTap} data-testid="order-item">
      <OrderHead order={order} />
      <div className="wo-cells">
        <span className="wo-cell">
          <UserOutline className="wo-icon" />
          {/* Unlike the coupon card, a name left empty shows empty. */}
          {textOrMissing(order.showContact, 'name', '未知')}
        </span>
        <span className="wo-cell">
          <PhoneFill className="wo-icon" />
          {orElse(textOf(order.showContact, 'tel'), '未知')}
        </span>
        {showBranch ? (
          <span className="wo-cell">
            <EnvironmentOutline className="wo-icon" />
            {order.branch ? order.branch.title : '集团'}
          </span>
        ) : null}
      </div>
      <div className="wo-finish">
        <span>核销时间: {formatTime(order.updated)}</span>
        <span>核销员工: {orElse(order.finishedPeople?.name ?? '', '未知')}</span>
      </div>
    </div>
  );
}

/**
 * Keeps the income line complete: 19.8 reads 19.80, and a value that cannot be formatted reads
 * 0.00.
 */
function income(value: unknown): string {
  return orElse(money2(value), '0.00');
}

/** One order of the distribution search: its sharers and their incomes. */
export function DistributionItem({ order, onTap }: { order: Order; onTap: () => void }) {
  // A missing sharer and one with an empty name both read "无", so both levels are drawn even for
  // an order that nobody shared.
  const first = orElse(textOf(order.sharePeople, 'name'), '无');
  const second = orElse(textOf(order.sharePeoplePlus, 'name'), '无');
  return (
    <div className="wo-card wo-order" role="button" onClick={onTap} data-testid="distribution-item">
      <OrderHead order={order} />
      <div className="wo-share">
        <span>一级分销人: {first}</span>
        <span>
          一级分销收入: <b>￥{income(order.basic?.shareAmount)}</b>
        </span>
      </div>
      <div className="wo-share">
        <span>二级分销人: {second}</span>
        <span>
          二级分销收入: <b>￥{income(order.basic?.shareAmountPlus)}</b>
        </span>
      </div>
    </div>
  );
}
