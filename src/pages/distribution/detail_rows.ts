import { config } from '../../config';
import type { DetailCardOptions } from '../writeOff/order_detail_rows';

/**
 * The distribution card: the write-off card with the two distribution levels
 * after the buyer, "￥0.00" for a missing amount, the default picture for a
 * dish without one and "暂未核销" for an order not redeemed.
 */
export const distributionCard: DetailCardOptions = {
  shareLevels: true,
  missingMoney: '0.00',
  dishPicture: config.defaultOrderImage,
  notRedeemed: '暂未核销',
};
