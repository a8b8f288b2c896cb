import { useEffect, useRef, useState } from 'react';
import type { ChoiceEntry } from '../../components/filter_bar/filter_bar';
import { Global } from '../../global';
import { isMap, tryConvert } from '../../tools/json';
import { debugLog } from '../../tools/log';
import { dataMap, type Envelope, isSuccess, Network } from '../../tools/network';
import { useBranchChoices } from '../client/model/lookups';
import { type Park, ParkListModel } from './model/park_list_model';

/** The parking systems the app knows, by mode, with the key of their configuration. */
export type ParkMode = 'dly' | 'csjx';

export const CONFIG_KEYS: Record<ParkMode, string> = { dly: 'DeLiYun', csjx: 'parking' };

/** The car parks of `branchId`: the first entry for the branch counts. */
export function calcPark(parks: readonly Park[], branchId: string | null): string[] {
  return parks.find((p) => p.branchId === branchId)?.parkIdList ?? [];
}

/** Said for a chosen branch that has no car park in the parking system. */
export const NO_PARK = '该分店没有停车场';

/**
 * Why a coupon or code cannot go without a car park: a branch whose car parks
 * have come and are none has nothing to choose, and is told so; otherwise one
 * is still to be chosen.
 */
export function noParkToast(parksLoaded: boolean, parkIds: readonly string[]): string {
  return parksLoaded && parkIds.length === 0 ? NO_PARK : '请选择停车场';
}

/** The enterprise's parking mode from the reply of "app/find", "" when it gives none. */
export function parkModeOf(reply: Envelope | null): string | null {
  if (!isSuccess(reply)) return null;
  const basic = dataMap(reply)?.basic;
  const mode = isMap(basic) ? basic.parkMode : undefined;
  return typeof mode === 'string' ? mode : '';
}

/** The staff member's own branch, or null for staff of the whole group. */
export function fixedBranch(): string | null {
  const branchId = Global.profile.me.branchId;
  return branchId === '' ? null : branchId;
}

export interface ParkConfig {
  /** The mode once "app/find" has answered, else null. */
  mode: string | null;
  /** The car-park configuration of the screen's own mode; empty in any other. */
  parks: Park[];
  /** Whether the configuration has come (never outside the screen's own mode). */
  parksLoaded: boolean;
  /** The branches to choose from (group staff only). */
  branches: { shown: boolean; entries: ChoiceEntry<string>[] };
}

/**
 * The loads a parking screen starts when it opens: the mode, the car parks
 * when the mode is the screen's own, and the branches for group staff. Once
 * the car parks have come, a staff member of one branch has it chosen for them
 * through `onOwnBranch`.
 */
export function useParkConfig(
  ownMode: ParkMode,
  onOwnBranch: (branchId: string, parks: Park[]) => void,
): ParkConfig {
  const [mode, setMode] = useState<string | null>(null);
  const [parks, setParks] = useState<Park[]>([]);
  const [parksLoaded, setParksLoaded] = useState(false);
  const branches = useBranchChoices({ withAll: false });
  const ownBranch = useRef(onOwnBranch);
  ownBranch.current = onOwnBranch;

  useEffect(() => {
    let open = true;
    const getParks = async () => {
      const reply = await Network.get('app/getAppConfig', { key: CONFIG_KEYS[ownMode] });
      const model = tryConvert(
        () => ParkListModel.fromJson(reply),
        (e) => debugLog('car parks unreadable', e),
      );
      if (!open || !model) return;
      setParks(model.parkList);
      setParksLoaded(true);
      const own = fixedBranch();
      if (own !== null) ownBranch.current(own, model.parkList);
    };
    void Network.get('app/find').then((reply) => {
      const found = parkModeOf(reply);
      if (!open || found === null) return;
      setMode(found);
      if (found === ownMode) void getParks();
    });
    return () => {
      open = false;
    };
  }, [ownMode]);

  return { mode, parks, parksLoaded, branches };
}
