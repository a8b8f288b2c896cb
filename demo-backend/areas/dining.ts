/*
 * Answers requests by first resolving the table or restaurant they name, which yields either a
 * record or a ready refusal, and then reading or changing the one DiningStore kept in
 * state.areas.dining. An ordered line starts at step 1, goes to 5 when printed and to 2 once its
 * portions are all returned. The handlers that change something finish their checks before the
 * first write, so a refused request leaves tables and lines as they were.
 */
import { type Api, type Params, paged, type RequestContext, text } from '../context';
import { type Envelope, type Json, ok, refuse } from '../envelope';
import { addPage } from '../landing';
import { png, type Rgb } from '../png';
import type { DemoState } from '../state';
import {
  deskMatches,
  noteQuickOrder,
  openOrderRefusal,
  quickLineBasic,
  seedQuick,
} from './dining_quick';
import {
  cartLine,
  DINING_FIXTURES,
  DISH_PICTURES,
  type DiningStore,
  seedDining,
} from './dining_seed';
import type { JsonRecord } from './records_store';

// The restaurants' dining service: tables, menus and the tables' ordered
// lines. Staff of a branch reach only their branch's tables and restaurants;
// group staff reach all of them.

export function dining(state: DemoState): DiningStore {
  // Seeded on first use. The store goes into the state before seedQuick runs, so a call of
  // dining() from there would find it instead of seeding again.
  let store = state.areas.dining as DiningStore | undefined;
  if (!store) {
    store = seedDining(state);
    state.areas.dining = store;
    seedQuick(state, store);
  }
  return store;
}

/**
 * Gives back the object itself, not a copy, or a fresh {} for anything else. Writes to that {} are
 * lost unless it is assigned to the record, which is why the handlers below set `basic` again
 * after changing it.
 */
function part(v: Json | undefined): JsonRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {};
}

export function branchIdOf(record: JsonRecord): string {
  return String(part(record.extra).branchId ?? '');
}

/**
 * Staff without a branch pass for any record; others need the record's branch id to equal theirs.
 */
function mayReach(ctx: RequestContext, record: JsonRecord): boolean {
  return ctx.staff.branchId === '' || branchIdOf(record) === ctx.staff.branchId;
}

/**
 * Exactly one of the two is set. Testing `refusal` therefore also tells the compiler that `record`
 * is there.
 */
type Found =
  { record: JsonRecord; refusal?: undefined } | { record?: undefined; refusal: Envelope };

/** The table named by `deskId`, or the refusal a real back end gives. */
export function findDesk(
  ctx: RequestContext,
  deskId = text(ctx.params, 'deskId'),
  otherBranch = '无权查看该餐桌',
): Found {
  // Existence is checked before reach: an unknown id gets "餐桌不存在" whoever asks, and another
  // branch's table gets the wording the caller chose.
  const record = dining(ctx.state).desks.find((d) => d.deskId === deskId);
  if (!record) return { refusal: refuse('餐桌不存在') };
  if (!mayReach(ctx, record)) return { refusal: refuse(otherBranch) };
  return { record };
}

/** A table that a change is asked for. */
function deskToChange(ctx: RequestContext): Found {
  return findDesk(ctx, text(ctx.params, 'deskId'), '无权操作该餐桌');
}

/**
 * Rejects 0, fractions, NaN and numbers sent as strings such as "2", so later sums and comparisons
 * work on real whole numbers.
 */
function isCount(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 1;
}

/** The restaurant named by `restaurentId`, or the refusal. */
export function findRestaurant(
  ctx: RequestContext,
  restaurentId = text(ctx.params, 'restaurentId'),
): Found {
  const record = dining(ctx.state).restaurants.find((r) => r.restaurentId === restaurentId);
  if (!record) return { refusal: refuse('餐厅不存在') };
  if (!mayReach(ctx, record)) return { refusal: refuse('无权查看该餐厅') };
  return { record };
}

/** A copy without the store's own keys. */
function dishJson(d: JsonRecord): JsonRecord {
  // Only the top level is copied; `basic` and `extra` are still the store's objects and must not
  // be changed through the result.
  const { tags: _tags, ...rest } = d;
  return rest;
}

