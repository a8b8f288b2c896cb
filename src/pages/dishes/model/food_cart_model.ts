import { type JsonMap, read } from '../../../tools/json';
import { Extra } from './dishes_list_mode';
import { listModel } from './reply';

/** What one ordered line holds. */
export class Basic {
  title: string | null = null;
  dineId: string | null = null;
  avatar: string | null = null;
  remark: string | null = null;
  count: number | null = null;
  price: unknown = null;
  /** Portions already returned; null before any return. */
  cancelCount: number | null = null;

  static fromJson(m: JsonMap): Basic {
    const b = new Basic();
    b.title = read.textOrNull(m, 'title');
    b.dineId = read.textOrNull(m, 'dineId');
    b.avatar = read.textOrNull(m, 'avatar');
    b.remark = read.textOrNull(m, 'remark');
    b.count = read.intOrNull(m, 'count');
    b.price = read.any(m, 'price');
    b.cancelCount = read.intOrNull(m, 'cancelCount');
    return b;
  }
}

/** The person recorded with a line; read for its kinds only. */
export class People {
  name: string | null = null;

  static fromJson(m: JsonMap): People {
    const p = new People();
    p.name = read.textOrNull(m, 'name');
    read.validateOnly(m, { avatar: 'text' });
    return p;
  }
}

/** Line states: 1 pending (sent, not printed); 2 and 5 printed. */
export const CART_STEP = { pending: 1, printed: 2, printedToo: 5 } as const;

/** One ordered line of a table. The last three fields are the return page's own. */
export class Cart {
  cartId = '';
  peopleId = '';
  step: number | null = null;
  basic: Basic | null = null;
  extra: Extra | null = null;
  choosed = false;
  returnCount = 1;
  returnableCount = 1;

  static fromJson(m: JsonMap): Cart {
    const c = new Cart();
    c.cartId = read.text(m, 'cartId');
    c.peopleId = read.text(m, 'peopleId');
    c.step = read.intOrNull(m, 'step');
    c.basic = read.part(m, 'basic', Basic.fromJson);
    c.extra = read.part(m, 'extra', Extra.fromJson);
    read.validateOnly(m, { deskId: 'text', created: 'int', people: People.fromJson });
    return c;
  }
}

/** The reply of "dine/findDeskCartAll": a table's ordered lines. */
export class FoodCartModel extends listModel(Cart.fromJson) {}
