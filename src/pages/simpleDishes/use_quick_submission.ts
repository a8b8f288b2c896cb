import { useRef, useState } from 'react';
import { useNavigator } from '../../navigation';
import { eventBus, SimpleDeskListUpdateEvent } from '../../tools/events';
import { type Envelope, isSuccess, Network } from '../../tools/network';
import { showToast } from '../../tools/utils';
import { CART_REFUSAL, lacksRequired, type RequiredState } from '../dishes/cart_rules';
import { useBusyFlag } from '../dishes/use_busy_flag';
import { type QuickCartLine, submissionBody } from './quick_cart';
import { type QuickDeskArgs, readOpenOrder } from './simple_dishes_queries';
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
    return readOpenOrder(reply);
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
 * "前去结算". Both send the page's one cart, so one busy flag guards them: a
 * submission started by either button keeps the other from sending it again.
 * A success ends on the bill page in the menu's place, also when its dialog
 * was closed while the reply was on its way; when the menu itself was left,
 * the success is still told and the grid still reloads.
 */
export function useQuickSubmission(ctx: Context) {
  const navigator = useNavigator();
  const [orderDialogOpen, setOrderDialogOpen] = useState(false);
  const [errorDialogOpen, setErrorDialogOpen] = useState(false);
  const sending = useBusyFlag();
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

  const succeed = (closed: boolean) => {
    if (!closed) {
      setOrderDialogOpen(false);
      setErrorDialogOpen(false);
      latest.current.setCartList([]);
    }
    showToast('下单成功');
    eventBus.fire(new SimpleDeskListUpdateEvent());
    if (!closed) toBill();
  };

  /** "确认下单". */
  const submit = async () => {
    const { required, cartList } = latest.current;
    if (lacksRequired(required, cartList)) {
      showToast(CART_REFUSAL.needRequired);
      return;
    }
    const done = await sending.run(() => Network.post('dine/createDeskCart', body()));
    if (!done) return;
    const reply = done.value;
    if (isOpenOrder(reply)) {
      if (done.closed) return;
      setOrderDialogOpen(false);
      setErrorDialogOpen(true);
    } else if (isSuccess(reply)) succeed(done.closed);
  };

  /**
   * "继续下单": each step only after the one before succeeded; what is done
   * stays done, and a menu left meanwhile sends nothing more.
   */
  const continueOrder = async () => {
    const done = await sending.run(async () => {
      const { deskId } = latest.current.args;
      const orders = await Network.get('dine/findOrderList', { step: 1, page: 1, size: 1, deskId });
      const orderId = firstOpenOrder(orders);
      if (orderId === null || !sending.alive.current) return false;
      const cancelled = await Network.post('order/cancelPaying', { orderId });
      if (!isSuccess(cancelled) || !sending.alive.current) return false;
      return isSuccess(await Network.post('dine/createDeskCart', body()));
    });
    if (done?.value) succeed(done.closed);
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
    isSubmitting: sending.busy,
    submit,
    errorDialogOpen,
    closeErrorDialog: () => setErrorDialogOpen(false),
    isContinuing: sending.busy,
    continueOrder,
    settle,
  };
}
