import { addDays, isValid, parseISO } from 'date-fns';
import { isMap } from '../tools/json';

// Orders and coupons arrive as codes; these tables turn them into the texts
// the screens show. A number table matches whole numbers only and a code table
// compares texts exactly, so anything the back end sends outside them reads "未知".

const UNKNOWN = '未知';

function byNumber(table: ReadonlyMap<number, string>, value: unknown): string {
  if (typeof value !== 'number' || !Number.isInteger(value)) return UNKNOWN;
  return table.get(value) ?? UNKNOWN;
}

function byCode(table: ReadonlyMap<string, string>, value: unknown): string {
  if (typeof value !== 'string') return UNKNOWN;
  return table.get(value) ?? UNKNOWN;
}

const ORDER_TYPES = new Map<number, string>([
  [1, '订房订单'],
  [2, '订房订单'],
  [3, '团餐订单'],
  [4, '商品订单'],
  [5, '会议厅询价订单'],
  [10, '点餐订单'],
  [11, '门票订单'],
  [12, '票券活动订单'],
  [13, '预约订单'],
  [14, '路线订单'],
  [16, '会员卡订单'],
  [17, '会员充值订单'],
  [18, '积分商品订单'],
  [19, '扫码付款订单'],
  [20, '储值卡充值订单'],
  [21, '储值卡线下消费订单'],
]);

const PAY_TYPES = new Map<string, string>([
  ['WEPAY', '在线支付'],
  ['WIDGET', '小程序支付'],
  ['UNTIL18', '保留到18点'],
  ['AFTER18', '保留到18点之后'],
  ['AFTER18G', '保留到18点之后（担保）'],
  ['TICK', '挂帐支付'],
  ['SCORE', '积分支付'],
  ['CASHPAY', '到店支付'],
  ['ONLINE', '在线支付'],
  ['BALANCE_CARD', '储值卡支付'],
  ['BALANCE', '会员卡余额支付'],
]);

const ORDER_STEPS = new Map<number, string>([
  [1, '待付款'],
  [2, '已付款'],
  [3, '已发货'],
  [4, '已核销'],
  [5, '已退款'],
  [6, '已取消'],
  [7, '已取消，退款失败'],
]);

// Meeting-hall enquiries and room bookings name two of the steps their own way.
const STEP_WORDING: Record<string, ReadonlyMap<number, string>> = {
  meet: new Map([
    [1, '待处理'],
    [4, '已处理'],
  ]),
  room: new Map([[4, '已确认']]),
};

const DINE_TYPES = new Map<number, string>([
  [1, '餐厅点餐'],
  [2, '客房点餐'],
  [3, '外卖点餐'],
  [4, '餐桌点餐'],
]);

const BOOK_TYPES = new Map<number, string>([
  [1, 'SPA'],
  [2, '包厢'],
  [3, '研学课程'],
  [4, 'KTV'],
  [5, '棋牌中心'],
]);

const COUPON_TYPES = new Map<string, string>([
  ['REDUCE', '代金券'],
  ['ROOM', '客房兑换券'],
  ['PRODUCT', '商品兑换券'],
  ['TICKET', '门票兑换券'],
  ['APPOINTMENT', '预约兑换券'],
  ['DINE', '菜品兑换券'],
  ['PARK', '停车兑换券'],
]);

/** An order's `typehood`. */
export function orderTypeFormat(value: unknown): string {
  return byNumber(ORDER_TYPES, value);
}

/** An order's payment `channel`. */
export function payTypeFormat(code: unknown): string {
  return byCode(PAY_TYPES, code);
}

/** An order's `step`; `kind` is "meet" (types 5, 6), "room" (types 1, 2) or "". */
export function orderStatusFormat(step: unknown, kind: string): string {
  if (typeof step !== 'number' || !Number.isInteger(step)) return UNKNOWN;
  const own = Object.hasOwn(STEP_WORDING, kind) ? STEP_WORDING[kind].get(step) : undefined;
  return own ?? ORDER_STEPS.get(step) ?? UNKNOWN;
}

/** `basic.typehood` of a dish order. */
export function dineTypeFormat(value: unknown): string {
  return byNumber(DINE_TYPES, value);
}

/** `basic.typehood` of an appointment order. */
export function bookTypeFormat(value: unknown): string {
  return byNumber(BOOK_TYPES, value);
}

/** A coupon's type code. */
export function couponTypeFormat(code: unknown): string {
  return byCode(COUPON_TYPES, code);
}

/** What the validity helpers read of a coupon definition of coupon management. */
export interface CouponValidity {
  basic: {
    startDate?: string | null;
    endDate?: string | null;
    /** Days of validity from receipt; 0 or absent for a fixed date range. */
    period?: number | null;
    /** Days after receipt before the coupon can be used. */
    delay?: number | null;
  };
}

/** The validity text of a coupon definition. */
export function couponTimeFormat(coupon: CouponValidity): string {
  const { startDate, endDate, period, delay } = coupon.basic;
  if (period == null || period === 0) return `${startDate ?? ''} 至 ${endDate ?? ''}`;
  const text = `自领取优惠券日期起${period}天有效`;
  return delay == null || delay === 0 ? text : `${text}，领取${delay}天后可使用`;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Whether a fixed-range coupon has passed its end date. A coupon valid for a
 * period from receipt never expires as such; an end date that cannot be read
 * gives no evidence of expiry. The end date is the last day of use, so a date
 * without a time lasts until that day is over; one with a time ends then.
 */
export function couponStatusFormat(coupon: CouponValidity, now: Date = new Date()): boolean {
  const { period, endDate } = coupon.basic;
  if (period !== 0) return false;
  if (!endDate) return false;
  const parsed = parseISO(endDate);
  if (!isValid(parsed)) return false;
  if (DATE_ONLY.test(endDate.trim())) return addDays(parsed, 1).getTime() <= now.getTime();
  return parsed.getTime() < now.getTime();
}

/** What `calcCount` reads of an order of either record set. */
export interface CountedOrder {
  basic: {
    count: number | null;
    products: unknown[];
    appointments: unknown[];
    dines: unknown[];
  } | null;
}

function sumCounts(list: unknown[]): number {
  // An entry without a whole-number count adds nothing.
  return list.reduce<number>((sum, entry) => {
    const count = isMap(entry) ? entry.count : undefined;
    return typeof count === 'number' && Number.isInteger(count) ? sum + count : sum;
  }, 0);
}

/** The number of items of an order. */
export function calcCount(order: CountedOrder): number {
  const basic = order.basic;
  if (!basic) return 0;
  if (basic.count != null) return basic.count;
  if (basic.products.length > 0) return sumCounts(basic.products);
  if (basic.appointments.length > 0) return basic.appointments.length;
  if (basic.dines.length > 0) return sumCounts(basic.dines);
  return 0;
}

/** Joins a list with "," (no blank); empty texts at the head leave no comma. */
export function listCovertString(list: readonly unknown[]): string {
  let text = '';
  for (const entry of list) {
    const item = entry == null ? '' : String(entry);
    text = text === '' ? item : `${text},${item}`;
  }
  return text;
}
