import { type JsonMap, read } from '../../../tools/json';
import { Branch, Extra, Restaurent } from '../../dishes/model/dishes_list_mode';
import { listPageModel } from '../../dishes/model/reply';

export { Extra, Restaurent };

/** A table's diner count and pay status; quick ordering keeps no remark. */
export class Basic {
  /** Null for a vacant table. */
  peopleCount: number | null = null;
  /** 1 when the table's order has been paid. */
  payStatus = 0;

  static fromJson(m: JsonMap): Basic {
    const b = new Basic();
    b.peopleCount = read.intOrNull(m, 'peopleCount');
    b.payStatus = read.int(m, 'payStatus', 0);
    read.validateOnly(m, { qrcode: 'text', text: 'text', order: 'int' });
    return b;
  }
}

/** One table of the grid. */
export class Dishes {
  deskId = '';
  title = '';
  step: number | null = null;
  basic: Basic | null = null;
  extra: Extra | null = null;
  restaurent: Restaurent | null = null;

  static fromJson(m: JsonMap): Dishes {
    const d = new Dishes();
    d.deskId = read.text(m, 'deskId');
    d.title = read.text(m, 'title');
    d.step = read.intOrNull(m, 'step');
    d.basic = read.part(m, 'basic', Basic.fromJson);
    d.extra = read.part(m, 'extra', Extra.fromJson);
    d.restaurent = read.part(m, 'restaurent', Restaurent.fromJson);
    read.validateOnly(m, { branch: Branch.fromJson, latestTime: 'int', created: 'int' });
    return d;
  }
}

/** The reply of "dine/findDeskList" for the table grid. */
export class DishesListModel extends listPageModel(Dishes.fromJson) {}
