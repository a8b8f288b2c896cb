/*
 * Keeps the filter values of the distribution list and ties them to its paged loading. The first
 * page is requested once on mount; later requests for page 1 come from `change`, which the filter
 * bar's handlers call with just the field they alter.
 */
import { useEffect, useState } from 'react';
import type { Choice } from '../../components/filter_bar/filter_bar';
import { usePagedList } from '../../components/paged_list/use_paged_list';
import { Global } from '../../global';
import { branchChoice, useBranchChoices, useStaffChoices } from '../client/model/lookups';
import type { Order } from '../writeOff/model/order_list_model';
import { orderTypes, PAGE_SIZE } from '../writeOff/write_off_queries';
import {
  ALL_SHARERS,
  type DistributionFilters,
  fetchDistributionPage,
} from './distribution_queries';

/**
 * The distribution list's filters (at first the orders the signed-in staff
 * member shared), its paged orders and the choices of its filter bar. Every
 * change of a filter reloads page 1.
 */
export function useDistributionListPageState() {
  // The initializer runs on the first render alone, so the profile is read once. A member without
  // an id leaves the sharer undefined, which the query sends as any sharer.
  const [filters, setFilters] = useState<DistributionFilters>(() => {
    const me = Global.profile.me.peopleId;
    return { sharer: me === '' ? undefined : me };
  });
  const branches = useBranchChoices();
  const staff = useStaffChoices(ALL_SHARERS);
  const list = usePagedList<DistributionFilters, Order>({
    fetch: fetchDistributionPage,
    pageSize: PAGE_SIZE,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => list.reload(filters), []);

  const change = (patch: Partial<DistributionFilters>) => {
    // The merged filters go to both the state and the reload. `filters` keeps its old value until
    // the next render, so reloading with it would ask for the previous choice.
    const next = { ...filters, ...patch };
    setFilters(next);
    list.reload(next);
  };

  // The entries' values may be numbers or strings, hence the casts in the handlers. The bar shows
  // the choices in the order they are added: type, branch, sharer.
  const choices: Choice<number | string>[] = [
    {
      key: 'type',
      placeholder: '订单类型',
      entries: orderTypes,
      value: filters.orderType,
      onChoose: (orderType) => change({ orderType: orderType as number }),
    },
  ];
  choices.push(
    ...branchChoice<number | string>(branches, filters.branchId, (branchId) =>
      change({ branchId }),
    ),
  );
  choices.push({
    key: 'sharer',
    placeholder: '分销人',
    entries: staff,
    value: filters.sharer,
    onChoose: (sharer) => change({ sharer: sharer as string }),
  });

  return { filters, change, list, choices };
}
