import { useEffect, useMemo, useState } from 'react';
import type { Choice, ChoiceEntry } from '../../../components/filter_bar/choice_filters';
import { isGroupStaff } from '../../../global';
import { tryConvert } from '../../../tools/json';
import { debugLog } from '../../../tools/log';
import { Network } from '../../../tools/network';
import { BranchListModel } from './branch_list_model';
import { ClientStaffModel } from './client_staff_model';

/**
 * The staff choice: "不限员工" with `allValue` (unless `withAll` is false), then
 * every staff member. Empty while loading and when the list cannot be read,
 * so the choice stays closed.
 */
export function useStaffChoices(
  allValue: string,
  { withAll = true }: { withAll?: boolean } = {},
): ChoiceEntry<string>[] {
  const [entries, setEntries] = useState<ChoiceEntry<string>[]>([]);
  useEffect(() => {
    let open = true;
    void Network.get('role/findAll').then((reply) => {
      const model = tryConvert(
        () => ClientStaffModel.fromJson(reply),
        (e) => debugLog('staff list unreadable', e),
      );
      if (!open || !model) return;
      const staff = model.list.map((s) => ({ label: s.name, value: s.peopleId }));
      setEntries(withAll ? [{ label: '不限员工', value: allValue }, ...staff] : staff);
    });
    return () => {
      open = false;
    };
  }, [allValue, withAll]);
  return entries;
}

/**
 * The branch choice, offered to group staff only: "不限分店" ("") unless
 * `withAll` is false, then every branch. Staff of one branch get `shown` false
 * and no request.
 */
export interface BranchChoices {
  shown: boolean;
  entries: ChoiceEntry<string>[];
}

export function useBranchChoices({ withAll = true }: { withAll?: boolean } = {}): BranchChoices {
  const [shown] = useState(isGroupStaff);
  const [entries, setEntries] = useState<ChoiceEntry<string>[]>([]);
  useEffect(() => {
    if (!shown) return;
    let open = true;
    void Network.get('branch/findList', { page: 1, size: 1000, typehood: 1 }).then((reply) => {
      const model = tryConvert(
        () => BranchListModel.fromJson(reply),
        (e) => debugLog('branch list unreadable', e),
      );
      if (!open || !model) return;
      const branches = model.list.map((b) => ({ label: b.title, value: b.branchId }));
      setEntries(withAll ? [{ label: '不限分店', value: '' }, ...branches] : branches);
    });
    return () => {
      open = false;
    };
  }, [shown, withAll]);
  // One object while nothing changes, so choices built from it can be kept.
  return useMemo(() => ({ shown, entries }), [shown, entries]);
}

/**
 * The "所属分店" cell of a filter bar, for a list of choices of any kind:
 * one cell for group staff, none for the staff of one branch.
 */
export function branchChoice<V>(
  branches: BranchChoices,
  value: string | undefined,
  onChoose: (branchId: string) => void,
): Choice<V>[] {
  if (!branches.shown) return [];
  return [
    {
      key: 'branch',
      placeholder: '所属分店',
      entries: branches.entries as ChoiceEntry<V>[],
      value: value as V,
      onChoose: (branchId) => onChoose(branchId as string),
    },
  ];
}
