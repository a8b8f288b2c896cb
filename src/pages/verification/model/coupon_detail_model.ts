import { asMap, type JsonMap, JsonReadError, read } from '../../../tools/json';

// The issued coupon behind a scanned coupon code ("coupon/findRecord"). Only
// the redemption page reads it.

const names = (m: JsonMap, key: string): unknown[] => read.list(m, key, (v) => v);

export class PeopleBasic {
  name = '';
  avatar = '';

  static fromJson(m: JsonMap): PeopleBasic {
    const b = new PeopleBasic();
    b.name = read.text(m, 'name');
    b.avatar = read.text(m, 'avatar');
    read.intOrNull(m, 'sex');
    read.text(m, 'qrcode');
    read.text(m, 'levelId');
    read.intOrNull(m, 'upLevelTime');
    read.text(m, 'vipNo');
    read.text(m, 'salesCardId');
    return b;
  }
}

/** The guest who holds the coupon. */
export class People {
  basic: PeopleBasic | null = null;

  static fromJson(m: JsonMap): People {
    const p = new People();
    read.text(m, 'accountId');
    p.basic = read.part(m, 'basic', PeopleBasic.fromJson);
    return p;
  }
}

export class CouponBasic {
  /** For type REDUCE, the amount taken off; as sent. */
  price: unknown = null;
  /** Instructions for use. */
  text = '';
  count: unknown = null;
  /** For type REDUCE, the least spend; as sent. */
  minAmount: unknown = null;

  static fromJson(m: JsonMap): CouponBasic {
    const b = new CouponBasic();
    b.price = read.any(m, 'price');
    b.text = read.text(m, 'text');
    b.count = read.any(m, 'count');
    b.minAmount = read.any(m, 'minAmount');
    for (const key of ['startDate', 'endDate', 'background', 'theme', 'qrcode']) read.text(m, key);
    read.flag(m, 'canScanFetch');
    for (const key of [
      'fetchCount',
      'useCount',
      'order',
      'delay',
      'maxDateFetchCount',
      'transferCountLimit',
    ]) {
      read.intOrNull(m, key);
    }
    return b;
  }
}

export class CouponExtra {
  branchId = '';

  static fromJson(m: JsonMap): CouponExtra {
    const e = new CouponExtra();
    e.branchId = read.text(m, 'branchId');
    return e;
  }
}

/** The branch that issued the coupon. */
export class CouponBranch {
  title = '';

  static fromJson(m: JsonMap): CouponBranch {
    const b = new CouponBranch();
    b.title = read.text(m, 'title');
    return b;
  }
}

/** The coupon definition inside an issued coupon. */
export class Coupon {
  title = '';
  /** Coupon type code (REDUCE, ROOM, ...). */
  typehood = '';
  step: number | null = null;
  rooms: unknown[] = [];
  products: unknown[] = [];
  tickets: unknown[] = [];
  actives: unknown[] = [];
  appointments: unknown[] = [];
  parks: unknown[] = [];
  basic: CouponBasic | null = null;
  extra: CouponExtra | null = null;
  /** Absent for a coupon of the whole group. */
  branch: CouponBranch | null = null;

  static fromJson(m: JsonMap): Coupon {
    const c = new Coupon();
    read.text(m, 'couponId');
    c.title = read.text(m, 'title');
    c.typehood = read.text(m, 'typehood');
    c.step = read.intOrNull(m, 'step');
    read.intOrNull(m, 'state');
    read.intOrNull(m, 'created');
    c.rooms = names(m, 'rooms');
    c.products = names(m, 'products');
    c.tickets = names(m, 'tickets');
    c.actives = names(m, 'actives');
    c.appointments = names(m, 'appointments');
    c.parks = names(m, 'parks');
    c.basic = read.part(m, 'basic', CouponBasic.fromJson);
    c.extra = read.part(m, 'extra', CouponExtra.fromJson);
    c.branch = read.part(m, 'branch', CouponBranch.fromJson);
    return c;
  }
}

/** The record's own details. */
export class Basic {
  name = '';
  /** The coupon number shown as "券号". */
  recordNo = '';
  /** How a redeemed coupon was redeemed. */
  useOffline = false;

  static fromJson(m: JsonMap): Basic {
    const b = new Basic();
    for (const key of ['orderId', 'orderNo', 'tel', 'qrcode']) read.text(m, key);
    b.name = read.text(m, 'name');
    b.recordNo = read.text(m, 'recordNo');
    b.useOffline = read.flag(m, 'useOffline');
    return b;
  }
}

/** One coupon issued to a guest. */
export class Data {
  peopleId = '';
  used = false;
  startDate = '';
  endDate = '';
  basic: Basic | null = null;
  coupon: Coupon | null = null;
  people: People | null = null;

  static fromJson(m: JsonMap): Data {
    const d = new Data();
    read.text(m, 'recordId');
    d.peopleId = read.text(m, 'peopleId');
    read.text(m, 'couponId');
    read.text(m, 'typehood');
    if (m.used === undefined || m.used === null) throw new JsonReadError('"used" is missing');
    d.used = read.flag(m, 'used');
    d.startDate = read.text(m, 'startDate');
    d.endDate = read.text(m, 'endDate');
    read.intOrNull(m, 'created');
    d.basic = read.part(m, 'basic', Basic.fromJson);
    d.coupon = read.part(m, 'coupon', Coupon.fromJson);
    d.people = read.part(m, 'people', People.fromJson);
    return d;
  }
}

/** The reply of "coupon/findRecord". */
export class CouponDetailModel {
  constructor(
    public message: string,
    /** The issued coupon; null when the reply has none. */
    public data: Data | null,
  ) {}

  static fromJson(reply: unknown): CouponDetailModel {
    const m = asMap(reply, 'reply');
    return new CouponDetailModel(read.text(m, 'message'), read.part(m, 'data', Data.fromJson));
  }
}
