/*
 * Turns the reply for a single order into nested records, then derives the values to show from
 * them. Conversion runs top down: the reply code is checked, the order is read, and each nested
 * map goes to the class for its part. A value of the wrong kind anywhere on that path throws and
 * fails the whole reply. Conversion leaves the display fields at their initial values;
 * fillDisplayFields has to run on the order afterwards, and it can throw too, because some raw
 * values are checked only there.
 */
import { asMap, type JsonMap, JsonReadError, read } from '../../../tools/json';
import { anyList, appointmentDate, contactOf, stayDates, textEntry } from './order_display';

// The order records of one order ("order/find"): everything the detail screens
// and the card receipt show.

/** `coupon` is a map; an empty list stands for "none" as an empty map does. */
function couponOf(m: JsonMap): JsonMap {
  // Only an empty list gets through here; one with entries, such as [{ title: 'x' }], goes on to
  // read.map, which throws.
  const v = m.coupon;
  if (Array.isArray(v) && v.length === 0) return {};
  return read.map(m, 'coupon');
}

/**
 * The guest, stay and booking details of an order. fromJson leaves deskId and roomId null;
 * Order.fillDisplayFields sets them for type 10.
 */
export class OrderBasic {
  orderNo = '';
  confirmNo = '';
  avatar = '';
  /**
   * Entries are kept unchecked, so code that uses one must check it first, as contactOf does with
   * the first occupant.
   */
  occupants: unknown[] = [];
  dates: string[] = [];
  date = '';
  appointments: unknown[] = [];
  count: number | null = null;
  dines: unknown[] = [];
  products: unknown[] = [];
  /** The guest's remark. */
  text = '';
  finishCount: number | null = null;
  finishLogs: unknown[] = [];
  needTags: string[] = [];
  peopleCountTags = '';
  coupon: JsonMap = {};
  /**
   * Either a map or a list of form entries, so it is kept raw and its shape is checked only when
   * contactOf runs.
   */
  contact: unknown = {};
  groupTitle = '';
  groupTypehood = '';
  conferenceNo = '';
  name = '';
  tel = '';
  sex = '';
  identityId = '';
  scoreAmount: unknown = null;
  typehood: number | null = null;
  /** Display field of a dish order: its table. */
  deskId: string | null = null;
  /** Display field of a dish order: its room. */
  roomId: string | null = null;
  period = '';
  periods: unknown[] = [];
  shareAmount: unknown = null;
  shareAmountPlus: unknown = null;

  static fromJson(m: JsonMap): OrderBasic {
    const b = new OrderBasic();
    b.orderNo = read.text(m, 'orderNo');
    b.confirmNo = read.text(m, 'confirmNo');
    b.avatar = read.text(m, 'avatar');
    b.occupants = anyList(m, 'occupants');
    // textEntry rejects entries that are not texts, so [20240501] fails here; whether a text is a
    // real date shows only in stayDates.
    b.dates = read.list(m, 'dates', textEntry);
    b.date = read.text(m, 'date');
    b.appointments = anyList(m, 'appointments');
    b.count = read.intOrNull(m, 'count');
    b.dines = anyList(m, 'dines');
    b.products = anyList(m, 'products');
    b.text = read.text(m, 'text');
    b.finishCount = read.intOrNull(m, 'finishCount');
    b.finishLogs = anyList(m, 'finishLogs');
    b.needTags = read.list(m, 'needTags', textEntry);
    b.peopleCountTags = read.text(m, 'peopleCountTags');
    b.coupon = couponOf(m);
    // An absent contact becomes {}, which contactOf accepts as a guest without details.
    b.contact = read.any(m, 'contact', {});
    b.groupTitle = read.text(m, 'groupTitle');
    b.groupTypehood = read.text(m, 'groupTypehood');
    b.conferenceNo = read.text(m, 'conferenceNo');
    b.name = read.text(m, 'name');
    b.tel = read.text(m, 'tel');
    b.sex = read.text(m, 'sex');
    b.identityId = read.text(m, 'identityId');
    b.scoreAmount = read.any(m, 'scoreAmount');
    b.typehood = read.intOrNull(m, 'typehood');
    b.period = read.text(m, 'period');
    b.periods = anyList(m, 'periods');
    b.shareAmount = read.any(m, 'shareAmount');
    b.shareAmountPlus = read.any(m, 'shareAmountPlus');
    // From here on the values are read for their kinds and then dropped. Removing a line would let
    // through replies that are rejected now.
    read.text(m, 'agreementId');
    read.text(m, 'agreementTitle');
    read.text(m, 'groupShowTitle');
    read.int(m, 'nightCount');
    read.int(m, 'nights');
    read.text(m, 'sharePeopleId');
    read.text(m, 'sharePeopleIdPlus');
    return b;
  }
}

