import { type DayRange, rangeMillis } from '../../components/filter_bar/date_range';
import type { PageResult } from '../../components/paged_list/use_paged_list';
import { loadModel } from '../../tools/load_model';
import type { Params } from '../../tools/network';
import { type Coupon, CouponListModel } from './model/coupon_list_model';
import { type Order, OrderListModel } from './model/order_list_model';

export const PAGE_SIZE = 10;

/** The coupon tab's types. */
export const couponTypes: { label: string; value: string }[] = [
  { label: '不限类型', value: '' },
  { label: '代金券', value: 'REDUCE' },
  { label: '客房兑换券', value: 'ROOM' },
  { label: '商品兑换券', value: 'PRODUCT' },
  { label: '门票兑换券', value: 'TICKET' },
  { label: '预约兑换券', value: 'APPOINTMENT' },
];

/** The search offers two more coupon types than the tab. */
export const searchCouponTypes: { label: string; value: string }[] = [
  ...couponTypes,
  { label: '菜品兑换券', value: 'DINE' },
  { label: '停车兑换券', value: 'PARK' },
];

/** The order-type filter, shared by the order tab, the search and the distribution list. */
export const orderTypes: { label: string; value: number }[] = [
  { label: '不限类型', value: 0 },
  { label: '订房订单', value: 1 },
  { label: '商品订单', value: 4 },
  { label: '会议厅询价订单', value: 5 },
  { label: '点餐订单', value: 10 },
  { label: '门票订单', value: 11 },
  { label: '票券活动订单', value: 12 },
  { label: '预约订单', value: 13 },
  { label: '路线订单', value: 14 },
  { label: '会员卡订单', value: 16 },
  { label: '会员充值订单', value: 17 },
  { label: '积分商品订单', value: 18 },
  { label: '扫码付款订单', value: 19 },
  { label: '储值卡充值订单', value: 20 },
  { label: '储值卡线下消费订单', value: 21 },
];

/** The record tabs' staff choice: "all" stands for any staff member. */
export const ALL_STAFF = 'all';

function staffParam(finishedBy: string | undefined): string {
  return finishedBy === undefined || finishedBy === ALL_STAFF ? '' : finishedBy;
}

/** The filters of a record tab; `V` is the kind of its type choice's values. */
export interface RecordTabFilters<V> {
  typehood?: V;
  branchId?: string;
  finishedBy?: string;
  range?: DayRange | null;
}

export type CouponTabFilters = RecordTabFilters<string>;

export function couponTabParams(f: CouponTabFilters, page: number): Params {
  const { start, end } = rangeMillis(f.range);
  return {
    page,
    size: PAGE_SIZE,
    used: 2,
    finishedBy: staffParam(f.finishedBy),
    typehood: f.typehood ?? '',
    finishStartTime: start,
    finishEndTime: end,
    branchId: f.branchId ?? '',
  };
}

export type OrderTabFilters = RecordTabFilters<number>;

export function orderTabParams(f: OrderTabFilters, page: number): Params {
  const { start, end } = rangeMillis(f.range);
  return {
    page,
    size: PAGE_SIZE,
    step: 4,
    finishedBy: staffParam(f.finishedBy),
    finishStartTime: start,
    finishEndTime: end,
    branchId: f.branchId ?? '',
    // Room orders are asked for together with the meeting-group kind.
    typehoods: f.typehood === 1 ? '1,2' : '',
    typehood: f.typehood ? f.typehood : '',
  };
}

export type SearchMode = 'COUPON' | 'ORDER' | 'DISTRIBUTION';

export interface SearchQuery {
  keyword?: string;
  couponType?: string;
  orderType?: number;
  branchId?: string;
  /** The staff filter; "" after "不限员工". */
  staff?: string;
  range?: DayRange | null;
}

export function searchCouponParams(q: SearchQuery, page: number): Params {
  const { start, end } = rangeMillis(q.range);
  return {
    page,
    size: PAGE_SIZE,
    used: 2,
    finishedBy: q.staff ?? '',
    typehood: q.couponType ?? '',
    finishStartTime: start,
    finishEndTime: end,
    branchId: q.branchId ?? '',
    keywords: q.keyword ?? '',
  };
}

export function searchOrderParams(mode: SearchMode, q: SearchQuery, page: number): Params {
  const { start, end } = rangeMillis(q.range);
  const params: Params = {
    page,
    size: PAGE_SIZE,
    branchId: q.branchId ?? '',
    keywords: q.keyword ?? '',
  };
  if (q.orderType === 1) params.typehoods = '1,2';
  else params.typehood = q.orderType ? q.orderType : '';
  if (mode === 'DISTRIBUTION') {
    params.startTime = start;
    params.endTime = end;
    params.sharePeopleId = q.staff ?? '';
  } else {
    params.finishStartTime = start;
    params.finishEndTime = end;
    params.finishedBy = q.staff ?? '';
    params.step = 4;
  }
  return params;
}

// ---- requests ----------------------------------------------------------------

async function fetchCouponPage(params: Params): Promise<PageResult<Coupon>> {
  const model = await loadModel('coupon/findRecordList', params, CouponListModel.fromJson);
  return { items: model.list, total: model.total };
}

/** One page of orders, each with its display fields filled; a record that cannot be filled fails the page. */
export async function fetchOrderPage(
  params: Params,
  fill: { withContact?: boolean } = {},
): Promise<PageResult<Order>> {
  const model = await loadModel('order/findListV2', params, OrderListModel.fromJson);
  for (const order of model.list) order.fillDisplayFields(fill);
  return { items: model.list, total: model.total };
}

export function fetchCouponTab(filters: CouponTabFilters, page: number) {
  return fetchCouponPage(couponTabParams(filters, page));
}

export function fetchOrderTab(filters: OrderTabFilters, page: number) {
  return fetchOrderPage(orderTabParams(filters, page));
}

/** One page of the keyword search's results in `mode`. */
export function fetchSearchPage(
  mode: SearchMode,
  query: SearchQuery,
  page: number,
): Promise<PageResult<Coupon | Order>> {
  if (mode === 'COUPON') return fetchCouponPage(searchCouponParams(query, page));
  // Distribution cards show no guest, so a short guest form cannot fail their page.
  return fetchOrderPage(searchOrderParams(mode, query, page), {
    withContact: mode !== 'DISTRIBUTION',
  });
}