function filterDishes(store: DiningStore, restaurentId: string, params: Params): JsonRecord[] {
  // An empty parameter switches its filter off. `tags` is compared as one tag id, not split into
  // several, and the title matches anywhere in the dish's title.
  const tagId = text(params, 'tags');
  const title = text(params, 'title');
  const step = text(params, 'step');
  return store.dishes.filter((d) => {
    if (part(d.extra).restaurentId !== restaurentId) return false;
    if (step !== '' && d.step !== Number(step)) return false;
    if (tagId !== '' && !(Array.isArray(d.tags) && d.tags.includes(tagId))) return false;
    return title === '' || String(d.title).includes(title);
  });
}

/** A plate on a coloured ground. */
function dishPicture(fill: string): Buffer {
  // Reads the two-digit hex pairs at offsets 1, 3 and 5, so `fill` must look like "#804020", which
  // gives [128, 64, 32]. The inner colour mixes in 30% white: [166, 121, 99].
  const ground: Rgb = [1, 3, 5].map((i) => Number.parseInt(fill.slice(i, i + 2), 16)) as Rgb;
  const inner = ground.map((c) => Math.round(c * 0.7 + 255 * 0.3)) as Rgb;
  return png(120, (x, y) => {
    // Rings around the point (60, 64): the light colour below 28, a white rim from 28 to below 38,
    // the ground beyond. The smaller radius has to be tested first.
    const d = Math.hypot(x - 60, y - 64);
    if (d < 28) return inner;
    if (d < 38) return [255, 255, 255];
    return ground;
  });
}

