import { type Api, type Params, paged, type RequestContext, text } from '../context';
import { type Envelope, type Json, ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { branchIdOf, dining, findDesk } from './dining';
import { type QuickOrder, seedQuickDining } from './dining_quick_seed';
import { branchTitle, type DiningStore } from './dining_seed';
import type { JsonRecord } from './records_store';

// Quick ordering's paths of the dining service: the restaurant list, a
// table's orders and the cancelling of a payment, and what a quick-order line
// brings to "dine/createDeskCart" (norms, side dishes, discount prices, and
// the refusal while the table has an order waiting for payment).

export const OPEN_ORDER_CODE = 30594;

interface QuickStore {
  orders: QuickOrder[];
  /** How "dine/createDeskCart" sends the open-order code: as a number or as a text. */
  code30594: 'number' | 'text';
}

/** Seeds quick ordering's part when the dining store is made. */
export function seedQuick(state: DemoState, store: DiningStore): void {
  state.areas.diningQuick = {
    orders: seedQuickDining(store, state.fixture),
    code30594: 'number',
  } satisfies QuickStore;
}

function quickStore(state: DemoState): QuickStore {
  dining(state);
  return state.areas.diningQuick as QuickStore;
}

function part(v: Json | undefined): JsonRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {};
}

/**
 * The table list's filters: a substring of the title, and the restaurant when
 * the request names one ("" names none, so no table matches).
 */
export function deskMatches(params: Params, desk: JsonRecord): boolean {
  const title = text(params, 'title');
  if (title !== '' && !String(desk.title).includes(title)) return false;
  if (params.restaurentId === undefined) return true;
  return part(desk.extra).restaurentId === text(params, 'restaurentId');
}

function positive(v: Json | undefined): boolean {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : Number.NaN;
  return Number.isFinite(n) && n > 0;
}

/** The open-order refusal when the table has an order waiting for payment. */
export function openOrderRefusal(ctx: RequestContext, deskId: string): Envelope | null {
  const q = quickStore(ctx.state);
  if (!q.orders.some((o) => o.deskId === deskId && o.step === 1)) return null;
  const reply = refuse('当前餐桌存在未结算订单', OPEN_ORDER_CODE);
  // Some back ends send this code as a text.
  return q.code30594 === 'text' ? ({ ...reply, code: String(OPEN_ORDER_CODE) } as never) : reply;
}

/**
 * What a sent line adds to the table's line of `dish`: the norm's price (or
 * the dish's), the discount price only when one applies, the norm and side
 * dishes as sent. A norm or side dish the dish does not have is refused.
 */
export function quickLineBasic(
  dish: JsonRecord,
  sent: JsonRecord,
): { basic: JsonRecord; refusal?: undefined } | { refusal: Envelope } {
  const basic = part(dish.basic);
  const norms = Array.isArray(basic.norms) ? basic.norms.map(part) : [];
  const coles = Array.isArray(basic.coles) ? basic.coles.map(part) : [];
  const normName = typeof sent.norm === 'string' ? sent.norm : '';
  const norm = normName === '' ? undefined : norms.find((n) => n.name === normName);
  if (normName !== '' && !norm) return { refusal: refuse('规格不存在') };
  const sentColes = Array.isArray(sent.coles) ? sent.coles.map(part) : [];
  if (sentColes.some((c) => !coles.some((k) => k.coleId === c.coleId))) {
    return { refusal: refuse('配菜不存在') };
  }
  const out: JsonRecord = {
    price: norm && positive(norm.price) ? (norm.price as Json) : (basic.price ?? 0),
    norm: normName,
    coles: Array.isArray(sent.coles) ? sent.coles : [],
  };
  if (norm && positive(norm.yhPrice)) out.discountPrice = norm.yhPrice as Json;
  else if (!(norm && positive(norm.price)) && positive(basic.discountPrice)) {
    out.discountPrice = basic.discountPrice as Json;
  }
  return { basic: out };
}

export function registerDiningQuick(api: Api): void {
  api.onState(({ state, input }) => {
    if (input.code30594 === 'text' || input.code30594 === 'number') {
      quickStore(state).code30594 = input.code30594;
    }
  });

  api.on('dine/findRestaurentList', (ctx) => {
    const branchId = text(ctx.params, 'branchId');
    const restaurants = dining(ctx.state).restaurants.filter(
      (r) =>
        (ctx.staff.branchId === '' || branchIdOf(r) === ctx.staff.branchId) &&
        (branchId === '' || branchIdOf(r) === branchId),
    );
    const list = restaurants.map((r) => ({
      restaurentId: r.restaurentId,
      title: r.title,
      step: r.step,
      extra: { branchId: branchIdOf(r), restaurentId: r.restaurentId },
      branch: { title: branchTitle(branchIdOf(r)) },
    }));
    return ok(paged(list, ctx.params, 100) as unknown as Json);
  });

  api.on('dine/findOrderList', (ctx) => {
    const found = findDesk(ctx);
    if (found.refusal) return found.refusal;
    const step = text(ctx.params, 'step');
    const orders = quickStore(ctx.state)
      .orders.filter(
        (o) => o.deskId === found.record.deskId && (step === '' || o.step === Number(step)),
      )
      .sort((a, b) => b.created - a.created)
      .map(({ orderId, step: s, deskId, amount }) => ({ orderId, step: s, deskId, amount }));
    return ok(paged(orders, ctx.params));
  });

  api.on('order/cancelPaying', (ctx) => {
    const order = quickStore(ctx.state).orders.find(
      (o) => o.orderId === text(ctx.params, 'orderId'),
    );
    if (!order) return refuse('订单不存在');
    const desk = findDesk(ctx, order.deskId);
    if (desk.refusal) return desk.refusal;
    if (order.step !== 1) return refuse('订单不是待支付状态');
    order.step = 9;
    return ok({ orderId: order.orderId, step: order.step });
  });
}
