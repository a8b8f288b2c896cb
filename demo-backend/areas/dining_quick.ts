import Big from 'big.js';
import { type Api, type Params, paged, type RequestContext, text } from '../context';
import { type Envelope, type Json, ok, okWithoutData, refuse } from '../envelope';
import { addPage } from '../landing';
import { qrPicture } from '../qr';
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
  /** The orders sent, with whether their printing was called off. */
  sent: { deskId: string; cancelPrint: boolean }[];
}

/** Seeds quick ordering's part when the dining store is made. */
export function seedQuick(state: DemoState, store: DiningStore): void {
  state.areas.diningQuick = {
    orders: seedQuickDining(store, state.fixture),
    code30594: 'number',
    sent: [],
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

/** Notes an order sent to a table and whether it asked not to be printed. */
export function noteQuickOrder(ctx: RequestContext, deskId: string): void {
  quickStore(ctx.state).sent.push({ deskId, cancelPrint: ctx.params.cancelPrint === true });
}

/**
 * What a quick-order line (one that sends a norm or side dishes) adds to the
 * table's line of `dish`: the norm's price (or the dish's), the discount price
 * only when one applies, the norm and side dishes as sent. A norm or side dish
 * the dish does not have is refused. Null for a line of table ordering.
 */
export function quickLineBasic(
  dish: JsonRecord,
  sent: JsonRecord,
): { basic: JsonRecord; refusal?: undefined } | { refusal: Envelope } | null {
  if (sent.norm === undefined && sent.coles === undefined) return null;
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

const SUB_CHANNELS = ['WX', 'ZFB', 'UNIONPAY', 'AGGREGATION'];

/** A dining order as "order/find" answers it; null for any other id. */
export function diningOrder(state: DemoState, orderId: string): JsonRecord | null {
  const order = quickStore(state).orders.find((o) => o.orderId === orderId);
  return order ? { orderId: order.orderId, step: order.step, amount: order.amount } : null;
}

/**
 * A completed payment: the order is paid and so is its table, which keeps its
 * lines and diners (payments are sent with "cancelAutoClearDesk").
 */
function settle(state: DemoState, order: QuickOrder): void {
  order.step = 2;
  const desk = dining(state).desks.find((d) => d.deskId === order.deskId);
  if (desk) desk.basic = { ...part(desk.basic), payStatus: 1 };
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function payPage(title: string, body: string) {
  return {
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;padding:24px;text-align:center;color:#333}a{display:inline-block;margin-top:16px;padding:10px 32px;border-radius:20px;background:#ff5b45;color:#fff;text-decoration:none}</style></head><body><h1>${title}</h1>${body}</body></html>`,
  };
}

/** The demo pay page of an order, and its "模拟付款" link that pays it. */
function addPayPages(state: () => DemoState, orderId: string): string {
  const path = `/demo-pay/${encodeURIComponent(orderId)}`;
  const find = () => quickStore(state()).orders.find((o) => o.orderId === orderId);
  const deskTitle = (o: QuickOrder) =>
    String(dining(state()).desks.find((d) => d.deskId === o.deskId)?.title ?? '');
  addPage(path, () => {
    const o = find();
    if (!o) return payPage('订单不存在', '');
    const head = `<p>餐桌：${escapeHtml(deskTitle(o))}</p><p>金额：￥${escapeHtml(String(o.amount))}</p>`;
    return payPage(
      '演示收银',
      o.step === 1 ? `${head}<a href="${path}/paid">模拟付款</a>` : `${head}<p>已付款</p>`,
    );
  });
  addPage(`${path}/paid`, () => {
    const o = find();
    if (!o) return payPage('订单不存在', '');
    if (o.step === 1) settle(state(), o);
    return payPage('付款成功', `<p>餐桌：${escapeHtml(deskTitle(o))}</p>`);
  });
  return path;
}

let orderNo = 0;

export function registerDiningQuick(api: Api): void {
  api.control('pay', ({ state, input }) => {
    const order = quickStore(state).orders.find((o) => o.orderId === String(input.orderId ?? ''));
    if (order?.step !== 1) return { ok: false };
    settle(state, order);
    return { ok: true };
  });

  api.on('dine/createDeskOrder', (ctx) => {
    const found = findDesk(ctx);
    if (found.refusal) return found.refusal;
    const desk = found.record;
    if (part(desk.basic).payStatus === 1) return refuse('本桌已付款，不能重复下单');
    let portions = 0;
    let amount = new Big(0);
    for (const line of dining(ctx.state).carts.filter((c) => c.deskId === desk.deskId)) {
      const basic = part(line.basic);
      const standing = Number(basic.count ?? 0) - Number(basic.cancelCount ?? 0);
      if (standing <= 0) continue;
      const price = basic.discountPrice != null ? basic.discountPrice : basic.price;
      portions += standing;
      amount = amount.plus(new Big(Number(price ?? 0) || 0).times(standing));
    }
    if (portions === 0) return refuse('当前餐桌没有可结算的菜品');
    orderNo++;
    const order: QuickOrder = {
      orderId: `O-${Date.now().toString(36)}-${orderNo}`,
      step: 1,
      deskId: String(desk.deskId),
      amount: amount.toNumber(),
      created: Date.now(),
    };
    quickStore(ctx.state).orders.push(order);
    return ok({ orderId: order.orderId });
  });

  api.on('order/payment', (ctx) => {
    const order = quickStore(ctx.state).orders.find(
      (o) => o.orderId === text(ctx.params, 'orderId'),
    );
    if (order?.step !== 1) return refuse('订单不是待支付状态');
    const desk = findDesk(ctx, order.deskId);
    if (desk.refusal) return desk.refusal;
    if (
      ctx.params.channel !== 'YIN_SHENG' ||
      !SUB_CHANNELS.includes(String(ctx.params.subChannel))
    ) {
      return refuse('不支持的支付方式');
    }
    if (order.amount === 0) {
      settle(ctx.state, order);
      return okWithoutData();
    }
    const state = ctx.state;
    const page = addPayPages(() => state, order.orderId);
    return ok({ qr_code_url: qrPicture(`pay-${order.orderId}`, page) });
  });

  api.on('dine/cashPaymentOrder', (ctx) => {
    const ids = Array.isArray(ctx.params.idList) ? ctx.params.idList.map(String) : [];
    const orders = ids.map((id) => quickStore(ctx.state).orders.find((o) => o.orderId === id));
    if (ids.length === 0 || orders.some((o) => o?.step !== 1)) {
      return refuse('订单不是待支付状态');
    }
    for (const o of orders) {
      if (!o) continue;
      const desk = findDesk(ctx, o.deskId);
      if (desk.refusal) return desk.refusal;
    }
    for (const o of orders) if (o) settle(ctx.state, o);
    return ok({});
  });

  // {"code30594": "text" | "number"}: the kind of the open-order code; {"openOrder": deskId}
  // gives that table an order waiting for payment. Answers with the orders sent.
  api.control('dining', ({ state, input }) => {
    const q = quickStore(state);
    if (input.code30594 === 'text' || input.code30594 === 'number') q.code30594 = input.code30594;
    if (typeof input.openOrder === 'string') {
      const n = q.orders.length + 1;
      q.orders.push({
        orderId: `O-${n}`,
        step: 1,
        deskId: input.openOrder,
        amount: 0,
        created: Date.now(),
      });
    }
    return { code30594: q.code30594, sent: q.sent };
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
