import { type Envelope, Network, type Params } from '../../tools/network';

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

/** What the typed text leaves of an amount: its digits, six at most. */
export function typedAmount(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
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

/**
 * The body of "ticket/createParkCoupon", or the toast of the first check that
 * fails. A coupon must land on a car park, so a missing or empty one stops
 * every staff member, whatever the branch or the mode.
 */
export function parkCouponBody(
  kind: CouponKind,
  v: CouponValues,
  groupStaff: boolean,
): { body: Params } | { toast: string } {
  const body: Params = { remark: '' };
  if (groupStaff && !v.branchId) return { toast: '请选择分店' };
  if (!v.parkId) return { toast: '请选择停车场' };
  body.branchId = v.branchId;
  body.parkId = v.parkId;
  const waiver = v.reduceType === 'QM';
  if (!waiver) {
    if (v.amount === '') return { toast: '优惠金额不能为空' };
    body.reduce = v.amount;
  }
  body.reduceType = waiver ? 'QM' : 'MJE';
  if (kind === 1) {
    body.typehood = '1';
    body.count = String(v.useCount);
  } else {
    body.typehood = '3';
    if (!v.plate) return { toast: '请填写车牌信息' };
    body.carNumber = v.plate;
  }
  return { body };
}

export function createParkCoupon(body: Params): Promise<Envelope | null> {
  return Network.post('ticket/createParkCoupon', body);
}
