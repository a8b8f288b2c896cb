import { subDays } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../tools/log';
import { isSuccessWithData, Network } from '../../../tools/network';
import { type Bank, readBanks } from './report_queries';

export interface BankFilter {
  /** The chosen payment method's position; -1 until one is chosen. */
  chosen: number;
  modeIndex: number;
  startDate: Date;
  endDate: Date;
}

/** The opening values of the payment-method reports: 180 days back at this time of day. */
export function openingBankFilter(modeIndex: number): BankFilter {
  const endDate = new Date();
  return { chosen: -1, modeIndex, startDate: subDays(endDate, 180), endDate };
}

/**
 * The payment methods of the dialog, loaded once per opening after the first
 * report request has gone out. A failure leaves the choice empty.
 */
export function useBanks(): readonly Bank[] {
  const [banks, setBanks] = useState<readonly Bank[]>([]);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    void Network.get('finance/findBankAll').then((reply) => {
      if (!open.current || !isSuccessWithData(reply)) return;
      try {
        setBanks(readBanks(reply.data));
      } catch (e) {
        debugLog('payment methods unreadable', e);
      }
    });
    return () => {
      open.current = false;
    };
  }, []);
  return banks;
}
