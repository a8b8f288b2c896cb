import { asMap, read } from '../../tools/json';
import { doubleText, toCents } from '../../tools/money';
import { dataMap, isSuccess, Network } from '../../tools/network';
import { LoadFailure } from '../../tools/use_load_operation';
import { OrderDetailModel } from '../writeOff/model/order_detail_model';
import { CheckinModel } from './model/checkin_model';
import { CouponDetailModel } from './model/coupon_detail_model';
import { PeopleModel } from './model/people_model';

// The requests of the redemption pages. A load resolves to null when the back
// end refuses it (the page keeps its spinner), and rejects when there is no
// reply or no record to show. A redemption or charge resolves to whether it
// succeeded; `Network` has already shown the toast of a failure.

export async function getCouponDetail(code: string): Promise<CouponDetailModel | null> {
  const reply = await Network.get('coupon/findRecord', { code });
  if (!reply) throw new LoadFailure('网络错误');
  if (!isSuccess(reply)) return null;
  const model = CouponDetailModel.fromJson(reply);
  // Without the coupon itself there is nothing to redeem or show.
  if (!model.data?.coupon) throw new LoadFailure('没有找到这张优惠券');
  return model;
}

export async function redeemCoupon(code: string): Promise<boolean> {
  return isSuccess(await Network.post('coupon/useOffline', { code }));
}

export async function getCheckInDetail(code: string): Promise<CheckinModel | null> {
  const reply = await Network.get('game/getCheckInInfo', { code, source: 'app' });
  if (!reply) throw new LoadFailure('网络错误');
  if (!isSuccess(reply)) return null;
  const model = CheckinModel.fromJson(reply);
  if (!model.data) throw new LoadFailure('没有找到这个早餐码的入住信息');
  return model;
}

export async function redeemBreakfast(code: string): Promise<boolean> {
  return isSuccess(await Network.post('game/useBreakfast', { code }));
}

/** The card's balance as shown: two decimals; "0" when the back end sent no data. */
function balanceText(data: unknown): string {
  if (data === null || data === undefined) return '0';
  return doubleText(toCents(read.num(asMap(data, 'data'), 'chargeBalance')));
}

/** The member's balance text, or null when the back end refused to tell it. */
export async function getBalance(peopleId: string): Promise<string | null> {
  const reply = await Network.get('app/findPeopleBalance', { peopleId });
  if (!reply) throw new LoadFailure('网络错误');
  return isSuccess(reply) ? balanceText(reply.data) : null;
}

export async function getMember(peopleId: string): Promise<PeopleModel | null> {
  const reply = await Network.get('people/find', { peopleId });
  if (!reply) throw new LoadFailure('网络错误');
  if (!isSuccess(reply)) return null;
  const model = PeopleModel.fromJson(reply);
  if (!model.data?.basic) throw new LoadFailure('没有找到这位会员');
  return model;
}

/** Charges the card; the charge order's id ("" when the reply names none), or null when refused. */
export async function chargeCard(
  peopleId: string,
  amount: string,
  text: string,
): Promise<string | null> {
  const reply = await Network.post('people/createMemberShipConsumeOrder', {
    peopleId,
    amount,
    text,
  });
  if (!isSuccess(reply)) return null;
  const orderId = dataMap(reply)?.orderId;
  return typeof orderId === 'string' ? orderId : '';
}

export async function getChargeOrder(orderId: string): Promise<OrderDetailModel> {
  // Without an order id the charge stands, but there is no receipt to load.
  if (orderId === '') throw new LoadFailure('没有收款订单');
  const reply = await Network.get('order/find', { orderId });
  if (!reply) throw new LoadFailure('网络错误');
  const model = OrderDetailModel.fromJson(reply);
  if (!model.data) throw new LoadFailure(reply.message || '没有找到收款订单');
  return model;
}
