import { asText, type JsonMap, read } from '../../../tools/json';
import { recordModel } from '../../dishes/model/reply';
import {
  Basic as DishesBasic,
  HallData as DishesHallData,
} from '../../dishes/model/restaurent_model';

/** A restaurant's picture, required dishes and open payment channels. */
export class Basic extends DishesBasic {
  /** "YIN_SHENG_AGGREGATION", "YIN_SHENG_WX", "YIN_SHENG_UNIONPAY", "YIN_SHENG_ZFB", "CASHPAY". */
  paymentBGConfig: string[] = [];

  static override fromJson(m: JsonMap): Basic {
    const b = Object.assign(new Basic(), DishesBasic.fromJson(m));
    b.paymentBGConfig = read.list(m, 'paymentBGConfig', (v) => asText(v, 'paymentBGConfig'));
    return b;
  }
}

/** One restaurant, with quick ordering's basic part. */
export class HallData extends DishesHallData {
  override basic: Basic | null = null;

  static override fromJson(m: JsonMap): HallData {
    const h = Object.assign(new HallData(), DishesHallData.fromJson(m));
    h.basic = read.part(m, 'basic', Basic.fromJson);
    return h;
  }
}

/** The reply of "dine/findRestaurent". */
export class RestaurentModel extends recordModel(HallData.fromJson) {}
