import { useEffect, useRef, useState } from 'react';
import type { NavigatorController } from '../../navigation';
import { eventBus, SignOutEvent, SimpleDeskListUpdateEvent, useEvent } from '../../tools/events';
import { read, tryConvert } from '../../tools/json';
import { dataMap, type Envelope, isSuccess, Network, parseCode } from '../../tools/network';
import { UNREADABLE } from '../../tools/use_load_operation';
import { showToast } from '../../tools/utils';
import type { PayValue } from './bill';
import { readOpenOrder } from './simple_dishes_queries';

/** Which dialog of the checkout is open. */
export type CheckoutDialog = 'sheet' | 'cash' | 'qr' | null;

export const POLL_MS = 1000;

/** A payment the back end took without a QR code, but whose order it does not report paid. */
export const NOT_PAID = '订单未支付';

/** The id of the order "dine/createDeskOrder" made (a text or a number); "" without one. */
function createdOrderId(reply: Envelope | null): string {
  const data = isSuccess(reply) ? dataMap(reply) : null;
  return data ? (tryConvert(() => read.id(data, 'orderId')) ?? '') : '';
}

/** Whether a reply of "order/find" reports the order paid (step 2). */
function isPaidReply(reply: Envelope | null): boolean {
  return isSuccess(reply) && parseCode(dataMap(reply)?.step) === 2;
}

/**
 * The checkout of a bill: the payment sheet, the cash confirmation, the chain
 * of requests that turns the bill into an order and pays it, and the polling of
 * a QR payment until it is paid.
 */
export function useCheckout({
  deskId,
  payType,
  navigator,
}: {
  deskId: string;
  payType: PayValue | null;
  navigator: NavigatorController;
}) {
  const [dialog, setDialog] = useState<CheckoutDialog>(null);
  // The cash confirmation stays open beneath the paid face.
  const [cashOpen, setCashOpen] = useState(false);
  const [isPaying, setIsPaying] = useState(false);
  const [isPaid, setIsPaid] = useState(false);
  const [qrCodeUrl, setQrCodeUrl] = useState<string | null>(null);
  const [orderId, setOrderId] = useState<string | null>(null);
  const paying = useRef(false);
  const paid = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useRef(true);
  const payTypeRef = useRef(payType);
  payTypeRef.current = payType;

  const cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // A closed bill page polls no more.
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const endAttempt = () => {
    paying.current = false;
    if (alive.current) setIsPaying(false);
  };

  const showPaid = () => {
    paid.current = true;
    setIsPaid(true);
    setDialog('qr');
  };

  const statusOf = async (id: string) => {
    const reply = await Network.get('order/find', { orderId: id });
    if (!alive.current || timer.current === null || paid.current) return;
    endAttempt();
    if (isPaidReply(reply)) {
      // Stop at once: the next tick would ask once more.
      cancelTimer();
      showPaid();
    }
  };

  /**
   * A payment taken without a QR code (an order the back end settles at once,
   * such as one of nothing to pay): paid only when the order says so.
   */
  const confirmPaid = async (id: string) => {
    const reply = await Network.get('order/find', { orderId: id });
    if (!alive.current) return;
    endAttempt();
    if (isPaidReply(reply)) showPaid();
    else if (isSuccess(reply)) showToast(dataMap(reply) ? NOT_PAID : UNREADABLE);
  };

  const startTimer = (id: string) => {
    cancelTimer();
    timer.current = setInterval(() => {
      void statusOf(id);
      if (paid.current) cancelTimer();
    }, POLL_MS);
  };

  /** One checkout attempt with the chosen way; ignored while one is under way. */
  const beforeCreate = async () => {
    if (paying.current) return;
    const way = payTypeRef.current;
    paying.current = true;
    setIsPaying(true);
    const list = await Network.get('dine/findOrderList', { step: 1, page: 1, size: 1, deskId });
    if (!alive.current) return;
    if (list == null) return endAttempt();
    if (isSuccess(list)) {
      let open: string | null;
      try {
        open = readOpenOrder(list);
      } catch {
        return endAttempt();
      }
      if (open !== null) {
        const cancelled = await Network.post('order/cancelPaying', { orderId: open });
        if (!alive.current) return;
        if (!isSuccess(cancelled)) return endAttempt();
      }
    }
    const created = await Network.post('dine/createDeskOrder', { deskId, cancelPrint: true });
    if (!alive.current) return;
    const id = createdOrderId(created);
    if (id === '') return endAttempt();
    setOrderId(id);
    if (way === 'CASHPAY') {
      const cash = await Network.post('dine/cashPaymentOrder', {
        customerId: '',
        dineIncomeItems: [],
        idList: [id],
        text: '',
        cancelAutoClearDesk: true,
      });
      if (!alive.current) return;
      endAttempt();
      if (isSuccess(cash)) showPaid();
      return;
    }
    const pay = await Network.post('order/payment', {
      orderId: id,
      cancelAutoClearDesk: true,
      channel: 'YIN_SHENG',
      subChannel: way ?? '',
    });
    if (!alive.current) return;
    if (isSuccess(pay) && (pay.data === null || pay.data === undefined)) {
      await confirmPaid(id);
      return;
    }
    endAttempt();
    if (!isSuccess(pay)) return;
    const url = dataMap(pay)?.qr_code_url;
    setQrCodeUrl(typeof url === 'string' && url !== '' ? url : null);
    startTimer(id);
    setDialog('qr');
  };

  /** "买单" with a single option: straight to the attempt, cash asked first. */
  const checkoutNow = () => {
    if (payTypeRef.current === 'CASHPAY') setCashOpen(true);
    else void beforeCreate();
  };

  /** The sheet's "确定". */
  const confirmSheet = () => {
    setDialog(null);
    if (payTypeRef.current === 'CASHPAY') setCashOpen(true);
    else if (payTypeRef.current !== null) void beforeCreate();
  };

  /** The unpaid face's close icon. */
  const closeQr = () => {
    endAttempt();
    setDialog(null);
    cancelTimer();
  };

  // Signed out: the order can no longer be asked after, so the QR code goes
  // as with its close icon, rather than a reply a second telling so.
  useEvent(SignOutEvent, () => {
    if (timer.current !== null) closeQr();
  });

  /** "关闭" on the paid face: back to the table grid, which reloads. */
  const closePaid = () => {
    setDialog(null);
    setCashOpen(false);
    navigator.popUntil((e) => e.name === 'simpleDishes');
    eventBus.fire(new SimpleDeskListUpdateEvent());
  };

  return {
    dialog,
    cashOpen,
    isPaying,
    isPaid,
    qrCodeUrl,
    orderId,
    openSheet: () => setDialog('sheet'),
    closeSheet: () => setDialog(null),
    confirmSheet,
    checkoutNow,
    cancelCash: () => setCashOpen(false),
    confirmCash: () => void beforeCreate(),
    closeQr,
    closePaid,
  };
}

export type Checkout = ReturnType<typeof useCheckout>;
