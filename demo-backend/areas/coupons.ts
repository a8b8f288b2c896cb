import { type Api, type Params, paged, text } from '../context';
import { type Json, ok, refuse } from '../envelope';
import { qrPicture } from '../qr';
import type { DemoState } from '../state';
import { seedCoupons } from './coupons_seed';

// Coupon management: the enterprise's coupon definitions and their fetch codes.

type CouponRecord = { [k: string]: Json };

interface CouponsStore {
  coupons: CouponRecord[];
}

function store(state: DemoState): CouponsStore {
  let s = state.areas.coupons as CouponsStore | undefined;
  if (!s) {
    s = { coupons: seedCoupons(state) as CouponRecord[] };
    state.areas.coupons = s;
  }
  return s;
}

function part(v: Json | undefined): CouponRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {};
}

/** Midnight at the start of `day` ("yyyy-MM-dd") in the group's time zone (UTC+8 all year). */
function groupMidnight(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d) - 8 * 3_600_000;
}

/**
 * A fixed-range coupon is over once its last day is: a date alone lasts until
 * that day ends, a date with a time until that time.
 */
export function isOverdue(coupon: CouponRecord, now = Date.now()): boolean {
  const basic = part(coupon.basic);
  if (basic.period !== 0) return false;
  const end = typeof basic.endDate === 'string' ? basic.endDate.trim() : '';
  if (/^\d{4}-\d{2}-\d{2}$/.test(end)) return now >= groupMidnight(end) + 86_400_000;
  // A time without a zone is the group's local time.
  const local = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?$/.test(end);
  const at = Date.parse(local ? `${end.replace(' ', 'T')}+08:00` : end);
  return !Number.isNaN(at) && at < now;
}

function filterCoupons(all: CouponRecord[], params: Params): CouponRecord[] {
  const typehood = text(params, 'typehood');
  const branchId = text(params, 'branchId');
  const overdue = text(params, 'overdue');
  const title = text(params, 'title');
  return all
    .filter((c) => {
      if (typehood !== '' && c.typehood !== typehood) return false;
      if (branchId !== '' && part(c.extra).branchId !== branchId) return false;
      if (overdue === 'true' && !isOverdue(c)) return false;
      if (overdue === 'false' && isOverdue(c)) return false;
      if (title !== '' && !String(c.title ?? '').includes(title)) return false;
      return true;
    })
    .sort((a, b) => Number(b.created ?? 0) - Number(a.created ?? 0));
}

export function registerCoupons(api: Api): void {
  api.on('coupon/findList', ({ state, params }) =>
    ok(paged(filterCoupons(store(state).coupons, params), params)),
  );

  api.on('coupon/getCouponFetchCode', ({ state, params }) => {
    const couponId = text(params, 'couponId');
    const coupon = store(state).coupons.find((c) => c.couponId === couponId);
    if (!coupon) return refuse('优惠券不存在');
    return ok({ url: qrPicture(`coupon-${couponId}`, `LTCOUPON:${couponId}`) });
  });

  // { "coupons": 12 } keeps the first twelve definitions; a list replaces them all.
  api.onState(({ state, input }) => {
    const wanted = input.coupons;
    if (typeof wanted === 'number') store(state).coupons = store(state).coupons.slice(0, wanted);
    else if (Array.isArray(wanted)) store(state).coupons = wanted as CouponRecord[];
  });
}
