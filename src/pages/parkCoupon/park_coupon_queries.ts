import { type Envelope, Network, type Params } from '../../tools/network';
import { noParkToast } from '../park/park_config';

export const WAIVER = '全免';

export type ReduceType = 'MJE' | 'QM';

/** An amount tile: a preset amount, or the full waiver. */
export interface Tile {
  label: string;
  amount: string;
  reduceType: ReduceType;
}

/**
 * The tiles of the staff member's preset amounts, as the back end set them:
 * split at every "," with nothing trimmed and empty parts kept, then "全免"
 * when the staff member may waive the fee (`isSupportQM` "1" in any form).
 */
export function couponTiles(couponCount: string, isSupportQM: unknown): Tile[] {
  const tiles: Tile[] =
    couponCount === ''
      ? []
      : couponCount.split(',').map((part) => ({
          label: `￥${part}`,
          amount: part,
          reduceType: 'MJE' as const,
        }));
  if (String(isSupportQM) === '1') tiles.push({ label: WAIVER, amount: WAIVER, reduceType: 'QM' });
  return tiles;
}

/** An amount may be typed only when `isSupportEdit` is the number 1. */
export function canTypeAmount(isSupportEdit: unknown): boolean {
  return isSupportEdit === 1;
}

/** Said when a typed or pasted amount is refused. */
export const WHOLE_YUAN = '优惠金额只能填写6位以内的整数';

const WAIVER_CHARS = new RegExp(`[${WAIVER}]`, 'g');

/**
 * The amount that a typed text makes, or null when the text is refused: the
 * amount is whole yuan, six digits at most, and a point, a sign or any other
 * character would only be dropped into another amount ("12.5" into 125).
 * Typing over "全免" replaces the word.
 */
export function typedAmount(text: string, current: string): string | null {
  const typed = current === WAIVER ? text.replace(WAIVER_CHARS, '') : text;
  return /^\d{0,6}$/.test(typed) ? typed : null;
}

/** A licence plate is whole with seven characters, or eight for a new-energy car. */
export function isWholePlate(plate: string): boolean {
  const n = [...plate].length;
  return n === 7 || n === 8;
}

/** The values both tabs share. */
export interface CouponValues {
  amount: string;
  reduceType: ReduceType | null;
  useCount: number;
  plate: string | null;
  branchId: string | null;
  parkId: string | null;
}

/** 1: valid for a number of uses (a QR code); 3: applied to a licence plate. */
export type CouponKind = 1 | 3;

/** What the page knows of the car parks: the mode once known, and the chosen branch's car parks. */
export interface ParkingKnown {
  mode: string | null;
  parksLoaded: boolean;
  parkIds: readonly string[];
}

/**
 * The body of "ticket/createParkCoupon", or the toast of the first check that
 * fails. A coupon must land on a car park, so a missing or empty one stops
 * every staff member, whatever the branch or the mode; the toast says why
 * when there is none to choose.
 */
export function parkCouponBody(
  kind: CouponKind,
  v: CouponValues,
  groupStaff: boolean,
  parking: ParkingKnown,
): { body: Params } | { toast: string } {
  const body: Params = { remark: '' };
  if (groupStaff && !v.branchId) return { toast: '请选择分店' };
  if (!v.parkId) {
    if (parking.mode !== null && parking.mode !== 'csjx') return { toast: '当前停车模式不支持' };
    return { toast: noParkToast(parking.parksLoaded, parking.parkIds) };
  }
  body.branchId = v.branchId;
  body.parkId = v.parkId;
  const waiver = v.reduceType === 'QM';
  if (!waiver) {
    // Zero yuan is no coupon at all.
    if (v.amount === '' || /^0+$/.test(v.amount.trim())) return { toast: '优惠金额不能为空' };
    body.reduce = v.amount;
  }
  body.reduceType = waiver ? 'QM' : 'MJE';
  if (kind === 1) {
    body.typehood = '1';
    body.count = String(v.useCount);
  } else {
    body.typehood = '3';
    if (!v.plate) return { toast: '请填写车牌信息' };
    if (!isWholePlate(v.plate)) return { toast: '请填写完整的车牌号' };
    body.carNumber = v.plate;
  }
  return { body };
}

export function createParkCoupon(body: Params): Promise<Envelope | null> {
  return Network.post('ticket/createParkCoupon', body);
}
