import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Choice } from '../../components/filter_bar/filter_bar';
import { type PagedList, usePagedList } from '../../components/paged_list/use_paged_list';
import { branchChoice, useBranchChoices } from '../client/model/lookups';
import {
  type CouponFilters,
  couponTypeChoices,
  fetchCouponCode,
  fetchCouponPage,
  PAGE_SIZE,
  statusChoices,
} from './coupon_queries';
import type { Coupon } from './model/coupon_list_model';

/** One open fetch-code dialog. */
export interface OpenCode {
  key: number;
  coupon: Coupon;
  url: string;
}

export interface CouponListState {
  filters: CouponFilters;
  /** Applies `patch` and reloads from page 1. */
  change: (patch: Partial<CouponFilters>) => void;
  list: PagedList<CouponFilters, Coupon>;
  /** Whether the branch choice and the cards' branch line show (group staff). */
  branchShown: boolean;
  choices: Choice[];
  codes: OpenCode[];
  /** Asks for the coupon's fetch code; each picture that comes opens its own dialog. */
  showCode: (coupon: Coupon) => void;
  closeCode: (key: number) => void;
}

/**
 * The state shared by coupon management and the coupon search: the filters
 * (branch for group staff, type, status), the paged list and the fetch-code
 * dialogs. A filter change reloads at once with the search title kept.
 */
export function useCouponListState(initial: CouponFilters): CouponListState {
  const [filters, setFilters] = useState<CouponFilters>(initial);
  const current = useRef(filters);
  const branches = useBranchChoices();
  const list = usePagedList<CouponFilters, Coupon>({ fetch: fetchCouponPage, pageSize: PAGE_SIZE });
  const [codes, setCodes] = useState<OpenCode[]>([]);
  const nextKey = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      // A code that comes after the page has closed opens nothing.
      alive.current = false;
    };
  }, []);

  const { reload } = list;
  const change = useCallback(
    (patch: Partial<CouponFilters>) => {
      const next = { ...current.current, ...patch };
      current.current = next;
      setFilters(next);
      reload(next);
    },
    [reload],
  );

  // The same choices while the filters stay, so a page of coupons arriving
  // does not redraw the filter bar.
  const choices = useMemo(() => {
    const all: Choice[] = branchChoice(branches, filters.branchId, (branchId) =>
      change({ branchId }),
    );
    all.push(
      {
        key: 'type',
        placeholder: '优惠券类型',
        entries: couponTypeChoices,
        value: filters.typehood,
        onChoose: (typehood) => change({ typehood: typehood as string }),
      },
      {
        key: 'status',
        placeholder: '优惠券状态',
        entries: statusChoices,
        value: filters.status,
        onChoose: (status) => change({ status: status as number }),
      },
    );
    return all;
  }, [branches, filters, change]);

  const showCode = useCallback((coupon: Coupon) => {
    void fetchCouponCode(coupon.couponId).then((url) => {
      if (url === null || !alive.current) return;
      const key = ++nextKey.current;
      // The dialog is built in the background, a slice at a time: built in
      // one go, its popup and animations hold a slow phone up for a long task.
      startTransition(() => setCodes((open) => [...open, { key, coupon, url }]));
    });
  }, []);

  const closeCode = useCallback(
    (key: number) => setCodes((open) => open.filter((c) => c.key !== key)),
    [],
  );

  return {
    filters,
    change,
    list,
    branchShown: branches.shown,
    choices,
    codes,
    showCode,
    closeCode,
  };
}
