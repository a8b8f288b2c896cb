import { type JsonMap, read } from '../../../tools/json';
import { listPageModel } from './reply';

/** A table's remark and diner count. */
export class Basic {
  text: string | null = null;
  /** Null while no diner count is recorded for the table. */
  peopleCount: number | null = null;

  static fromJson(m: JsonMap): Basic {
    const b = new Basic();
    b.text = read.textOrNull(m, 'text');
    b.peopleCount = read.intOrNull(m, 'peopleCount');
    read.validateOnly(m, { qrcode: 'text', order: 'int' });
    return b;
  }
}

/** The branch and restaurant a table, a dish or an ordered line belongs to. */
export class Extra {
  branchId: string | null = null;
  restaurentId: string | null = null;

  static fromJson(m: JsonMap): Extra {
    const e = new Extra();
    e.branchId = read.textOrNull(m, 'branchId');
    e.restaurentId = read.textOrNull(m, 'restaurentId');
    return e;
  }
}

/** A titled part: the table's restaurant or branch. */
class Titled {
  title: string | null = null;

  static read<T extends Titled>(into: T, m: JsonMap): T {
    into.title = read.textOrNull(m, 'title');
    return into;
  }
}

export class Restaurent extends Titled {
  static fromJson(m: JsonMap): Restaurent {
    return Titled.read(new Restaurent(), m);
  }
}

export class Branch extends Titled {
  static fromJson(m: JsonMap): Branch {
    return Titled.read(new Branch(), m);
  }
}

/** One table. */
export class Dishes {
  deskId = '';
  title = '';
  step: number | null = null;
  basic: Basic | null = null;
  extra: Extra | null = null;
  restaurent: Restaurent | null = null;
  branch: Branch | null = null;

  static fromJson(m: JsonMap): Dishes {
    const d = new Dishes();
    d.deskId = read.text(m, 'deskId');
    d.title = read.text(m, 'title');
    d.step = read.intOrNull(m, 'step');
    d.basic = read.part(m, 'basic', Basic.fromJson);
    d.extra = read.part(m, 'extra', Extra.fromJson);
    d.restaurent = read.part(m, 'restaurent', Restaurent.fromJson);
    d.branch = read.part(m, 'branch', Branch.fromJson);
    read.validateOnly(m, { latestTime: 'int', created: 'int' });
    return d;
  }
}

/** The reply of "dine/findDeskList". */
export class DishesListModel extends listPageModel(Dishes.fromJson) {}
