import type Big from 'big.js';
import iconAlipay from '../../assets/images/icon_alipay.svg';
import iconCashpay from '../../assets/images/icon_cashpay.svg';
import iconPoly from '../../assets/images/icon_poly.svg';
import iconWepay from '../../assets/images/icon_wepay.svg';
import iconYunpay from '../../assets/images/icon_yunpay.svg';
import { linesTotal } from '../../tools/money';
import { standingCount } from '../dishes/desk_cart';
import { CART_STEP, type Cart } from './model/food_cart_model';

// A table's bill as the bill page shows it, and the ways it can be paid.

export type PayValue = 'WX' | 'ZFB' | 'UNIONPAY' | 'AGGREGATION' | 'CASHPAY';

export interface PayOption {
  title: string;
  value: PayValue;
  icon: string;
  checked: boolean;
}

const WAYS: Record<string, Omit<PayOption, 'checked'> & { underAggregation?: boolean }> = {
  YIN_SHENG_AGGREGATION: { title: '聚合支付', value: 'AGGREGATION', icon: iconPoly },
  YIN_SHENG_WX: { title: '微信支付', value: 'WX', icon: iconWepay, underAggregation: true },
  YIN_SHENG_UNIONPAY: { title: '云闪付支付', value: 'UNIONPAY', icon: iconYunpay },
  YIN_SHENG_ZFB: { title: '支付宝支付', value: 'ZFB', icon: iconAlipay, underAggregation: true },
  CASHPAY: { title: '收银台支付', value: 'CASHPAY', icon: iconCashpay },
};

/**
 * The options of a restaurant's payment configuration, in its order and with
 * its repeats; the aggregated QR payment stands in for WeChat and Alipay. A
 * single option comes checked.
 */
export function paymentOptions(config: readonly string[]): PayOption[] {
  const aggregated = config.includes('YIN_SHENG_AGGREGATION');
  const list: PayOption[] = [];
  for (const entry of config) {
    const way = Object.hasOwn(WAYS, entry) ? WAYS[entry] : undefined;
    if (!way || (way.underAggregation && aggregated)) continue;
    list.push({ title: way.title, value: way.value, icon: way.icon, checked: false });
  }
  const only = list.length === 1 ? list[0] : undefined;
  if (only) only.checked = true;
  return list;
}

/** The price a line is billed at: its discount price when it has one (0 included), else its price. */
export function billPrice(line: Cart): unknown {
  const basic = line.basic;
  return basic?.discountPrice != null ? basic.discountPrice : basic?.price;
}

/** The count column: the portions ordered, or what stands of them once some went back. */
export function calcCount(count: number, cancelCount: number): string {
  return count === cancelCount ? String(count) : String(count - cancelCount);
}

/** A printed line all of whose portions went back. */
export function returnedInFull(line: Cart): boolean {
  return line.step === CART_STEP.printed && line.basic?.cancelCount != null;
}

function coleName(cole: unknown): string {
  if (cole !== null && typeof cole === 'object' && 'name' in cole) {
    const name = (cole as { name: unknown }).name;
    return typeof name === 'string' ? name : name == null ? '' : String(name);
  }
  return '';
}

/** Norm / remark / first side dish, the parts present joined by "/"; "" when none. */
export function detailText(line: Cart): string {
  const norm = line.basic?.norm ?? '';
  const remark = line.basic?.remark ?? '';
  const coles = line.basic?.coles ?? [];
  let text = norm;
  if (norm !== '' && (remark !== '' || coles.length > 0)) text += '/';
  text += remark;
  if (remark !== '' && coles.length > 0) text += '/';
  if (coles.length > 0) text += coleName(coles[0]);
  return text;
}

export interface Bill {
  lines: Cart[];
  count: number;
  amount: Big;
}

/** Every line of the table, billed at its standing count. */
export function billOf(lines: Cart[]): Bill {
  let count = 0;
  for (const l of lines) count += standingCount(l);
  const amount = linesTotal(lines.map((l) => ({ count: standingCount(l), price: billPrice(l) })));
  return { lines, count, amount };
}
