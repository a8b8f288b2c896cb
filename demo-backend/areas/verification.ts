/*
 * Looks up what a scanned code or a member id stands for, then redeems or charges it. Coupons and
 * the orders made by card payments live in the shared records, where the write-off lists read
 * them; breakfast stays, members and room deliveries live in a store of their own, seeded on first
 * use and changed in place. The handlers that change something finish their checks first, so a
 * refusal leaves the data as it was. Balances stay decimal text and are calculated with `Big`, to
 * keep binary rounding out of them.
 */
import Big from 'big.js';
import { type Api, text } from '../context';
import { type Json, ok, refuse } from '../envelope';
import { branchOf, type DemoState, newId, type Staff } from '../state';
import { type JsonRecord, records } from './records_store';

// What the scanned codes stand for: issued coupons (in the shared records),
// stays with breakfast, members' stored-value cards and free-product orders
// delivered to rooms.

interface CheckIn {
  code: string;
  roomNum: string;
  name: string;
  phone: string;
  /**
   * Meals taken, next to those left. A redemption moves one from the left count to the taken
   * count, so their sum stays the same: 1 and 2 become 2 and 1.
   */
  useBreakfast: number;
  residueBreakfast: number;
}

interface Member {
  peopleId: string;
  accountId: string;
  name: string;
  tel: string;
  avatar: string;
  /** The stored value, as an exact decimal text. */
  balance: string;
}

interface FreeProductOrder {
  roomNo: string;
  title: string;
  finished: boolean;
}

interface VerificationStore {
  checkIns: CheckIn[];
  members: Member[];
  freeProductOrders: FreeProductOrder[];
}

function seedStore(): VerificationStore {
  return {
    checkIns: [
      {
        code: 'B20250601208',
        roomNum: '1208',
        name: '欧阳慕容雪晴（澜途金卡会员）',
        phone: '13912345678',
        useBreakfast: 1,
        residueBreakfast: 2,
      },
      {
        code: 'B20250600816',
        roomNum: '816',
        name: '陆子谦',
        phone: '13687654321',
        useBreakfast: 2,
        residueBreakfast: 0,
      },
    ],
    members: [
      {
        peopleId: '6a1f0c2b3d4e5f6a7b8d0001',
        accountId: '6a1f0c2b3d4e5f6a7b8e0001',
        name: '钱雨桐',
        tel: '13511112222',
        avatar: '',
        balance: '1286.5',
      },
      {
        peopleId: '6a1f0c2b3d4e5f6a7b8d0002',
        accountId: '6a1f0c2b3d4e5f6a7b8e0002',
        name: '孔令辉',
        tel: '13533334444',
        avatar: '',
        balance: '45',
      },
    ],
    freeProductOrders: [
      { roomNo: '1208', title: '欢迎水果盘', finished: false },
      { roomNo: '1506', title: '加床用品一套', finished: false },
    ],
  };
}

/**
 * Seeds on the first call only; later calls get the same object, so deductions and finished
 * deliveries persist.
 */
function store(state: DemoState): VerificationStore {
  let s = state.areas.verification as VerificationStore | undefined;
  if (!s) {
    s = seedStore();
    state.areas.verification = s;
  }
  return s;
}

/**
 * Lets nested fields be read without checks: null, arrays and plain values give an empty record,
 * whose fields are undefined. That record is a new object, so writing into it would not reach the
 * source.
 */
function map(v: Json | undefined): JsonRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {};
}

/** A received coupon by the code in its QR code: its record number. */
function couponByCode(state: DemoState, code: string): JsonRecord | undefined {
  // Without this, an empty code would match a record whose number or id is an empty text.
  if (code === '') return undefined;
  return records(state).couponRecords.find(
    (r) => map(r.basic).recordNo === code || r.recordId === code,
  );
}

/**
 * A numeric `used` decides alone: 2 is used, 1 is not, even if a `usedTime` exists. The time
 * counts only when there is no such number.
 */
function isUsed(r: JsonRecord): boolean {
  if (typeof r.used === 'number') return r.used === 2;
  return typeof map(r.basic).usedTime === 'number';
}

/** The received coupon as "coupon/findRecord" answers it. */
function couponDetail(r: JsonRecord): JsonRecord {
  const coupon = map(r.coupon);
  const basic = map(r.basic);
  // Missing fields get defaults, so the answer keeps one shape. `used` goes out as a boolean,
  // while the record holds a number.
  return {
    recordId: r.recordId ?? '',
    peopleId: r.peopleId ?? '',
    couponId: coupon.couponId ?? '',
    typehood: r.typehood ?? '',
    used: isUsed(r),
    startDate: r.startDate ?? '',
    endDate: r.endDate ?? '',
    created: r.created ?? 0,
    basic: {
      recordNo: basic.recordNo ?? '',
      name: basic.name ?? '',
      tel: basic.tel ?? '',
      useOffline: basic.useOffline === true,
    },
    coupon: { ...coupon, typehood: coupon.typehood ?? r.typehood ?? '' },
    people: r.people ?? { basic: { name: basic.name ?? '', avatar: '' } },
  };
}

function staffJson(staff: Staff): JsonRecord {
  return {
    peopleId: staff.peopleId,
    name: staff.name,
    title: staff.title,
    customId: staff.customId,
  };
}

