import { useRef, useState } from 'react';
import { useNavigator } from '../../navigation';
import { eventBus, SimpleDeskListUpdateEvent } from '../../tools/events';
import { asMap, read } from '../../tools/json';
import { type Envelope, isSuccess, Network } from '../../tools/network';
import { showToast } from '../../tools/utils';
import { CART_REFUSAL, lacksRequired, type RequiredState } from '../dishes/cart_rules';
import { useBusyFlag } from '../dishes/use_busy_flag';
import { type QuickCartLine, submissionBody } from './quick_cart';
import type { QuickDeskArgs } from './simple_dishes_queries';
import { replaceWithBill } from './simple_dishes_routes';

/** The back end's refusal while the table has an order that is not settled. */
export const OPEN_ORDER_CODE = '30594';

/** Whether a reply is the open-order refusal; its code may come as a number or as a text. */
export function isOpenOrder(reply: Envelope | null): boolean {
  return reply !== null && String(reply.code) === OPEN_ORDER_CODE;
}

/** The first open order of a reply of "dine/findOrderList", or null when it lists none. */
export function firstOpenOrder(reply: Envelope | null): string | null {
  if (!isSuccess(reply)) return null;
  try {
    const data = asMap(reply.data, 'data');
    if (read.int(data, 'total') <= 0) return null;
    const [first] = read.requiredList(data, 'list', (v) => asMap(v, 'order'));
    return first ? read.text(first, 'orderId') : null;
  } catch {
    return null;
  }
}

interface Context {
  args: QuickDeskArgs;
  peopleCount: number | null;
  cartList: QuickCartLine[];
  setCartList: (cart: QuickCartLine[]) => void;
  required: RequiredState;
}

/**
 * The order confirmation's submission and the open-order dialog's two ways:
 * "继续下单" (cancel the open order's payment, then send the same dishes) and
 * "前去结算". A success ends on the bill page in the menu's place, also when
 * its dialog was closed while the reply was on its way.
 */
export function useQuickSubmission(ctx: Context) {
  const navigator = useNavigator();
  const [orderDialogOpen, setOrderDialogOpen] = useState(false);
  const [errorDialogOpen, setErrorDialogOpen] = useState(false);
  const submitting = useBusyFlag();
  const continuing = useBusyFlag();
  const latest = useRef(ctx);
  latest.current = ctx;

  const body = () => {
    const { cartList, args, peopleCount } = latest.current;
    return submissionBody(cartList, args.deskId, peopleCount);
  };

  const toBill = () => {
    const { args, peopleCount } = latest.current;
    replaceWithBill(navigator, { ...args, peopleCount });
  };

  const succeed = () => {
    setOrderDialogOpen(false);
    setErrorDialogOpen(false);
    latest.current.setCartList([]);
    showToast('下单成功');
    eventBus.fire(new SimpleDeskListUpdateEvent());
    toBill();
  };

  /** "确认下单". */
  const submit = async () => {
    const { required, cartList } = latest.current;
    if (lacksRequired(required, cartList)) {
      showToast(CART_REFUSAL.needRequired);
      return;
    }
    const done = await submitting.run(() => Network.post('dine/createDeskCart', body()));
    if (!done) return;
    const reply = done.value;
    if (isOpenOrder(reply)) {
      setOrderDialogOpen(false);
      setErrorDialogOpen(true);
    } else if (isSuccess(reply)) succeed();
  };

  /** "继续下单": each step only after the one before succeeded; what is done stays done. */
  const continueOrder = async () => {
    const done = await continuing.run(async () => {
      const { deskId } = latest.current.args;
      const orders = await Network.get('dine/findOrderList', { step: 1, page: 1, size: 1, deskId });
      const orderId = firstOpenOrder(orders);
      if (orderId === null || !continuing.alive.current) return false;
      const cancelled = await Network.post('order/cancelPaying', { orderId });
      if (!isSuccess(cancelled) || !continuing.alive.current) return false;
      return isSuccess(await Network.post('dine/createDeskCart', body()));
    });
    if (done?.value) succeed();
  };

  /** "前去结算": nothing is sent; the local cart ends with the menu. */
  const settle = () => {
    setErrorDialogOpen(false);
    eventBus.fire(new SimpleDeskListUpdateEvent());
    toBill();
  };

  return {
    orderDialogOpen,
    showOrderDialog: () => setOrderDialogOpen(true),
    closeOrderDialog: () => setOrderDialogOpen(false),
    isSubmitting: submitting.busy,
    submit,
    errorDialogOpen,
    closeErrorDialog: () => setErrorDialogOpen(false),
    isContinuing: continuing.busy,
    continueOrder,
    settle,
  };
}
