/*
 * Derives the ordered list of lines on an order's detail card from the order and a few options,
 * with no rendering and no changes to the order. `orderDetailLines` pushes lines from top to
 * bottom, so the sequence of its statements is the sequence on screen. Two facts steer most
 * branches: the order's `typehood` and whether it has appointments. The order's display fields
 * must be filled first, since dates, contact and paid price are read from them. Small helpers turn
 * loosely typed reply values into text, so that a malformed entry gives empty rows instead of an
 * exception.
 */
import {
  bookTypeFormat,
  calcCount,
  dineTypeFormat,
  orderStatusFormat,
  orderTypeFormat,
  payTypeFormat,
} from '../../constants/utils';
import { isMap, type JsonMap } from '../../tools/json';
import { formatDay, formatTime, money2, orElse, textOf, textOrMissing } from './format';
import type { Order } from './model/order_detail_model';

// Which rows an order's detail card shows, decided from the loaded order
// alone, so that the card itself only draws them.

export type DetailLine =
  | { kind: 'title'; text: string }
  | { kind: 'row'; label: string; value: string; tone?: 'money' | 'status'; step?: number | null }
  | { kind: 'copy'; label: string; value: string }
  | { kind: 'divider'; red?: boolean }
  | { kind: 'level'; title: string; name: string; income: string }
  | { kind: 'appointments'; entries: AppointmentLine[][] }
  | { kind: 'dines'; dines: DineLine[] }
  | { kind: 'finish'; summary: string; logs: LogLine[] };

export interface AppointmentLine {
  label: string;
  value: string;
}

export interface DineLine {
  avatar: string;
  title: string;
  count: string;
}

export interface LogLine {
  index: number;
  count: string;
  name: string;
  created: string;
}

/** Order types whose card shows the money rows (13 only without appointments). */
const MONEY_TYPES = new Set([1, 2, 4, 10, 11, 14, 18]);
/** Order types whose card shows "支付方式". */
const PAY_TYPES = new Set([1, 2, 4, 10, 11, 13, 14, 18]);

/**
 * Selects the wording set for `orderStatusFormat`. Types outside these two pairs, and null, share
 * the default ''.
 */
function statusKind(type: number | null): string {
  if (type === 5 || type === 6) return 'meet';
  if (type === 1 || type === 2) return 'room';
  return '';
}

/** The status colour of "订单状态". */
export function statusColour(step: number | null | undefined): string {
  // A null or undefined step falls to the default colour. Steps 2 and 4 share a colour, as do 5
  // and 6.
  switch (step) {
    case 1:
      return 'rgb(255, 153, 0)';
    case 2:
    case 4:
      return 'rgb(74, 144, 226)';
    case 3:
      return 'rgb(254, 184, 142)';
    case 5:
    case 6:
      return 'rgb(255, 82, 82)';
    default:
      return 'rgb(51, 51, 51)';
  }
}

/**
 * Replacing a non-map by an empty map lets callers read fields without a guard: each one is then
 * simply undefined.
 */
function asEntry(v: unknown): JsonMap {
  return isMap(v) ? v : {};
}