/** The money part of an order; amounts are kept as the back end sent them. */
export class OrderExtra {
  /**
   * These accept any kind. A text such as "20" is kept, but isPositive later passes over it when
   * the price is chosen.
   */
  totalAmount: unknown = null;
  balanceAmount: unknown = null;
  balanceCardAmount: unknown = null;
  refundAmount: unknown = null;

  static fromJson(m: JsonMap): OrderExtra {
    const e = new OrderExtra();
    e.totalAmount = read.any(m, 'totalAmount');
    e.balanceAmount = read.any(m, 'balanceAmount');
    e.balanceCardAmount = read.any(m, 'balanceCardAmount');
    e.refundAmount = read.any(m, 'refundAmount');
    read.text(m, 'finishedBy');
    return e;
  }
}

export class OrderPayment {
  /** Payment time, in milliseconds. */
  updated: number | null = null;

  static fromJson(m: JsonMap): OrderPayment {
    const p = new OrderPayment();
    p.updated = read.intOrNull(m, 'updated');
    // Not kept, but a text such as "2024" here still fails the whole reply.
    read.intOrNull(m, 'created');
    return p;
  }
}

/** The staff member who redeemed the order. */
export class OrderFinish {
  name = '';
  title = '';

  static fromJson(m: JsonMap): OrderFinish {
    const f = new OrderFinish();
    f.name = read.text(m, 'name');
    f.title = read.text(m, 'title');
    read.text(m, 'customId');
    read.text(m, 'tel');
    return f;
  }
}

/**
 * Fills the instance it is given and returns that same one, so a part class can create and read
 * itself in one expression.
 */
function titleOf<T extends { title: string }>(target: T, m: JsonMap): T {
  target.title = read.text(m, 'title');
  return target;
}

export class OrderBranch {
  title = '';

  static fromJson(m: JsonMap): OrderBranch {
    return titleOf(new OrderBranch(), m);
  }
}

export class OrderRestaurent {
  title = '';

  static fromJson(m: JsonMap): OrderRestaurent {
    return titleOf(new OrderRestaurent(), m);
  }
}

/** The cashier point; read to check its kinds, not kept. */
export class OrderCashier {
  title = '';

  static fromJson(m: JsonMap): OrderCashier {
    return titleOf(new OrderCashier(), m);
  }
}

/**
 * False for null, texts, 0 and NaN alike, so fillDisplayFields moves on to its next candidate for
 * the price.
 */
function isPositive(value: unknown): boolean {
  return typeof value === 'number' && value > 0;
}

/** Each text followed by "，", so the result ends in one. */
function eachFollowed(items: string[]): string {
  // ['A', 'B'] gives "A，B，", and an empty list gives "".
  return items.map((t) => `${t}，`).join('');
}

/**
 * Collects the titles in list order. An entry without a title is skipped, a title of another kind
 * is turned into text (3 becomes "3"), and an entry that is no map throws.
 */
function periodTitles(periods: unknown[]): string[] {
  const titles: string[] = [];
  for (const p of periods) {
    const title = asMap(p, 'period').title;
    if (title !== undefined && title !== null) titles.push(String(title));
  }
  return titles;
}

/**
 * Separates absent from wrong: undefined and null give null, an empty text is returned as it is,
 * and any other kind throws. The check is needed because the keys of an occupant or contact map
 * were not checked during conversion.
 */
