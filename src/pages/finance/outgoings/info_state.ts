import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useActionDialog } from '../../../components/confirm_dialog';
import { useLoadOperation } from '../../../tools/use_load_operation';
import { type ClaimDetail, claimDetailFromJson, type PayMethod } from '../model/claim';
import {
  claimButtons,
  claimMove,
  loadClaimDetail,
  loadPayMethods,
  sendClaimDecision,
} from './outgoings_queries';

const undecided: ClaimDetail = claimDetailFromJson({});
const noMethods: PayMethod[] = [];

/** The cashier's choice in the payment dialog; -1 while no method is chosen. */
export interface PaymentChoice {
  date: Date;
  index: number;
}

/** The method at `index`, or null when none (or one no longer listed) is chosen. */
export function chosenMethod(methods: readonly PayMethod[], index: number): PayMethod | null {
  return index >= 0 && index < methods.length ? methods[index] : null;
}

/**
 * The state of a claim's detail page: the claim's decisions and the payment
 * methods, loaded side by side; the cashier's choice, which lasts as long as
 * the page (a "取消" keeps it); and the decisions, one request at a time.
 */
export function useFinanceOutGoingsInfoPageState(claimId: string, step: number) {
  const detail = useLoadOperation(() => loadClaimDetail(claimId));
  const banks = useLoadOperation(() => loadPayMethods());
  const { start: startDetail } = detail;
  const { start: startBanks } = banks;
  useEffect(() => {
    startDetail();
    startBanks();
  }, [startDetail, startBanks]);
  const methods = banks.outcome.model ?? noMethods;

  const [choice, setChoice] = useState<PaymentChoice>(() => ({ date: new Date(), index: -1 }));
  // The dialog's check and send run after the render that opened it.
  const latest = useRef({ choice, methods });
  latest.current = { choice, methods };
  const setDate = useCallback((date: Date) => setChoice((c) => ({ ...c, date })), []);
  const choose = useCallback((index: number) => setChoice((c) => ({ ...c, index })), []);

  const { open, dialog, busy } = useActionDialog();
  const decide = (agree: boolean, paymentContent: ReactNode) => {
    const move = claimMove(step, agree);
    if (!move) return;
    if (move.dialog === 'confirm') {
      open({
        content: agree ? '是否确认同意？' : '是否确认不同意？',
        send: () => sendClaimDecision(move.body(claimId)),
        successText: '审核成功',
      });
      return;
    }
    open({
      content: paymentContent,
      confirmText: '确定',
      checkKeepsOpen: true,
      check: () => {
        const { choice: c, methods: m } = latest.current;
        return chosenMethod(m, c.index) ? null : '请选择支付方式';
      },
      send: () => {
        const { choice: c, methods: m } = latest.current;
        const method = chosenMethod(m, c.index);
        if (!method) return Promise.resolve(false);
        return sendClaimDecision(move.body(claimId, { date: c.date, bankId: method.bankId }));
      },
      successText: '审核成功',
    });
  };

  return {
    detail: detail.outcome.model ?? undecided,
    methods,
    choice,
    setDate,
    choose,
    buttons: claimButtons(step),
    decide,
    dialog,
    busy,
  };
}
