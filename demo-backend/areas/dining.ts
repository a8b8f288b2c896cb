import { type Api, type Params, paged, type RequestContext, text } from '../context';
import { type Envelope, type Json, ok, refuse } from '../envelope';
import { addPage } from '../landing';
import { png, type Rgb } from '../png';
import type { DemoState } from '../state';
import { deskMatches, seedQuick } from './dining_quick';
import { DINING_FIXTURES, DISH_PICTURES, type DiningStore, seedDining } from './dining_seed';
import type { JsonRecord } from './records_store';

// The restaurants' dining service: tables, menus and the tables' ordered
// lines. Staff of a branch reach only their branch's tables and restaurants;
// group staff reach all of them.

export function dining(state: DemoState): DiningStore {
  let store = state.areas.dining as DiningStore | undefined;
  if (!store) {
    store = seedDining(state);
    state.areas.dining = store;
    seedQuick(state, store);
  }
  return store;
}

function part(v: Json | undefined): JsonRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {};
}

export function branchIdOf(record: JsonRecord): string {
  return String(part(record.extra).branchId ?? '');
}

function mayReach(ctx: RequestContext, record: JsonRecord): boolean {
  return ctx.staff.branchId === '' || branchIdOf(record) === ctx.staff.branchId;
}

type Found =
  { record: JsonRecord; refusal?: undefined } | { record?: undefined; refusal: Envelope };

/** The table named by `deskId`, or the refusal a real back end gives. */
export function findDesk(ctx: RequestContext, deskId = text(ctx.params, 'deskId')): Found {
  const record = dining(ctx.state).desks.find((d) => d.deskId === deskId);
  if (!record) return { refusal: refuse('餐桌不存在') };
  if (!mayReach(ctx, record)) return { refusal: refuse('无权查看该餐桌') };
  return { record };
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
  const { tags: _tags, ...rest } = d;
  return rest;
}

function filterDishes(store: DiningStore, restaurentId: string, params: Params): JsonRecord[] {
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
  const ground: Rgb = [1, 3, 5].map((i) => Number.parseInt(fill.slice(i, i + 2), 16)) as Rgb;
  const inner = ground.map((c) => Math.round(c * 0.7 + 255 * 0.3)) as Rgb;
  return png(120, (x, y) => {
    const d = Math.hypot(x - 60, y - 64);
    if (d < 28) return inner;
    if (d < 38) return [255, 255, 255];
    return ground;
  });
}

export function registerDining(api: Api): void {
  api.fixtures(...DINING_FIXTURES);
  DISH_PICTURES.forEach((fill, i) => {
    addPage(`/images/dine_${i + 1}.svg`, () => ({
      type: 'image/svg+xml',
      body: dishPicture(fill),
    }));
  });

  api.on('dine/findDeskList', (ctx) => {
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
    const page = paged(filterDishes(dining(ctx.state), id, ctx.params), ctx.params);
    return ok({ list: page.list.map(dishJson), total: page.total });
  });

  api.on('dine/findDeskCartAll', (ctx) => {
    const found = findDesk(ctx);
    if (found.refusal) return found.refusal;
    const stepsText = text(ctx.params, 'steps');
    const steps = stepsText === '' ? null : stepsText.split(',').map(Number);
    const lines = dining(ctx.state).carts.filter(
      (c) => c.deskId === found.record.deskId && (steps === null || steps.includes(Number(c.step))),
    );
    return ok(lines);
  });
}
