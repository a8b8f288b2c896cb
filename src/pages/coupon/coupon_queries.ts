import type { ChoiceEntry } from '../../components/filter_bar/filter_bar';
import type { PageResult } from '../../components/paged_list/use_paged_list';
import { loadModel } from '../../tools/load_model';
import { dataMap, isSuccess, Network, type Params } from '../../tools/network';
import { searchCouponTypes } from '../writeOff/write_off_queries';
import { type Coupon, CouponListModel } from './model/coupon_list_model';

export const PAGE_SIZE = 10;

/** The coupon types, "不限类型" first: the same eight the write-off search offers. */
export const couponTypeChoices: ChoiceEntry<string>[] = searchCouponTypes;

/** The status filter's values. */
export const STATUS_ANY = 0;
export const STATUS_VALID = 1;
export const STATUS_EXPIRED = 2;

export const statusChoices: ChoiceEntry<number>[] = [
  { label: '不限', value: STATUS_ANY },
  { label: '未过期', value: STATUS_VALID },
  { label: '已过期', value: STATUS_EXPIRED },
];

export interface CouponFilters {
  typehood?: string;
  branchId?: string;
  status?: number;
  /** The search title; only the search sends one. */
  title?: string;
}

/** `overdue` of a status: "" for none or "不限", else whether expired coupons are asked for. */
export function overdueParam(status: number | undefined): boolean | '' {
  if (status === STATUS_VALID) return false;
  if (status === STATUS_EXPIRED) return true;
  return '';
}

/** The query of "coupon/findList", keys in the order the back end is sent them. */
export function couponListParams(f: CouponFilters, page: number): Params {
  const params: Params = {
    typehood: f.typehood ?? '',
    branchId: f.branchId ?? '',
    overdue: overdueParam(f.status),
  };
  if (f.title !== undefined) params.title = f.title;
  params.page = page;
  params.size = PAGE_SIZE;
  return params;
}

export async function fetchCouponPage(f: CouponFilters, page: number): Promise<PageResult<Coupon>> {
  const model = await loadModel(
    'coupon/findList',
    couponListParams(f, page),
    CouponListModel.fromJson,
  );
  return { items: model.list, total: model.total ?? 0 };
}

/** The address of a coupon's fetch QR picture, or null when the back end gives none. */
export async function fetchCouponCode(couponId: string | null): Promise<string | null> {
  const reply = await Network.get('coupon/getCouponFetchCode', { couponId: couponId ?? '' });
  if (!isSuccess(reply)) return null;
  const url = dataMap(reply)?.url;
  return typeof url === 'string' ? url : null;
}
