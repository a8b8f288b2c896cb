import { useEffect, useRef, useState } from 'react';
import { useLoadOperation } from '../../tools/use_load_operation';
import { showToast } from '../../tools/utils';
import type { Data } from './model/coupon_detail_model';
import { getCouponDetail, redeemCoupon } from './verification_queries';

/** The scanned coupon, loaded when the page opens, and its offline redemption. */
export function useVerificationCouponPageState(code: string) {
  const [record, setRecord] = useState<Data | null>(null);
  const busy = useRef(false);
  const { outcome, start } = useLoadOperation(async () => {
    const model = await getCouponDetail(code);
    if (model) setRecord(model.data);
    return model;
  });

  useEffect(() => {
    if (code) start();
  }, [code, start]);

  const finish = async () => {
    if (busy.current) return;
    busy.current = true;
    const done = await redeemCoupon(code);
    busy.current = false;
    if (done) {
      start();
      showToast('核销成功');
    }
  };

  /** The redeem bar shows while the coupon last loaded is unused. */
  const barShown = record !== null && !record.used;
  return { outcome, barShown, finish };
}