function textOfContact(contact: JsonMap, key: string): string | null {
  const v = contact[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonReadError(`"${key}" should be a text`);
  return v;
}

/**
 * One order with its parts. Its typehood and basic.typehood are separate values: fillDisplayFields
 * branches on the one here, while contactOf picks the form layout by the one in basic.
 */
export class Order {
  title = '';
  amount: unknown = null;
  typehood: number | null = null;
  channel = '';
  /** Display field: the amount paid. */
  showPrice: unknown = null;
  showContact: JsonMap = {};
  basic: OrderBasic | null = null;
  finishedPeople: OrderFinish | null = null;
  extra: OrderExtra | null = null;
  payment: OrderPayment | null = null;
  branch: OrderBranch | null = null;
  restaurent: OrderRestaurent | null = null;
  /** Submission time, in milliseconds. */
  created: number | null = null;
  updated: number | null = null;
  showStartDate: string | null = null;
  showEndDate: string | null = null;
  showDate: string | null = null;
  showNeed: string | null = null;
  showPeriods: string | null = null;
  step: number | null = null;
  sharePeople: JsonMap = {};
  sharePeoplePlus: JsonMap = {};

  static fromJson(value: unknown): Order {
    const m = asMap(value, 'order');
    const o = new Order();
    o.title = read.text(m, 'title');
    o.amount = read.any(m, 'amount');
    o.typehood = read.intOrNull(m, 'typehood');
    o.channel = read.text(m, 'channel');
    // An absent part becomes null instead of failing, so code that uses a part has to allow for
    // null; a part that is a list throws.
    o.basic = read.part(m, 'basic', OrderBasic.fromJson);
    o.finishedPeople = read.part(m, 'finishedPeople', OrderFinish.fromJson);
    o.extra = read.part(m, 'extra', OrderExtra.fromJson);
    o.payment = read.part(m, 'payment', OrderPayment.fromJson);
    o.branch = read.part(m, 'branch', OrderBranch.fromJson);
    o.restaurent = read.part(m, 'restaurent', OrderRestaurent.fromJson);
    o.created = read.intOrNull(m, 'created');
    o.updated = read.intOrNull(m, 'updated');
    o.step = read.intOrNull(m, 'step');
    o.sharePeople = read.map(m, 'sharePeople');
    o.sharePeoplePlus = read.map(m, 'sharePeoplePlus');
    read.part(m, 'cashier', OrderCashier.fromJson);
    return o;
  }

  /** Fills the display fields; every detail screen runs this right after loading. */
  fillDisplayFields(): void {
    const basic = this.basic;
    const extra = this.extra;
    // Tested before anything is assigned, so this failure changes no field. A later one, such as
    // an unreadable date, leaves showPrice and showContact already set.
    if (!basic || !extra) throw new JsonReadError('the order has no "basic" or "extra"');
    // The first positive amount wins and the two are not added: 12.5 and 30 show 12.5, 0 and 30
    // show 30, and 0 and 0 show the order's own amount.
    if (isPositive(extra.balanceAmount)) this.showPrice = extra.balanceAmount;
    else if (isPositive(extra.balanceCardAmount)) this.showPrice = extra.balanceCardAmount;
    else this.showPrice = this.amount;

    // Runs for type 2 as well, before its result is replaced below, so a malformed contact or
    // first occupant makes a room booking fail too. The true adds pName when the contact is a
    // list.
    this.showContact = contactOf(basic, true);
    // A room booking shows the booker, not the first occupant.
    if (this.typehood === 2) {
      this.showContact = {
        name: basic.name,
        tel: basic.tel,
        identityId: basic.identityId,
        sex: basic.sex,
      };
    }

    // The end is the day after the last date: 2024-05-01 and 2024-05-02 give 2024-05-01 to
    // 2024-05-03. Without dates both fields stay null.
    const stay = stayDates(basic.dates);
    if (stay) {
      this.showStartDate = stay.start;
      this.showEndDate = stay.end;
    }
    if (this.typehood === 13) {
      this.showDate = appointmentDate(basic);
      // A non-empty list takes the place of the single period, and only the joined titles end in
      // "，".
      this.showPeriods =
        basic.periods.length === 0 ? basic.period : eachFollowed(periodTitles(basic.periods));
    }
    if (this.typehood === 5 && basic.needTags.length > 0) {
      this.showNeed = eachFollowed(basic.needTags);
    }
    if (this.typehood === 10) {
      // Must come after showContact is settled, since the table and room are read from it. A
      // contact given as a form list has neither key, so both stay null. Both are read before
      // either is stored, so a bad roomId leaves basic.deskId unset.
      const deskId = textOfContact(this.showContact, 'deskId');
      const roomId = textOfContact(this.showContact, 'roomId');
      if (deskId !== null) basic.deskId = deskId;
      if (roomId !== null) basic.roomId = roomId;
    }
  }
}

/** The reply of "order/find". */
export class OrderDetailModel {
  constructor(
    public message: string,
    /** The order; null when the reply carries none. */
    public data: Order | null,
  ) {}

  static fromJson(reply: unknown): OrderDetailModel {
    const m = asMap(reply, 'reply');
    // The request class takes "0" for 0 too, so the record does the same.
    read.code(m);
    // A reply without data still converts, so callers must test data for null before filling the
    // display fields.
    return new OrderDetailModel(read.text(m, 'message'), read.part(m, 'data', Order.fromJson));
  }
}
