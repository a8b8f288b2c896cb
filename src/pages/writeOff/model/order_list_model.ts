import { calcCount } from '../../../constants/utils';
import { asMap, type JsonMap, JsonReadError, read } from '../../../tools/json';
import { anyList, appointmentDate, contactOf, stayDates, textEntry } from './order_display';

// The order records of an order list ("order/findListV2"). The detail set in
// order_detail_model reads the same keys with the same kinds; the two never mix.

function requireBasic<T>(basic: T | null): T {
  if (!basic) throw new JsonReadError('the order has no "basic"');
  return basic;
}

// ---- list set --------------------------------------------------------------

export class OrderBasic {
  orderNo = '';
  avatar = '';
  occupants: unknown[] = [];
  dates: string[] = [];
  date = '';
  appointments: unknown[] = [];
  count: number | null = null;
  dines: unknown[] = [];
  products: unknown[] = [];
  contact: unknown = {};
  typehood: number | null = null;
  shareAmount: unknown = null;
  shareAmountPlus: unknown = null;

  static fromJson(m: JsonMap): OrderBasic {
    const b = new OrderBasic();
    b.orderNo = read.text(m, 'orderNo');
    b.avatar = read.text(m, 'avatar');
    b.occupants = anyList(m, 'occupants');
    b.dates = read.list(m, 'dates', textEntry);
    b.date = read.text(m, 'date');
    b.appointments = anyList(m, 'appointments');
    b.count = read.intOrNull(m, 'count');
    b.dines = anyList(m, 'dines');
    b.products = anyList(m, 'products');
    b.contact = read.any(m, 'contact', {});
    b.typehood = read.intOrNull(m, 'typehood');
    b.shareAmount = read.any(m, 'shareAmount');
    b.shareAmountPlus = read.any(m, 'shareAmountPlus');
    read.text(m, 'confirmNo');
    anyList(m, 'periods');
    read.text(m, 'sharePeopleId');
    read.text(m, 'sharePeopleIdPlus');
    return b;
  }
}

/** The money part; a list row shows none of it, but its kinds are checked. */
// biome-ignore lint/complexity/noStaticOnlyClass: one class per part, as in the detail set
export class OrderExtra {
  static fromJson(m: JsonMap): OrderExtra {
    read.text(m, 'finishedBy');
    return new OrderExtra();
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: one class per part, as in the detail set
export class OrderPayment {
  static fromJson(m: JsonMap): OrderPayment {
    read.int(m, 'created');
    read.int(m, 'updated');
    return new OrderPayment();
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

export class OrderBranch {
  title = '';

  static fromJson(m: JsonMap): OrderBranch {
    const b = new OrderBranch();
    b.title = read.text(m, 'title');
    return b;
  }
}

export class Order {
  title = '';
  orderId = '';
  /** Last change, in milliseconds; the lists show it as the redemption time. */
  updated: number | null = null;
  typehood: number | null = null;
  step: number | null = null;
  amount: unknown = null;
  basic: OrderBasic | null = null;
  extra: OrderExtra | null = null;
  finishedPeople: OrderFinish | null = null;
  branch: OrderBranch | null = null;
  showStartDate: string | null = null;
  showEndDate: string | null = null;
  showDate: string | null = null;
  showCount: number | null = null;
  showContact: JsonMap = {};
  sharePeople: JsonMap = {};
  sharePeoplePlus: JsonMap = {};

  static fromJson(value: unknown): Order {
    const m = asMap(value, 'order');
    const o = new Order();
    o.title = read.text(m, 'title');
    o.orderId = read.text(m, 'orderId');
    o.updated = read.intOrNull(m, 'updated');
    o.typehood = read.intOrNull(m, 'typehood');
    o.step = read.intOrNull(m, 'step');
    o.amount = read.any(m, 'amount');
    o.basic = read.part(m, 'basic', OrderBasic.fromJson);
    o.extra = read.part(m, 'extra', OrderExtra.fromJson);
    o.finishedPeople = read.part(m, 'finishedPeople', OrderFinish.fromJson);
    o.branch = read.part(m, 'branch', OrderBranch.fromJson);
    o.sharePeople = read.map(m, 'sharePeople');
    o.sharePeoplePlus = read.map(m, 'sharePeoplePlus');
    read.intOrNull(m, 'created');
    read.text(m, 'channel');
    read.part(m, 'payment', OrderPayment.fromJson);
    return o;
  }

  /**
   * Fills the display fields; every list screen runs this on each record it
   * loads. A list whose cards show no guest leaves out the contact.
   */
  fillDisplayFields({ withContact = true }: { withContact?: boolean } = {}): void {
    const basic = requireBasic(this.basic);
    const stay = stayDates(basic.dates);
    if (stay) {
      this.showStartDate = stay.start;
      this.showEndDate = stay.end;
    }
    if (this.typehood === 13) this.showDate = appointmentDate(basic);
    this.showCount = calcCount(this);
    if (withContact) this.showContact = contactOf(basic, false);
  }
}

/** The reply of "order/findListV2". */
export class OrderListModel {
  constructor(
    public message: string,
    public list: Order[],
    public total: number,
  ) {}

  static fromJson(reply: unknown): OrderListModel {
    const m = asMap(reply, 'reply');
    // The request class takes "0" for 0 too, so the record does the same.
    read.code(m);
    const data = read.requiredMap(m, 'data');
    const list = read.requiredList(data, 'list', Order.fromJson);
    return new OrderListModel(read.text(m, 'message'), list, read.int(data, 'total'));
  }
}
