import { type JsonMap, read } from '../../../tools/json';
import { Cart as DishesCart, Basic as DishesCartBasic } from '../../dishes/model/food_cart_model';
import { listModel } from '../../dishes/model/reply';

export { CART_STEP } from '../../dishes/model/food_cart_model';

/** An ordered line with its discount price, norm and side dishes. */
export class Basic extends DishesCartBasic {
  override remark: string = '';
  /** Absent when the line has no discount. */
  discountPrice: unknown = null;
  norm = '';
  /** Side dishes ordered with the line, each an object. */
  coles: unknown[] = [];

  static override fromJson(m: JsonMap): Basic {
    const b = Object.assign(new Basic(), DishesCartBasic.fromJson(m));
    b.remark = read.text(m, 'remark', '');
    b.discountPrice = read.any(m, 'discountPrice');
    b.norm = read.text(m, 'norm', '');
    b.coles = read.list(m, 'coles', (v) => v);
    return b;
  }
}

/** One ordered line of a table, quick-ordering form. */
export class Cart extends DishesCart {
  override basic: Basic | null = null;

  static override fromJson(m: JsonMap): Cart {
    const c = Object.assign(new Cart(), DishesCart.fromJson(m));
    c.basic = read.part(m, 'basic', Basic.fromJson);
    return c;
  }
}

/** The reply of "dine/findDeskCartAll". */
export class FoodCartModel extends listModel(Cart.fromJson) {}
