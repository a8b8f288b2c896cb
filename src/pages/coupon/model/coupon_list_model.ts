/*
 * Turns the JSON of "coupon/findList" into typed objects, from the envelope down to the nested
 * parts of each coupon. `CouponListModel.fromJson` is the entry: it reads the envelope, then hands
 * each list entry to `Coupon.fromJson`, which hands the nested objects to their own readers.
 * Missing optional fields end as null, while a missing `data` or `list`, or a value of the wrong
 * type, throws and so fails the page.
 */
import { asMap, type JsonMap, read } from '../../../tools/json';

// Coupon definitions as coupon management lists them. The write-off module has
// classes of the same names for redeemed coupons; these are its own.

/** Quantities and validity of a definition. */
export class Basic {
  qrcode: string | null = null;
  background: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  text: string | null = null;
  count: number | null = null;
  fetchCount: number | null = null;
  /**
   * Left unknown because it may be a number or a text; whoever uses it must check the type first.
   */
  price: unknown = null;
  maxFetchCount: number | null = null;
  minAmount: unknown = null;
  minNight: number | null = null;
  transferCountLimit: number | null = null;
  useCount: number | null = null;
  delay: number | null = null;
  canScanFetch: unknown = null;
  /** Days of validity from fetching; 0 for the fixed range from `startDate` to `endDate`. */
  period: number | null = null;

  /**
   * Handed to `read.part` as a bare function, so it names the class and must not rely on `this`;
   * the same goes for the other `fromJson` methods here.
   */
  static fromJson(m: JsonMap): Basic {
    const b = new Basic();
    b.qrcode = read.textOrNull(m, 'qrcode');
    b.background = read.textOrNull(m, 'background');
    b.startDate = read.textOrNull(m, 'startDate');
    b.endDate = read.textOrNull(m, 'endDate');
    b.text = read.textOrNull(m, 'text');
    b.count = read.intOrNull(m, 'count');
    b.fetchCount = read.intOrNull(m, 'fetchCount');
    // `read.any` applies no type check, unlike the readers around it, so 12.5 and '12.5' both
    // arrive as sent.
    b.price = read.any(m, 'price');
    b.maxFetchCount = read.intOrNull(m, 'maxFetchCount');
    b.minAmount = read.any(m, 'minAmount');
    b.minNight = read.intOrNull(m, 'minNight');
    b.transferCountLimit = read.intOrNull(m, 'transferCountLimit');
    b.useCount = read.intOrNull(m, 'useCount');
    b.delay = read.intOrNull(m, 'delay');
    b.canScanFetch = read.any(m, 'canScanFetch');
    b.period = read.intOrNull(m, 'period');
    return b;
  }
}

export class Extra {
  branchId: string | null = null;

  static fromJson(m: JsonMap): Extra {
    const e = new Extra();
    e.branchId = read.textOrNull(m, 'branchId');
    return e;
  }
}

/** The branch a coupon belongs to; a group coupon has none. */
export class Branch {
  title: string | null = null;

  static fromJson(m: JsonMap): Branch {
    const b = new Branch();
    b.title = read.textOrNull(m, 'title');
    return b;
  }
}

/** One coupon definition. */
export class Coupon {
  /**
   * May be null: the list view then uses "" when it builds the card's key, and the fetch-code
   * request sends "".
   */
  couponId: string | null = null;
  title: string | null = null;
  typehood: string | null = null;
  state: number | null = null;
  step: number | null = null;
  /** Milliseconds since the epoch. */
  created: number | null = null;
  basic: Basic | null = null;
  extra: Extra | null = null;
  branch: Branch | null = null;

  /**
   * Takes an unknown value because list entries arrive unchecked; `asMap` has to come first, as
   * the readers below need an object.
   */
  static fromJson(value: unknown): Coupon {
    const m = asMap(value, 'coupon');
    const c = new Coupon();
    c.couponId = read.textOrNull(m, 'couponId');
    c.title = read.textOrNull(m, 'title');
    c.typehood = read.textOrNull(m, 'typehood');
    c.state = read.intOrNull(m, 'state');
    c.step = read.intOrNull(m, 'step');
    c.created = read.intOrNull(m, 'created');
    // An absent part stays null and its reader is not run, so users need `?.` to reach inside. A
    // part that is present but no object throws.
    c.basic = read.part(m, 'basic', Basic.fromJson);
    c.extra = read.part(m, 'extra', Extra.fromJson);
    c.branch = read.part(m, 'branch', Branch.fromJson);
    return c;
  }
}

/** One page of "coupon/findList". */
export class CouponListModel {
  code: number | null = null;
  message: string | null = null;
  list: Coupon[] = [];
  total: number | null = null;

  /**
   * Does not judge `code`: a reply with code 7 that carries its data still gives its list.
   */
  static fromJson(reply: unknown): CouponListModel {
    const m = asMap(reply, 'reply');
    const model = new CouponListModel();
    // An absent or null code is let through as null before `read.code` is asked, because that
    // reader throws on what it cannot turn into an integer, such as 'x'.
    model.code = m.code === undefined || m.code === null ? null : read.code(m);
    model.message = read.textOrNull(m, 'message');
    // Required, unlike the fields above: without `data` there is no page to show, so an error is
    // raised instead of an empty list.
    const data = read.requiredMap(m, 'data');
    model.list = read.requiredList(data, 'list', Coupon.fromJson);
    // May stay null when absent; `fetchCouponPage` then counts it as 0.
    model.total = read.intOrNull(data, 'total');
    return model;
  }
}
