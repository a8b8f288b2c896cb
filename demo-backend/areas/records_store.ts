import type { Api } from '../context';
import { type Json, ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { diningOrder } from './dining_quick';
import { seedVerification } from './verification_seed';
import { seedWriteOff } from './write_off_seed';

// Orders and coupon records are shared by the redemption pages and the
// write-off records: a redemption made on one shows up in the other.

export type JsonRecord = { [k: string]: Json };

export interface RecordsStore {
  /** Orders in the shape "order/find" returns. */
  orders: JsonRecord[];
  /** Coupon records (received coupons) in the shape "coupon/findRecordList" returns. */
  couponRecords: JsonRecord[];
}

export function records(state: DemoState): RecordsStore {
  let store = state.areas.records as RecordsStore | undefined;
  if (!store) {
    store = { orders: [], couponRecords: [] };
    seedWriteOff(state, store);
    seedVerification(state, store);
    state.areas.records = store;
  }
  return store;
}

export function registerRecords(api: Api): void {
  api.on('order/find', ({ state, params }) => {
    const id = String(params.orderId ?? '');
    // Dining orders are answered too, but are no write-off records.
    const order = records(state).orders.find((o) => o.orderId === id) ?? diningOrder(state, id);
    return order ? ok(order) : refuse('订单不存在');
  });
}