/** A value shown as the reply holds it: a text or a number, else nothing. */
function plain(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * An amount `money2` cannot format gives '' unless `missing` is passed: 12.5 reads ￥12.50, while
 * undefined reads '' or, with `missing` '0.00', ￥0.00.
 */
function yuan(v: unknown, missing?: string): string {
  const m = money2(v);
  if (m !== '') return `￥${m}`;
  return missing === undefined ? '' : `￥${missing}`;
}

/** Each period's title followed by "，". */
function periodText(periods: unknown): string {
  if (!Array.isArray(periods)) return '';
  // Periods without a title are skipped together with their separator, so titles "上午", none, "下午"
  // give "上午，下午，".
  return periods.map((p) => (textOf(p, 'title') === '' ? '' : `${textOf(p, 'title')}，`)).join('');
}

/**
 * An index past the end of the list gives '', so a short contact list needs no check by the
 * caller.
 */
function contactValue(contact: unknown, index: number): string {
  return Array.isArray(contact) ? textOf(contact[index], 'value') : '';
}

/** The rows of one appointment entry. */
export function appointmentLines(value: unknown): AppointmentLine[] {
  const e = asEntry(value);
  const periods = Array.isArray(e.periods) ? e.periods : [];
  const coupon = asEntry(e.coupon);
  // Null means "leave the row out". A coupon whose title is present but empty still gets its row,
  // with an empty value.
  const couponTitle =
    Object.keys(coupon).length > 0 && coupon.title !== undefined && coupon.title !== null
      ? textOf(coupon, 'title')
      : null;
  const lines: AppointmentLine[] = [
    { label: '预约日期', value: textOf(e, 'date') },
    { label: '订单标题', value: textOf(e, 'title') },
    // The amount as the reply holds it, without rounding.
    { label: '订单金额', value: `￥${plain(e.amount)}` },
  ];
  if (couponTitle !== null) lines.push({ label: '使用优惠', value: couponTitle });
  lines.push(
    { label: '预约人', value: contactValue(e.contact, 0) },
    { label: '联系方式', value: contactValue(e.contact, 1) },
  );
  // The row depends on the number of periods, not on their titles, so untitled periods still give
  // a row with an empty value.
  if (periods.length > 0) lines.push({ label: '预约时段', value: periodText(periods) });
  lines.push({ label: '备注信息', value: orElse(textOf(e, 'text'), '无') });
  return lines;
}

/** What a card adds to the write-off card's rows. */
export interface DetailCardOptions {
  /** The two distribution levels, each with its sharer and commission, after the buyer. */
  shareLevels?: boolean;
  /** What a missing amount reads after "￥"; by default the row stays empty. */
  missingMoney?: string;
  /** The picture of a dish without one. */
  dishPicture?: string;
  /** What "核销时间" reads for an order not redeemed; by default nothing. */
  notRedeemed?: string;
}

/**
 * The commission falls back to ￥0.00 whatever `missingMoney` says, because that option covers only
 * the order's own money rows.
 */
function shareLevel(title: string, sharer: JsonMap, amount: unknown): DetailLine {
  return {
    kind: 'level',
    title,
    name: orElse(textOf(sharer, 'name'), '无'),
    income: yuan(amount, '0.00'),
  };
}

/** The card of an order whose display fields are filled. */
export function orderDetailLines(
  order: Order,
  showBranch: boolean,
  options: DetailCardOptions = {},
): DetailLine[] {
  const basic = order.basic;
  // Nearly every row reads `basic`, so an order without it stops here instead of giving a
  // half-filled card.
  if (!basic) throw new Error('the order has no "basic"');
  const type = order.typehood;
  // Not tied to type 13: for any type, having appointments hides the remark, buyer and phone rows
  // and the divider after them.
  const noAppointments = basic.appointments.length === 0;
  const count = calcCount(order);
  const contact = order.showContact;
  const lines: DetailLine[] = [];
  const row = (label: string, value: string, tone?: 'money') =>
    lines.push({ kind: 'row', label, value, tone });

  lines.push({ kind: 'title', text: order.title });
  // An order without a branch belongs to the group, shown as "集团".
  if (showBranch) row('所属', order.branch ? order.branch.title : '集团');
  if (type === 10 && order.restaurent) row('餐厅', order.restaurent.title);
  row('类型', orderTypeFormat(type));
  lines.push({ kind: 'copy', label: '订单号', value: basic.orderNo });
  if (basic.confirmNo !== '') row('确认号', basic.confirmNo);
  if (type === 2) row('会议号', basic.conferenceNo);
  if (type === 10) {
    row('点餐类型', dineTypeFormat(basic.typehood));
    // The desk wins when both are set, and with neither there is no row. The check is against
    // null, so an empty text would still count as set.
    if (basic.deskId !== null) row('餐桌号', basic.deskId);
    else if (basic.roomId !== null) row('客房号', basic.roomId);
  }
  if (type === 13) {
    row('项目类型', bookTypeFormat(basic.typehood));
    if (noAppointments) {
      row('预约日期', order.showDate ?? '');
      row('预约时段', orElse(order.showPeriods ?? '', '未知'));
    } else {
      lines.push({ kind: 'divider', red: true });
      // `map` also passes the index and the array, which `appointmentLines` ignores. A second
      // parameter added there would receive the index.
      lines.push({ kind: 'appointments', entries: basic.appointments.map(appointmentLines) });
    }
  }
  // Type 1 is left out because its count appears below as rooms. Type 2 shows both: a count of 2
  // reads "2" here and "2间" there.
  if (count >= 1 && type !== 1 && type !== 13) row('购买数量', String(count));
  if (type === 1 || type === 2) {
    const kind =
      type === 2 ? '会议团体' : basic.groupTypehood === 'PERSON' ? '个人' : '协议单位客户';
    row('订房类型', kind);
    row('房价等级', orElse(basic.groupTitle, '未知'));
    row('客房数量', `${count}间`);
    row('入住日期', order.showStartDate ?? '');
    row('离店日期', order.showEndDate ?? '');
  }
  if (type === 11) row('游玩时间', formatDay(basic.date, 'yyyy年MM月dd日'));
  if (type === 14) row('游玩日期', orElse(formatDay(basic.date, 'yyyy年MM月dd日'), '未知'));
  if (type === 5) {
    const from = order.showStartDate ?? '';
    const to = order.showEndDate ?? '';
    // Only when both ends are missing is the value empty; with one end known, the "至" stays beside
    // it.
    row('询价日期', from === '' && to === '' ? '' : `${from}至${to}`);
    row('参会人数', orElse(basic.peopleCountTags, '未知'));
    row('已选服务', order.showNeed ?? '无');
  }
  // For type 13 the amounts sit in the appointment entries, so the order's own money rows appear
  // only when there are none. The coupon row belongs to this block and follows the same condition.
  if ((type !== null && MONEY_TYPES.has(type)) || (type === 13 && noAppointments)) {
    const missing = options.missingMoney;
    row('订单金额', yuan(order.extra?.totalAmount, missing), 'money');
    row('支付金额', yuan(order.showPrice, missing), 'money');
    row('退款金额', yuan(order.extra?.refundAmount, missing), 'money');
    if (Object.keys(basic.coupon).length > 0) row('使用优惠', textOf(basic.coupon, 'title'));
  }
  if (type === 18) row('支付积分', plain(basic.scoreAmount));
  row('提交时间', formatTime(order.created));
  // Compared with null so that a time of 0 still gives the row.
  if (order.payment && order.payment.updated !== null) {
    row('购买时间', formatTime(order.payment.updated));
  }
  if (noAppointments) row('备注信息', orElse(basic.text, '无'));
  if (type !== null && PAY_TYPES.has(type)) row('支付方式', payTypeFormat(order.channel));
  // Pushed directly because `row` takes no `step`. The raw step travels with the text, and it is
  // what `statusColour` takes to choose the colour.
  lines.push({
    kind: 'row',
    label: '订单状态',
    value: orderStatusFormat(order.step, statusKind(type)),
    tone: 'status',
    step: order.step,
  });
  if (type === 10 && basic.dines.length > 0) {
    lines.push({ kind: 'divider' });
    lines.push({
      kind: 'dines',
      dines: basic.dines.map((d) => ({
        avatar: orElse(textOf(d, 'avatar'), options.dishPicture ?? ''),
        title: textOf(d, 'title'),
        count: plain(asEntry(d).count),
      })),
    });
  }
  lines.push({ kind: 'divider' });
  const childForm = type === 13 && basic.typehood === 3;
  // Name and phone fall back differently: a name reads "未知" only when it is missing and stays
  // empty when it is '', while an empty phone reads "未知" too.
  if (noAppointments)
    row(childForm ? '孩子姓名' : '购买人', textOrMissing(contact, 'name', '未知'));
  if (noAppointments && childForm) row('监护人', textOrMissing(contact, 'pName', '未知'));
  // Sex and identity number depend only on having a value, not on appointments. Any non-empty sex
  // other than 'F' reads "男".
  const sex = textOf(contact, 'sex');
  if (sex !== '') row('性别', sex === 'F' ? '女' : '男');
  if (noAppointments) row('手机号', orElse(textOf(contact, 'tel'), '未知'));
  const identityId = textOf(contact, 'identityId');
  if (identityId !== '') row('身份证', identityId);
  if (options.shareLevels) {
    lines.push({ kind: 'divider' });
    lines.push(shareLevel('一级分销', order.sharePeople, basic.shareAmount));
    lines.push(shareLevel('二级分销', order.sharePeoplePlus, basic.shareAmountPlus));
  }
  // With appointments no buyer or phone row was pushed, so the divider before that group already
  // separates what follows.
  if (noAppointments) lines.push({ kind: 'divider' });
  // Type 4 lists its redemptions one by one, numbered from 1, in place of the single staff and
  // time rows. A missing `finishCount` counts as 0.
  if (type === 4) {
    lines.push({
      kind: 'finish',
      summary: `已核销数量: ${basic.finishCount ?? 0}，总购买数量: ${count}`,
      logs: basic.finishLogs.map((l, i) => {
        const log = asEntry(l);
        return {
          index: i + 1,
          count: plain(log.count),
          name: textOf(log.people, 'name'),
          created: formatTime(log.created),
        };
      }),
    });
  } else {
    // A missing staff member and one with an empty name both read "系统".
    row('核销员工', orElse(order.finishedPeople?.name ?? '', '系统'));
    row('核销时间', orElse(formatTime(order.updated), options.notRedeemed ?? ''));
  }
  return lines;
}
