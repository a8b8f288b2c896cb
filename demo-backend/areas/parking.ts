/*
 * Serves the parking mode and car park lists, hands out numbered free-pay codes and makes parking
 * coupons after checking the request. All handlers share one store per demo state, created on
 * first use by parking(). The mode selects which system's car parks a coupon may use, while
 * free-pay codes accept those of any configured system. A state hook lets tests switch the mode,
 * the lists and some staff fields.
 */
import { type Api, text } from '../context';
import { type Json, ok, refuse } from '../envelope';
import { qrPicture } from '../qr';
import { branchOf, type DemoState, newId, type Staff } from '../state';

// Parking: the enterprise's parking mode, the car parks of each outside
// parking system, the free-pay code and the parking coupons staff make.

export interface ParkEntry {
  branchId: string;
  parkIdList: string[];
  url: string;
}

export interface ParkCouponRecord {
  parkCouponId: string;
  typehood: string;
  reduceType: string;
  reduce: string | null;
  count: string | null;
  carNumber: string | null;
  branchId: string;
  parkId: string;
  peopleId: string;
  created: number;
}

interface ParkingStore {
  /** "csjx" or "dly" are the systems the app knows. */
  parkMode: string;
  /** The car parks per configuration key ("parking" for csjx, "DeLiYun" for dly). */
  lists: Record<string, ParkEntry[]>;
  coupons: ParkCouponRecord[];
  /**
   * Number of free-pay codes handed out so far; the next code takes this number plus one.
   */
  freePayCodes: number;
}

/**
 * Translates a mode into its key in lists. A mode not named here has no key, so parksOf finds no
 * car parks and every coupon is refused.
 */
const MODE_KEYS: Record<string, string> = { csjx: 'parking', dly: 'DeLiYun' };

export const PARK_BRANCH_1 = '6a1f0c2b3d4e5f6a7b8c0001';
const PARK_BRANCH_3 = '6a1f0c2b3d4e5f6a7b8c0003';

/**
 * Builds new objects on each call, so replacing or editing the lists in one demo state does not
 * reach another.
 */
function seedLists(): Record<string, ParkEntry[]> {
  return {
    parking: [
      {
        branchId: PARK_BRANCH_1,
        parkIdList: ['P-EAST-1', 'P-EAST-2'],
        url: 'https://park.example.com/csjx',
      },
      { branchId: PARK_BRANCH_3, parkIdList: ['P-TOWN-1'], url: 'https://park.example.com/csjx' },
    ],
    DeLiYun: [
      { branchId: PARK_BRANCH_1, parkIdList: ['D-1'], url: 'https://park.example.com/dly' },
    ],
  };
}

/**
 * Returns the stored object itself, so changes to the mode, the coupons or the counter persist in
 * the state without being written back.
 */
export function parking(state: DemoState): ParkingStore {
  let s = state.areas.parking as ParkingStore | undefined;
  if (!s) {
    s = { parkMode: 'csjx', lists: seedLists(), coupons: [], freePayCodes: 0 };
    state.areas.parking = s;
  }
  return s;
}

/**
 * An unknown key, or a branch without an entry, gives an empty list, so callers can use includes
 * without checking for undefined.
 */
function parksOf(s: ParkingStore, key: string | undefined, branchId: string): string[] {
  const entry = (key ? (s.lists[key] ?? []) : []).find((e) => e.branchId === branchId);
  return entry?.parkIdList ?? [];
}

/** A car park of `branchId` in any system the enterprise has configured. */
function knownPark(s: ParkingStore, branchId: string, parkId: string): boolean {
  // Wider than the check for coupons: in mode "csjx" the car park D-1 passes here although
  // createCoupon refuses it.
  return Object.keys(s.lists).some((key) => parksOf(s, key, branchId).includes(parkId));
}

/**
 * One province character, one capital letter, then five or six capitals or digits, so a plate has
 * seven or eight characters. 粤B12345 passes; 粤B1 and lower-case letters do not.
 */
const PLATE =
  /^[京津冀晋蒙辽吉黑沪苏浙皖闽赣鲁豫鄂湘粤桂琼渝川贵云藏陕甘青宁新][A-Z][A-Z0-9]{5,6}$/;

/**
 * Checks run in a fixed order and the first failure decides the message: the caller's branch, the
 * branch itself, the car park, the reduction, the type, then the count or the plate. The record is
 * stored only after all of them pass.
 */
