import type { JsonMap } from '../../../tools/json';
import { Tag as DishesTag } from '../../dishes/model/food_tag_model';
import { listModel } from '../../dishes/model/reply';

/** A tag with the portions of the local cart that carry it. */
export class Tag extends DishesTag {
  /** Set by the menu page from the local cart. */
  count = 0;

  static override fromJson(m: JsonMap): Tag {
    return Object.assign(new Tag(), DishesTag.fromJson(m));
  }
}

/** The reply of "dine/findTagAll". */
export class FoodTagModel extends listModel(Tag.fromJson) {}
