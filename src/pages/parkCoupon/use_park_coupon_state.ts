import { useEffect, useRef, useState } from 'react';
import type { PlateInputHandle } from '../../components/plate_input';
import { Global, isGroupStaff } from '../../global';
import { isMap } from '../../tools/json';
import { dataMap, type Envelope, isSuccess } from '../../tools/network';
import { showToast } from '../../tools/utils';
import { calcPark, useParkConfig } from '../park/park_config';
import {
  type CouponKind,
  type CouponValues,
  canTypeAmount,
  couponTiles,
  createParkCoupon,
  parkCouponBody,
  type Tile,
  typedAmount,
  WHOLE_YUAN,
} from './park_coupon_queries';

export type TabKey = 'count' | 'plate';

const initialValues: CouponValues = {
  amount: '',
  reduceType: null,
  useCount: 1,
  plate: null,
  branchId: null,
  parkId: null,
};

/**
 * The state of parking-coupon generation: the values both tabs share, the
 * car parks of the chosen branch, and the one create request at a time.
 * After a coupon has been made every value stays, for the next one.
 */
export function useParkCouponState() {
  const [tab, setTab] = useState<TabKey>('count');
  const [values, setValues] = useState<CouponValues>(initialValues);
  const [parkIds, setParkIds] = useState<string[]>([]);
  const [qrcode, setQrcode] = useState<string | null>(null);
  const plate = useRef<PlateInputHandle>(null);
  // Nothing on the page shows the plate but its own field: keeping it out of
  // the page's state spares the page a render for every key.
  const plateNumber = useRef<string | null>(null);
  const busy = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const set = (patch: Partial<CouponValues>) => setValues((v) => ({ ...v, ...patch }));

  /** The branch's car parks; the first of them is chosen, "" when it has none. */
  const chooseBranch = (branchId: string, parks = config.parks) => {
    const ids = calcPark(parks, branchId);
    setParkIds(ids);
    set({ branchId, parkId: ids[0] ?? '' });
  };

  const config = useParkConfig('csjx', (own, parks) => chooseBranch(own, parks));
  const hideKeyboard = () => plate.current?.hide();

  const me = Global.profile.me;
  const tiles = couponTiles(me.couponCount, me.isSupportQM);

  const submit = async (kind: CouponKind) => {
    if (busy.current) return;
    const outcome = parkCouponBody(
      kind,
      { ...values, plate: plateNumber.current },
      isGroupStaff(),
      {
        mode: config.mode,
        parksLoaded: config.parksLoaded,
        parkIds,
      },
    );
    if ('toast' in outcome) {
      showToast(outcome.toast);
      return;
    }
    busy.current = true;
    const reply = await createParkCoupon(outcome.body);
    busy.current = false;
    if (!reply || !alive.current) return;
    const envelope: Envelope = reply;
    if (!isSuccess(reply)) {
      // Network has shown it already; the page says it once more.
      showToast(envelope.message ?? '');
      return;
    }
    if (kind === 3) {
      showToast('用券成功');
      return;
    }
    const basic = dataMap(reply)?.basic;
    const address = isMap(basic) ? basic.qrcode : undefined;
    if (typeof address === 'string' && address !== '') setQrcode(address);
  };

  return {
    tab,
    changeTab: (next: TabKey) => {
      hideKeyboard();
      setTab(next);
    },
    values,
    groupStaff: isGroupStaff(),
    branches: config.branches.entries,
    parkIds,
    tiles,
    canType: canTypeAmount(me.isSupportEdit),
    plate,
    hideKeyboard,
    chooseTile: (tile: Tile) => {
      if (tile.reduceType === 'MJE') hideKeyboard();
      set({ amount: tile.amount, reduceType: tile.reduceType });
    },
    typeAmount: (text: string) => {
      hideKeyboard();
      const amount = typedAmount(text, values.amount);
      // Refused, the field keeps the amount it had.
      if (amount === null) showToast(WHOLE_YUAN);
      else set({ amount, reduceType: 'MJE' });
    },
    chooseBranch: (branchId: string) => {
      hideKeyboard();
      chooseBranch(branchId);
    },
    choosePark: (parkId: string) => {
      hideKeyboard();
      set({ parkId });
    },
    setUseCount: (useCount: number) => set({ useCount }),
    setPlate: (text: string) => {
      plateNumber.current = text;
    },
    submit,
    qrcode,
    closeQrcode: () => setQrcode(null),
  };
}

export type ParkCouponState = ReturnType<typeof useParkCouponState>;