function createCoupon(state: DemoState, staff: Staff, body: Record<string, unknown>) {
  const s = parking(state);
  const branchId = text(body, 'branchId');
  const parkId = text(body, 'parkId');
  // Group staff have branchId "" and may make coupons for any branch.
  if (staff.branchId !== '' && branchId !== staff.branchId) return refuse('无权操作');
  if (!branchOf(state, branchId)) return refuse('分店无效');
  if (parkId === '' || !parksOf(s, MODE_KEYS[s.parkMode], branchId).includes(parkId)) {
    return refuse('停车场无效');
  }
  const reduceType = text(body, 'reduceType');
  // A number is turned into text, so 10 and "10" are treated alike, and null means that no amount
  // was sent.
  const reduce = body.reduce === undefined || body.reduce === null ? null : String(body.reduce);
  if (reduceType === 'MJE') {
    // Whole yuan: a point or a sign is no amount of the parking system.
    const amount = (reduce ?? '').trim();
    // The pattern refuses "12.5", "-5" and an empty amount; the second test is needed for "0" and
    // "00", which consist of digits only.
    if (!/^\d+$/.test(amount) || Number(amount) <= 0) return refuse('优惠金额无效');
  } else if (reduceType !== 'QM') return refuse('优惠方式无效');
  const typehood = text(body, 'typehood');
  if (typehood !== '1' && typehood !== '3') return refuse('停车券类型无效');
  // Type 1 is limited by a number of uses and type 3 by a plate. The field that does not apply
  // stays null, which also skips its check.
  const count = typehood === '1' ? text(body, 'count') : null;
  // The first digit must not be 0, so "0" and "05" are refused, as is an empty count.
  if (count !== null && !/^[1-9]\d*$/.test(count)) return refuse('有效次数无效');
  const carNumber = typehood === '3' ? text(body, 'carNumber') : null;
  if (carNumber !== null && !PLATE.test(carNumber)) return refuse('车牌无效');
  const record: ParkCouponRecord = {
    parkCouponId: newId(),
    typehood,
    reduceType,
    reduce: reduceType === 'QM' ? null : reduce,
    count,
    carNumber,
    branchId,
    parkId,
    peopleId: staff.peopleId,
    created: Date.now(),
  };
  s.coupons.push(record);
  const basic: { [k: string]: Json } = { parkCouponId: record.parkCouponId };
  // Only type 1 gets a QR code; a coupon of type 3 is tied to its plate and is answered with the
  // id alone.
  if (typehood === '1') {
    basic.qrcode = qrPicture(`park-coupon-${record.parkCouponId}`, `LTPARK:${record.parkCouponId}`);
  }
  return ok({ basic });
}

/** The staff fields a test may set: { "staff": { "customId": "2001", "couponCount": "5, 10", … } }. */
function applyStaff(state: DemoState, input: unknown): void {
  if (!input || typeof input !== 'object') return;
  const change = input as Record<string, unknown>;
  // The staff number is compared as text, so a test may send 2001 or "2001". An unknown number
  // changes nothing and reports no error.
  const staff = state.staff.find((x) => x.customId === String(change.customId));
  if (!staff) return;
  if (typeof change.branchId === 'string') staff.branchId = change.branchId;
  if (typeof change.couponCount === 'string') staff.couponCount = change.couponCount;
  for (const key of ['isSupportEdit', 'isSupportQM'] as const) {
    const v = change[key];
    if (typeof v === 'number' || typeof v === 'string') staff[key] = v;
  }
}

export function registerParking(api: Api): void {
  api.on('app/find', ({ state }) =>
    ok({
      appId: state.enterprise.appId,
      title: state.enterprise.title,
      basic: { parkMode: parking(state).parkMode },
    }),
  );

  api.on('app/getAppConfig', ({ state, params }) => {
    const key = text(params, 'key');
    const list = parking(state).lists[key];
    if (key !== 'parking' && key !== 'DeLiYun') return refuse('配置不存在');
    // Each entry is copied, but the copy is shallow: parkIdList is still the stored array.
    return ok({ basic: { parkList: (list ?? []).map((e) => ({ ...e })) } });
  });

  api.on('ticket/refreshFreePayCode', ({ state, params }) => {
    const s = parking(state);
    const branchId = text(params, 'branchId');
    const parkId = text(params, 'parkId');
    if (!branchOf(state, branchId)) return refuse('分店无效');
    if (!knownPark(s, branchId, parkId)) return refuse('停车场无效');
    // Counted only after both checks, so a refused request uses up no number. The number goes into
    // the QR content, which makes each code differ from the one before even for the same car park.
    s.freePayCodes++;
    const n = s.freePayCodes;
    return ok({
      basic: {
        qrcode: qrPicture(`free-pay-${n}`, `LTFREEPAY:${parkId}:${n}`),
        expireTime: Date.now() + 5 * 60_000,
      },
    });
  });

  api.on('ticket/createParkCoupon', ({ state, staff, params }) =>
    createCoupon(state, staff, params),
  );

  // { "parkMode": "dly" }, { "parkLists": { "parking": [...] } } and the staff fields.
  api.onState(({ state, input }) => {
    const s = parking(state);
    if (typeof input.parkMode === 'string') s.parkMode = input.parkMode;
    if (input.parkLists && typeof input.parkLists === 'object') {
      // Replaces the list of each key that is given as a whole and leaves the other keys alone;
      // sending only "parking" keeps the DeLiYun list.
      Object.assign(s.lists, input.parkLists as Record<string, ParkEntry[]>);
    }
    applyStaff(state, input.staff);
  });
}

/** The parking coupons made so far (for tests). */
export function parkCoupons(state: DemoState): ParkCouponRecord[] {
  // This is the live array, so coupons made later appear in it too.
  return parking(state).coupons;
}
