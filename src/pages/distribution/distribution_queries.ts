import { type DayRange, rangeMillis } from '../../components/filter_bar/date_range';
import type { PageResult } from '../../components/paged_list/use_paged_list';
import type { Params } from '../../tools/network';
import type { Order } from '../writeOff/model/order_list_model';
import { fetchOrderPage, PAGE_SIZE } from '../writeOff/write_off_queries';

/** The sharer choice's entry for every sharer. */
export const ALL_SHARERS = 'all';

/** The filters of the distribution list. */
export interface DistributionFilters {
  orderType?: number;
  branchId?: string;
  /** A staff member's `peopleId`, or "all"; the signed-in staff member at first. */
  sharer?: string;
  range?: DayRange | null;
}

/** The parameters of one page of the distribution list, in the order the back end lists them. */
export function distributionListParams(f: DistributionFilters, page: number): Params {
  const { start, end } = rangeMillis(f.range);
  return {
    // Room orders are asked for together with the meeting-group kind.
    typehoods: f.orderType === 1 ? '1,2' : '',
    typehood: f.orderType ? f.orderType : '',
    branchId: f.branchId ?? '',
    sharePeopleId: f.sharer === undefined || f.sharer === ALL_SHARERS ? '' : f.sharer,
    page,
    size: PAGE_SIZE,
    startTime: start,
    endTime: end,
  };
}

/** One page of shared orders; the cards show no guest, so none is derived. */
export function fetchDistributionPage(
  f: DistributionFilters,
  page: number,
): Promise<PageResult<Order>> {
  return fetchOrderPage(distributionListParams(f, page), { withContact: false });
}
