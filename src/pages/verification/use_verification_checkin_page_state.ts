/*
 * Loads the stay for a code and redeems one breakfast per tap; a success starts the load again, so
 * the counts shown come from the server.
 */
import { useEffect, useRef, useState } from 'react';
import { useLoadOperation } from '../../tools/use_load_operation';
import { showToast } from '../../tools/utils';
import type { Data } from './model/checkin_model';
import { getCheckInDetail, redeemBreakfast } from './verification_queries';

/** The stay of a breakfast code, loaded when the page opens, and one breakfast use per tap. */
export function useVerificationCheckinPageState(code: string) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const { outcome, start } = useLoadOperation(() => getCheckInDetail(code));

  useEffect(() => {
    if (code) start();
  }, [code, start]);

  const redeem = async (stay: Data) => {
    if (stay.residueBreakfast <= 0) {
      showToast('早餐码没有可核销的次数');
      return;
    }
    // The ref changes at once, while `busy` waits for a render, so a quick second tap is stopped
    // here.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const done = await redeemBreakfast(code);
    busyRef.current = false;
    setBusy(false);
    if (done) {
      start();
      showToast('核销成功');
    }
  };

  return { outcome, busy, redeem };
}
