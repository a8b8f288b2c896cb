import { useEffect, useState } from 'react';
import { Global } from '../../global';
import { BranchListModel } from '../../pages/client/model/branch_list_model';
import { ClientStaffModel } from '../../pages/client/model/client_staff_model';
import { tryConvert } from '../../tools/json';
import { debugLog } from '../../tools/log';
import { Network } from '../../tools/network';
import type { ChoiceEntry } from './choice_filters';

/** Whether the signed-in staff member works for the whole group (no branch of their own). */
export function isGroupStaff(): boolean {
  return Global.profile.me.branchId === '';
}

/**
 * The staff choice: "不限员工" with `allValue`, then every staff member. Empty
 * while loading and when the list cannot be read, so the choice stays closed.
 */
export function useStaffChoices(allValue: string): ChoiceEntry<string>[] {
  const [entries, setEntries] = useState<ChoiceEntry<string>[]>([]);
  useEffect(() => {
    let open = true;
    void Network.get('role/findAll').then((reply) => {
      const model = tryConvert(
        () => ClientStaffModel.fromJson(reply),
        (e) => debugLog('staff list unreadable', e),
      );
      if (!open || !model) return;
      setEntries([
        { label: '不限员工', value: allValue },
        ...model.list.map((s) => ({ label: s.name, value: s.peopleId })),
      ]);
    });
    return () => {
      open = false;
    };
  }, [allValue]);
  return entries;
}

/**
 * The branch choice, offered to group staff only: "不限分店" ("") and then
 * every branch. Staff of one branch get `shown` false and no request.
 */
export function useBranchChoices(): { shown: boolean; entries: ChoiceEntry<string>[] } {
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
      setEntries([
        { label: '不限分店', value: '' },
        ...model.list.map((b) => ({ label: b.title, value: b.branchId })),
      ]);
    });
    return () => {
      open = false;
    };
  }, [shown]);
  return { shown, entries };
}