export function registerDining(api: Api): void {
  api.fixtures(...DINING_FIXTURES);
  // Each picture is drawn once, at registration, and the same bytes serve every request. File
  // names count from 1.
  DISH_PICTURES.forEach((fill, i) => {
    const body = dishPicture(fill);
    addPage(`/images/dine_${i + 1}.png`, () => ({ type: 'image/png', body }));
  });

  api.on('dine/findDeskList', (ctx) => {
    // Filtering by reach comes before paging, so the total too counts just the tables this person
    // may see.
    const desks = dining(ctx.state).desks.filter(
      (d) => mayReach(ctx, d) && deskMatches(ctx.params, d),
    );
    return ok(paged(desks, ctx.params));
  });

  api.on('dine/findRestaurent', (ctx) => {
    const found = findRestaurant(ctx);
    return found.refusal ?? ok(found.record);
  });

  api.on('dine/findTagAll', (ctx) => {
    const found = findRestaurant(ctx);
    if (found.refusal) return found.refusal;
    const branchId = text(ctx.params, 'branchId');
    // The branch is optional, but when given it has to be the restaurant's own.
    if (branchId !== '' && branchId !== branchIdOf(found.record)) {
      return refuse('餐厅不属于该分店');
    }
    const id = found.record.restaurentId;
    return ok(dining(ctx.state).tags.filter((t) => part(t.extra).restaurentId === id));
  });

  api.on('dine/findList', (ctx) => {
    const found = findRestaurant(ctx);
    if (found.refusal) return found.refusal;
    const id = String(found.record.restaurentId);
    // Pages first and strips the tags afterwards, so only the dishes of the requested page are
    // copied.
    const page = paged(filterDishes(dining(ctx.state), id, ctx.params), ctx.params);
    return ok({ list: page.list.map(dishJson), total: page.total });
  });

  api.control('printLog', ({ state }) => dining(state).printLog);

  // Sends dishes to a table as pending lines.
  api.on('dine/createDeskCart', (ctx) => {
    const found = deskToChange(ctx);
    if (found.refusal) return found.refusal;
    const desk = found.record;
    const store = dining(ctx.state);
    const dines = ctx.params.dines;
    if (!Array.isArray(dines) || dines.length === 0) return refuse('请选择菜品');
    const restaurentId = part(desk.extra).restaurentId;
    // Collects the checked entries; no line is created until the whole order has passed.
    const entries: { dish: JsonRecord; count: number; remark: string; quick?: JsonRecord }[] = [];
    for (const entry of dines) {
      const e = part(entry as Json);
      // The dish must be on the menu of the table's own restaurant; a dish of another one counts
      // as unknown.
      const dish = store.dishes.find(
        (d) => d.dineId === e.dineId && part(d.extra).restaurentId === restaurentId,
      );
      if (!dish) return refuse('菜品不存在');
      if (!isCount(e.count)) return refuse('菜品数量不正确');
      const quick = quickLineBasic(dish, e);
      if (quick?.refusal) return quick.refusal;
      const remark = typeof e.remark === 'string' ? e.remark : '';
      entries.push({ dish, count: e.count, remark, quick: quick?.basic });
    }
    const people = ctx.params.peopleCount;
    // A missing or null headcount is allowed and leaves the table's stored one alone; otherwise it
    // must be a whole number from 1 to 25.
    if (people !== null && people !== undefined && !(isCount(people) && people <= 25)) {
      return refuse('就餐人数不正确');
    }
    const openOrder = openOrderRefusal(ctx, String(desk.deskId));
    if (openOrder) return openOrder;
    // Every entry becomes a line of its own, even when two name the same dish.
    for (const { dish, count, remark, quick } of entries) {
      const line = cartLine(store, String(desk.deskId), String(dish.dineId), {
        count,
        step: 1,
        remark,
      });
      // Keys from the quick order replace those cartLine set; with `quick` undefined this does
      // nothing.
      Object.assign(line.basic as JsonRecord, quick);
      store.carts.push(line);
    }
    noteQuickOrder(ctx, String(desk.deskId));
    const basic = part(desk.basic);
    if (typeof people === 'number') basic.peopleCount = people;
    basic.payStatus = 0;
    desk.basic = basic;
    return ok({});
  });

  // Prints the ordered-dishes list of a table's lines; pending lines become printed.
  api.on('dine/verifyDeskCart', (ctx) => {
    const found = deskToChange(ctx);
    if (found.refusal) return found.refusal;
    const store = dining(ctx.state);
    const ids = Array.isArray(ctx.params.cartIdList) ? ctx.params.cartIdList : [];
    // Searching by id and table together makes a line of another table come out as undefined, like
    // an unknown id.
    const lines = ids.map((id) =>
      store.carts.find((c) => c.cartId === id && c.deskId === found.record.deskId),
    );
    if (lines.some((l) => l === undefined)) return refuse('菜品不属于本桌');
    // Lines already printed or returned keep their step, so printing again adds to the log without
    // reviving them.
    for (const line of lines) if (line && line.step === 1) line.step = 5;
    store.printLog.push({ deskId: String(found.record.deskId), cartIds: ids.map(String) });
    return ok({});
  });

  // Returns portions of a table's lines: all entries are checked before any changes.
  api.on('dine/cancelDeskCart', (ctx) => {
    const found = deskToChange(ctx);
    if (found.refusal) return found.refusal;
    const store = dining(ctx.state);
    const dines = ctx.params.dines;
    if (!Array.isArray(dines) || dines.length === 0) return refuse('请选择要退的菜品');
    // Portions requested so far per line, keyed by the line object, so that several entries for
    // one line are summed.
    const asked = new Map<JsonRecord, number>();
    for (const entry of dines) {
      const e = part(entry as Json);
      const line = store.carts.find(
        (c) => c.cartId === e.cartId && c.deskId === found.record.deskId,
      );
      // An id not found at this table gets the same answer as a fully returned line.
      if (!line || (line.step !== 1 && line.step !== 5)) return refuse('该菜品已退完');
      const basic = part(line.basic);
      // For a line of 3 with entries of 2 and 2, the first finds 3 left and passes; the second
      // finds 3 - 0 - 2 = 1 and is refused.
      const left = Number(basic.count) - Number(basic.cancelCount ?? 0) - (asked.get(line) ?? 0);
      if (!isCount(e.count) || e.count > left) return refuse('退菜数量超过可退数量');
      asked.set(line, (asked.get(line) ?? 0) + e.count);
    }
    for (const [line, count] of asked) {
      const basic = part(line.basic);
      basic.cancelCount = Number(basic.cancelCount ?? 0) + count;
      // A partial return keeps the step, so the rest can still be printed or returned.
      if (basic.cancelCount >= Number(basic.count)) line.step = 2;
      line.basic = basic;
    }
    return ok({});
  });

  api.on('dine/findDeskCartAll', (ctx) => {
    const found = findDesk(ctx);
    if (found.refusal) return found.refusal;
    const stepsText = text(ctx.params, 'steps');
    // "1,5" becomes [1, 5]. Without steps there is no filter, and fully returned lines are listed
    // too.
    const steps = stepsText === '' ? null : stepsText.split(',').map(Number);
    const lines = dining(ctx.state).carts.filter(
      (c) => c.deskId === found.record.deskId && (steps === null || steps.includes(Number(c.step))),
    );
    return ok(lines);
  });
}
