/*
 * Reads one restaurant out of a reply. `recordModel` checks the envelope and hands `data` to
 * `HallData.fromJson`, which has `Basic` and `Extra` read their own parts, so `data` is null when
 * the reply has no record.
 */
import { asText, type JsonMap, read } from '../../../tools/json';
import { recordModel } from './reply';

/** A restaurant's picture and required dishes. */
export class Basic {
  avatar: string | null = null;
  /** The `dineId`s of the dishes every order of the table needs one of. */
  requiredDines: string[] = [];

  static fromJson(m: JsonMap): Basic {
    const b = new Basic();
    b.avatar = read.textOrNull(m, 'avatar');
    // Each element goes through `asText`, so the result is a `string[]` that can be compared with
    // a dish's `dineId`.
    b.requiredDines = read.list(m, 'requiredDines', (v) => asText(v, 'requiredDines'));
    read.validateOnly(m, {
      address: 'text',
      cashPayText: 'text',
      limitRole: 'text',
      tel: 'text',
      diningMode: 'list',
      diningPlaces: 'list',
      images: 'list',
      openTimeList: 'list',
      openWeekList: 'list',
      paymentConfig: 'list',
      periods: 'list',
    });
    return b;
  }
}

/**
 * Holds the branch alone; the restaurant's id sits on `HallData` itself, unlike the `Extra` of the
 * table list.
 */
export class Extra {
  branchId: string | null = null;

  static fromJson(m: JsonMap): Extra {
    const e = new Extra();
    e.branchId = read.textOrNull(m, 'branchId');
    return e;
  }
}

/** One restaurant. */
export class HallData {
  title: string | null = null;
  restaurentId: string | null = null;
  step: number | null = null;
  basic: Basic | null = null;
  extra: Extra | null = null;

  static fromJson(m: JsonMap): HallData {
    const h = new HallData();
    h.title = read.textOrNull(m, 'title');
    h.restaurentId = read.textOrNull(m, 'restaurentId');
    h.step = read.intOrNull(m, 'step');
    h.basic = read.part(m, 'basic', Basic.fromJson);
    h.extra = read.part(m, 'extra', Extra.fromJson);
    // These fields are named with their kinds only; none of their values is kept on the model.
    read.validateOnly(m, { created: 'int', typehood: 'int', dines: 'list' });
    return h;
  }
}

/** The reply of "dine/findRestaurent". */
export class RestaurentModel extends recordModel(HallData.fromJson) {}
