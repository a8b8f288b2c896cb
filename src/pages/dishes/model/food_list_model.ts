import { type JsonMap, read } from '../../../tools/json';
import { Branch, Extra, Restaurent } from './dishes_list_mode';
import { listPageModel } from './reply';

/** A remark group's value as the options sheet shows it. */
export interface RemarkValue {
  title: string;
  checked: boolean;
}

/** A remark group as the options sheet shows it. */
export interface ShowRemark {
  name: string;
  valueList: RemarkValue[];
}

/** A dish's picture, price, unit, remark groups and supply times. */
export class Basic {
  avatar: string | null = null;
  count: number | null = null;
  unit: string | null = null;
  /** Remark groups as sent: {"name", "values"}. */
  remarks: unknown[] = [];
  /** Daily supply times as sent: {"startTime", "endTime"}, HH:mm. */
  supplyTimeList: unknown[] = [];
  /** The price of one portion, a number or a text, kept as sent. */
  price: unknown = null;

  static fromJson(m: JsonMap): Basic {
    const b = new Basic();
    b.avatar = read.textOrNull(m, 'avatar');
    b.count = read.intOrNull(m, 'count');
    b.unit = read.textOrNull(m, 'unit');
    b.remarks = read.list(m, 'remarks', (v) => v);
    b.supplyTimeList = read.list(m, 'supplyTimeList', (v) => v);
    b.price = read.any(m, 'price');
    read.validateOnly(m, {
      sold: 'int',
      realSold: 'int',
      recommand: 'int',
      order: 'int',
      text: 'text',
      images: 'list',
    });
    return b;
  }
}

/** One dish. The last five fields are the menu page's own, set when its page arrives. */
export class Food {
  step: number | null = null;
  title = '';
  dineId = '';
  basic: Basic | null = null;
  extra: Extra | null = null;
  hasRemarks = false;
  isRequired = false;
  isCanSale = false;
  showValues: string[] = [];
  showRemarks: ShowRemark[] = [];

  static fromJson(m: JsonMap): Food {
    const f = new Food();
    f.step = read.intOrNull(m, 'step');
    f.title = read.text(m, 'title');
    f.dineId = read.text(m, 'dineId');
    f.basic = read.part(m, 'basic', Basic.fromJson);
    f.extra = read.part(m, 'extra', Extra.fromJson);
    read.validateOnly(m, {
      created: 'int',
      restaurent: Restaurent.fromJson,
      branch: Branch.fromJson,
    });
    return f;
  }
}

/** The reply of "dine/findList": one page of dishes. */
export class FoodListModel extends listPageModel(Food.fromJson) {}