/**
 * Accepts "12", "12.", ".5" and "1e2" with an optional sign; refuses the empty text, spaces and
 * "1,000".
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Only writes the order: the caller must have checked the amount and taken it off the balance.
 */
function chargeOrder(state: DemoState, staff: Staff, member: Member, amount: Big, note: string) {
  const now = Date.now();
  const value = Number(amount.toFixed(2));
  // A staff member whose branch is not found books on the first branch, so the order still carries
  // one.
  const branch = branchOf(state, staff.branchId) ?? state.branches[0];
  const order: JsonRecord = {
    orderId: newId(),
    title: '储值卡线下消费',
    amount: value,
    typehood: 21,
    step: 4,
    channel: 'BALANCE_CARD',
    created: now,
    updated: now,
    basic: {
      orderNo: `M${now}`,
      name: member.name,
      tel: member.tel,
      count: 1,
      text: note,
    },
    extra: {
      totalAmount: value,
      balanceCardAmount: value,
      refundAmount: 0,
      finishedBy: staff.peopleId,
    },
    payment: { amount: value, created: now, updated: now },
    finishedPeople: staffJson(staff),
    branch: { branchId: branch.branchId, title: branch.title },
  };
  // From here on "order/findListV2" can list the order; it finds the redeemer in
  // `extra.finishedBy` and the redemption time in `updated`.
  records(state).orders.push(order);
  return order;
}

export function registerVerification(api: Api): void {
  api.on('coupon/findRecord', ({ state, params }) => {
    const r = couponByCode(state, text(params, 'code'));
    return r ? ok(couponDetail(r)) : refuse('优惠券不存在');
  });

  api.on('coupon/useOffline', ({ state, staff, params }) => {
    const r = couponByCode(state, text(params, 'code'));
    if (!r) return refuse('优惠券不存在');
    // Makes a second scan of the same code fail instead of overwriting the first redemption's time
    // and staff member.
    if (isUsed(r)) return refuse('该优惠券已核销，不能重复核销');
    r.used = 2;
    // `usedTime` is what the write-off list filters and sorts by; the copy keeps the guest's
    // fields.
    r.basic = { ...map(r.basic), useOffline: true, usedTime: Date.now() };
    r.finishedBy = staff.peopleId;
    r.finishedPeople = staffJson(staff);
    return ok({});
  });

  api.on('game/getCheckInInfo', ({ state, params }) => {
    const c = store(state).checkIns.find((x) => x.code === text(params, 'code'));
    if (!c) return refuse('早餐码不存在');
    return ok({
      roomNum: c.roomNum,
      name: c.name,
      phone: c.phone,
      qrcode: `101${c.code}`,
      useBreakfast: c.useBreakfast,
      residueBreakfast: c.residueBreakfast,
    });
  });

  api.on('game/useBreakfast', ({ state, params }) => {
    const c = store(state).checkIns.find((x) => x.code === text(params, 'code'));
    if (!c) return refuse('早餐码不存在');
    // Keeps the remaining count from falling below zero.
    if (c.residueBreakfast <= 0) return refuse('早餐次数已用完');
    c.useBreakfast++;
    c.residueBreakfast--;
    return ok({});
  });

  // Gives the stored member itself, not a copy, so the charge below can write the new balance into
  // it.
  const memberOf = (state: DemoState, peopleId: string) =>
    store(state).members.find((m) => m.peopleId === peopleId);

  api.on('app/findPeopleBalance', ({ state, params }) => {
    const m = memberOf(state, text(params, 'peopleId'));
    return m ? ok({ chargeBalance: Number(m.balance) }) : refuse('会员不存在');
  });

  api.on('people/find', ({ state, params }) => {
    const m = memberOf(state, text(params, 'peopleId'));
    if (!m) return refuse('会员不存在');
    return ok({
      accountId: m.accountId,
      basic: { name: m.name, avatar: m.avatar, qrcode: `___${m.peopleId}` },
    });
  });

  api.on('people/createMemberShipConsumeOrder', ({ state, staff, params }) => {
    const m = memberOf(state, text(params, 'peopleId'));
    if (!m) return refuse('会员不存在');
    // An amount sent as a number counts as empty here and is refused by the pattern below.
    const typed = typeof params.amount === 'string' ? params.amount : '';
    if (!DECIMAL.test(typed)) return refuse('收款金额格式不正确');
    // `Big` throws on a leading plus sign, which the pattern allows, so it is cut off first.
    const amount = new Big(typed.replace(/^\+/, ''));
    // The pattern lets "0" and "-5" through; they stop here.
    if (amount.lte(0)) return refuse('收款金额须大于0');
    // An amount equal to the balance is allowed and brings it to 0.
    if (amount.gt(m.balance)) return refuse('余额不足');
    // Exact: 1286.5 minus 86.55 leaves "1199.95".
    m.balance = new Big(m.balance).minus(amount).toString();
    const order = chargeOrder(state, staff, m, amount, text(params, 'text'));
    return ok({ orderId: order.orderId as string });
  });

  api.on('game/finishFreeProductOrder', ({ state, params }) => {
    const roomNo = text(params, 'roomNo');
    // Skips finished orders, so a repeated call takes the room's next open one or is refused when
    // none is left.
    const order = store(state).freeProductOrders.find((o) => o.roomNo === roomNo && !o.finished);
    if (!order) return refuse('该房间没有待配送的客需订单');
    order.finished = true;
    return ok({ roomNo, title: order.title });
  });
}
