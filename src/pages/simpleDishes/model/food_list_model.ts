import { asText, type JsonMap, read } from '../../../tools/json';
import { Basic as DishesBasic, Food as DishesFood } from '../../dishes/model/food_list_model';
import { listPageModel } from '../../dishes/model/reply';

/** A norm or a side dish as the menu page prepares it: the record's map with "checked" and "title". */
export type FoodOption = Record<string, unknown> & { checked?: boolean; title?: unknown };

/** A dish's basic part with its tags, norms, side dishes, discount price and minimum quantity. */
export class Basic extends DishesBasic {
  /** The `tagId`s of the dish's tags. */
  tags: string[] = [];
  /** {"name", "price", "yhPrice"}, prices of any kind. */
  norms: FoodOption[] = [];
  /** {"coleId", "name", "count"}. */
  coles: FoodOption[] = [];
  /** 0 when the dish has none; a number or a text as sent. */
  discountPrice: unknown = 0;
  /** The portions of a first add; 0 when the dish has none. A number or a text as sent. */
  limitBuyCount: unknown = 0;

  static override fromJson(m: JsonMap): Basic {
    const b = Object.assign(new Basic(), DishesBasic.fromJson(m));
    b.tags = read.list(m, 'tags', (v) => asText(v, 'tags'));
    b.norms = read.list(m, 'norms', (v) => v as FoodOption);
    b.coles = read.list(m, 'coles', (v) => v as FoodOption);
    b.discountPrice = read.any(m, 'discountPrice', 0);
    b.limitBuyCount = read.any(m, 'limitBuyCount', 0);
    return b;
  }
}

/** One dish of quick ordering; it is orderable at any hour. */
export class Food extends DishesFood {
  override basic: Basic | null = null;

  static override fromJson(m: JsonMap): Food {
    const f = Object.assign(new Food(), DishesFood.fromJson(m));
    f.basic = read.part(m, 'basic', Basic.fromJson);
    f.isCanSale = true;
    return f;
  }
}

/** The reply of "dine/findList": one page of dishes. */
export class FoodListModel extends listPageModel(Food.fromJson) {}
