import { useEffect, useState } from 'react';
import type { Choice, ChoiceEntry } from '../../components/filter_bar/filter_bar';
import {
  type PagedList,
  type PageFetcher,
  usePagedList,
} from '../../components/paged_list/use_paged_list';
import { Global } from '../../global';
import { branchChoice, useBranchChoices, useStaffChoices } from '../client/model/lookups';
import { ALL_STAFF, PAGE_SIZE, type RecordTabFilters } from './write_off_queries';

/** The type choice of a tab: its placeholder and entries. */
export interface TypeChoice<V> {
  placeholder: string;
  entries: ChoiceEntry<V>[];
}

export interface RecordTabState<V, T> {
  filters: RecordTabFilters<V>;
  /** Applies `patch` to the filters and reloads the list from page 1. */
  change: (patch: Partial<RecordTabFilters<V>>) => void;
  list: PagedList<RecordTabFilters<V>, T>;
  /** Whether the branch choice is offered (group staff only). */
  branchShown: boolean;
  choices: (Choice<V> | Choice<string>)[];
}

/**
 * The state of a record tab: its filters (at first the records the signed-in
 * staff member redeemed), the paged list loading the first page on mount, and
 * the type, branch (group staff only) and staff choices of its filter bar.
 */
export function useRecordTab<V, T>(
  fetch: PageFetcher<RecordTabFilters<V>, T>,
  typeChoice: TypeChoice<V>,
): RecordTabState<V, T> {
  const [filters, setFilters] = useState<RecordTabFilters<V>>(() => {
    const me = Global.profile.me.peopleId;
    return { finishedBy: me === '' ? undefined : me };
  });
  const staff = useStaffChoices(ALL_STAFF);
  const branches = useBranchChoices();
  const list = usePagedList<RecordTabFilters<V>, T>({ fetch, pageSize: PAGE_SIZE });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => list.reload(filters), []);

  const change = (patch: Partial<RecordTabFilters<V>>) => {
    const next = { ...filters, ...patch };
    setFilters(next);
    list.reload(next);
  };

  const choices: (Choice<V> | Choice<string>)[] = [
    {
      key: 'type',
      placeholder: typeChoice.placeholder,
      entries: typeChoice.entries,
      value: filters.typehood,
      onChoose: (typehood: V) => change({ typehood }),
    },
    ...branchChoice<string>(branches, filters.branchId, (branchId) => change({ branchId })),
    {
      key: 'staff',
      placeholder: '核销人',
      entries: staff,
      value: filters.finishedBy,
      onChoose: (finishedBy: string) => change({ finishedBy }),
    },
  ];

  return { filters, change, list, branchShown: branches.shown, choices };
}
