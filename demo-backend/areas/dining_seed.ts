/*
 * Builds the in-memory dining data for the fixture named in the demo state. Small builders turn
 * seeds into plain records; tags, dishes and tables take their branch and restaurant ids from the
 * restaurant record passed to them, so the restaurants are made first. Ordered lines come last,
 * because they are copied from dishes already in the store. `demoStore` puts the base set
 * together, and the "many" and "large" sets call it and then alter the result. Builders and ids
 * are exported so that quick ordering can add to the same store.
 */
import type { Json } from '../envelope';
import type { DemoState } from '../state';
import type { JsonRecord } from './records_store';

// The restaurants, menus, tables and ordered lines of the dining paths, in the
// shapes the back end sends. Each data set ("fixture") starts from the demo
// restaurants and changes what it is for.

export interface DiningStore {
  /** Restaurants in the shape "dine/findRestaurent" returns. */
  restaurants: JsonRecord[];
  /** Dish tags; `extra` names the restaurant. */
  tags: JsonRecord[];
  /** Dishes as "dine/findList" returns them; `tags` holds their tag ids. */
  dishes: JsonRecord[];
  /** Tables as "dine/findDeskList" returns them. */
  desks: JsonRecord[];
  /** The tables' ordered lines as "dine/findDeskCartAll" returns them. */
  carts: JsonRecord[];
  /** The ordered-dishes lists printed so far. */
  printLog: { deskId: string; cartIds: string[] }[];
}

/**
 * Each name needs its own case in `seedDining`, where an unknown fixture silently gets the plain
 * demo set.
 */
export const DINING_FIXTURES = ['many', 'large'];

export const BRANCH_1 = '6a1f0c2b3d4e5f6a7b8c0001';
const BRANCH_2 = '6a1f0c2b3d4e5f6a7b8c0002';
const WAITER = '6a1f0c2b3d4e5f6a7b8c2002';

export const RESTAURANT_1F = '6a1f0c2b3d4e5f6a7b8d0101';
export const RESTAURANT_2F = '6a1f0c2b3d4e5f6a7b8d0102';
export const RESTAURANT_3F = '6a1f0c2b3d4e5f6a7b8d0103';
export const RESTAURANT_ROOMS = '6a1f0c2b3d4e5f6a7b8d0104';
export const RESTAURANT_HILL = '6a1f0c2b3d4e5f6a7b8d0105';

/** The 1F dishes that the demo tables' lines refer to. */
export const DISH = {
  fish: '6a1f0c2b3d4e5f6a7b8d3001',
  cucumber: '6a1f0c2b3d4e5f6a7b8d3002',
  teaFee: '6a1f0c2b3d4e5f6a7b8d3003',
  noodles: '6a1f0c2b3d4e5f6a7b8d3004',
};

/**
 * 20 May 2025, 02:00 UTC, as months count from 0. Dishes and tables are dated by offsets from this
 * moment, so their times are the same on every run; ordered lines use the current time instead.
 */
const CREATED = Date.UTC(2025, 4, 20, 2, 0, 0);

/** Dish pictures the demo back end serves: `/images/dine_<n>.png`. */
export const DISH_PICTURES = ['#ffccbc', '#c8e6c9', '#fff9c4', '#bbdefb', '#e1bee7', '#ffe0b2'];

/**
 * Wraps around the six pictures: 0 gives dine_1, 5 gives dine_6 and 6 gives dine_1 again.
 */
function picture(n: number): string {
  return `/images/dine_${(n % DISH_PICTURES.length) + 1}.png`;
}

/**
 * Fills the prefix up to 24 characters with `n` in hexadecimal. A prefix of 22 characters leaves
 * two digits, so 200 becomes "c8". Padding does not shorten, so an `n` above 255 there would give
 * an id of 25 characters.
 */
export function hex(prefix: string, n: number): string {
  return prefix + n.toString(16).padStart(24 - prefix.length, '0');
}

/**
 * Any id other than the first branch's gets the second title, so a third branch would need a case
 * of its own.
 */
export function branchTitle(branchId: string): string {
  return branchId === BRANCH_1 ? '澜途滨江酒店' : '澜途山居度假村';
}

/**
 * The branch id is kept only under `extra`, which is where the tag, dish and table builders read
 * it.
 */
export function restaurant(
  id: string,
  title: string,
  branchId: string,
  required: string[],
): JsonRecord {
  return {
    title,
    restaurentId: id,
    step: 1,
    created: CREATED,
    typehood: 1,
    dines: [],
    basic: {
      avatar: picture(0),
      requiredDines: required,
      address: `${branchTitle(branchId)}${title}`,
      tel: '0571-88886666',
      cashPayText: '请到前台收银处结账',
      limitRole: '',
      diningMode: [],
      diningPlaces: [],
      images: [],
      openTimeList: [],
      openWeekList: [],
      paymentConfig: [],
      periods: [],
    },
    extra: { branchId },
  };
}

export function tag(tagId: string, title: string, r: JsonRecord): JsonRecord {
  return {
    tagId,
    title,
    extra: { branchId: (r.extra as JsonRecord).branchId, restaurentId: r.restaurentId },
  };
}

export interface DishSeed {
  dineId: string;
  title: string;
  /**
   * May be a number or a text: 牛肉面 is seeded as "18.5", so code that calculates with prices has to
   * convert them first.
   */
  price: Json;
  unit?: string;
  remarks?: { name: string; values: string[] }[];
  supplyTimeList?: { startTime: string; endTime: string }[];
  avatar?: string;
  /**
   * Defaults to 2, on the menu. 时令野菜 is given 1 to stay off it.
   */
  step?: number;
}

/**
 * `n` sets three things at once: the default picture, the sort order, and a creation time `n`
 * seconds after the base time. Dishes with distinct numbers therefore sort the same way by order
 * and by time.
 */
export function dish(seed: DishSeed, r: JsonRecord, tagIds: string[], n: number): JsonRecord {
  const branchId = (r.extra as JsonRecord).branchId as string;
  // An empty `avatar` is kept, as for 拍黄瓜; only a missing one gets a picture.
  const basic: JsonRecord = {
    avatar: seed.avatar ?? picture(n),
    count: 0,
    price: seed.price,
    sold: 0,
    realSold: 0,
    recommand: 0,
    order: n,
    text: '',
    images: [],
  };
  // Optional keys are left out entirely when not seeded, so readers meet dishes without them. An
  // empty unit still counts as seeded and is kept.
  if (seed.unit !== undefined) basic.unit = seed.unit;
  if (seed.remarks) basic.remarks = seed.remarks;
  if (seed.supplyTimeList) basic.supplyTimeList = seed.supplyTimeList;
  return {
    step: seed.step ?? 2,
    title: seed.title,
    dineId: seed.dineId,
    created: CREATED + n * 1000,
    basic,
    extra: { branchId, restaurentId: r.restaurentId },
    restaurent: { title: r.title },
    branch: { title: branchTitle(branchId) },
    tags: tagIds,
  };
}

export interface DeskSeed {
  deskId: string;
  title: string;
  restaurant: JsonRecord;
  text?: string;
  /**
   * Its presence decides the table's step: with a count the table starts occupied (step 2),
   * without one it is vacant (step 1).
   */
  peopleCount?: number;
  /** Leaves out the table's `branch` and `restaurent` parts. */
  bare?: boolean;
}

/**
 * `n` is the table's sort order and also dates its latest activity, `n` minutes after the base
 * time.
 */
export function desk(seed: DeskSeed, n: number): JsonRecord {
  const branchId = (seed.restaurant.extra as JsonRecord).branchId as string;
  const basic: JsonRecord = { text: seed.text ?? '', qrcode: `/qr/${seed.deskId}`, order: n };
  if (seed.peopleCount !== undefined) basic.peopleCount = seed.peopleCount;
  const out: JsonRecord = {
    deskId: seed.deskId,
    title: seed.title,
    step: seed.peopleCount === undefined ? 1 : 2,
    latestTime: CREATED + n * 60_000,
    created: CREATED,
    basic,
    extra: { branchId, restaurentId: seed.restaurant.restaurentId },
  };
  // Even a bare table keeps its ids under `extra`, so filtering by restaurant still finds it.
  if (!seed.bare) {
    out.restaurent = { title: seed.restaurant.title };
    out.branch = { title: branchTitle(branchId) };
  }
  return out;
}

/**
 * Shared by all stores and not set back when data is seeded again. Line ids thus stay distinct
 * within a process, but they depend on what was seeded before, so nothing should expect a fixed
 * one.
 */
let cartNo = 0;

/** One ordered line of a table, as the dish was when it was ordered. */
export function cartLine(
  store: DiningStore,
  deskId: string,
  dineId: string,
  line: { count: number; step: number; remark?: string; cancelCount?: number; peopleId?: string },
): JsonRecord {
  const d = store.dishes.find((x) => x.dineId === dineId);
  if (!d) throw new Error(`no dish ${dineId}`);
  const basic = d.basic as JsonRecord;
  // Title, picture and price are copied, so changing the dish's price later leaves lines already
  // ordered as they were.
  const lineBasic: JsonRecord = {
    title: d.title,
    dineId,
    avatar: basic.avatar,
    remark: line.remark ?? '',
    count: line.count,
    price: basic.price,
  };
  // Left out unless given, and settling reads a missing count as 0. The cucumber line with 3
  // ordered and 1 cancelled counts as 2.
  if (line.cancelCount !== undefined) lineBasic.cancelCount = line.cancelCount;
  cartNo++;
  return {
    cartId: hex('6a1f0c2b3d4e5f6a7b8d5', cartNo),
    peopleId: line.peopleId ?? WAITER,
    step: line.step,
    deskId,
    created: Date.now(),
    basic: lineBasic,
    extra: d.extra,
    people: { avatar: '', name: '王浩然' },
  };
}

export const DESK = {
  a01: '6a1f0c2b3d4e5f6a7b8d4001',
  a02: '6a1f0c2b3d4e5f6a7b8d4002',
  a03: '6a1f0c2b3d4e5f6a7b8d4003',
};

function demoStore(): DiningStore {
  const r1 = restaurant(RESTAURANT_1F, '一楼', BRANCH_1, [DISH.teaFee]);
  const r2 = restaurant(RESTAURANT_2F, '二楼', BRANCH_1, []);
  const r3 = restaurant(RESTAURANT_3F, '三楼', BRANCH_1, []);
  const rooms = restaurant(RESTAURANT_ROOMS, '包厢', BRANCH_1, []);
  const hill = restaurant(RESTAURANT_HILL, '山居餐厅', BRANCH_2, []);
  const t = {
    hot: '6a1f0c2b3d4e5f6a7b8d2001',
    cold: '6a1f0c2b3d4e5f6a7b8d2002',
    staple: '6a1f0c2b3d4e5f6a7b8d2003',
    drinks: '6a1f0c2b3d4e5f6a7b8d2004',
    dimSum: '6a1f0c2b3d4e5f6a7b8d2005',
  };
  const tags = [
    tag(t.hot, '热菜', r1),
    tag(t.cold, '凉菜', r1),
    tag(t.staple, '主食', r1),
    tag(t.drinks, '酒水', r1),
    tag(t.dimSum, '点心', r1),
  ];
  const dishes = [
    dish(
      {
        dineId: DISH.fish,
        title: '水煮鱼',
        price: 48,
        unit: '份',
        remarks: [
          { name: '辣度', values: ['微辣', '中辣'] },
          { name: '份量', values: ['大份', '小份'] },
        ],
      },
      r1,
      [t.hot],
      1,
    ),
    dish(
      { dineId: DISH.cucumber, title: '拍黄瓜', price: 12, unit: '', avatar: '' },
      r1,
      [t.cold],
      2,
    ),
    dish({ dineId: DISH.teaFee, title: '茶位费', price: 2, unit: '位' }, r1, [t.staple], 3),
    dish(
      {
        dineId: DISH.noodles,
        title: '牛肉面',
        price: '18.5',
        unit: '碗',
        supplyTimeList: [{ startTime: '10:00', endTime: '14:00' }],
      },
      r1,
      [t.staple],
      4,
    ),
    // Off the menu (not step 2): never listed.
    dish(
      { dineId: '6a1f0c2b3d4e5f6a7b8d3005', title: '时令野菜', price: 28, step: 1 },
      r1,
      [t.hot],
      5,
    ),
    ...Array.from({ length: 25 }, (_, i) =>
      dish(
        {
          dineId: hex('6a1f0c2b3d4e5f6a7b8d31', i + 1),
          title: `点心${i + 1}`,
          price: 8 + (i % 5),
          unit: '笼',
        },
        r1,
        [t.dimSum],
        10 + i,
      ),
    ),
  ];
  // A03 is the bare table and A02 the only occupied one. The literal ids of B01, B02 and C01 are
  // repeated in quick ordering's seed, which looks two of them up.
  const desks = [
    desk({ deskId: DESK.a01, title: 'A01', restaurant: r1, text: '靠窗' }, 1),
    desk({ deskId: DESK.a02, title: 'A02', restaurant: r1, peopleCount: 4 }, 2),
    desk({ deskId: DESK.a03, title: 'A03', restaurant: r1, bare: true }, 3),
    desk({ deskId: '6a1f0c2b3d4e5f6a7b8d4011', title: 'B01', restaurant: r2 }, 4),
    desk({ deskId: '6a1f0c2b3d4e5f6a7b8d4012', title: 'B02', restaurant: r2 }, 5),
    desk({ deskId: '6a1f0c2b3d4e5f6a7b8d4021', title: 'C01', restaurant: r3 }, 6),
    desk({ deskId: '6a1f0c2b3d4e5f6a7b8d4022', title: 'C02', restaurant: r3 }, 7),
    desk({ deskId: '6a1f0c2b3d4e5f6a7b8d4031', title: '牡丹厅', restaurant: rooms }, 8),
    desk({ deskId: '6a1f0c2b3d4e5f6a7b8d4032', title: '兰花厅', restaurant: rooms }, 9),
  ];
  // The order of the restaurants matters: `manyStore` picks the first and the fifth by position,
  // and `largeStore` the first.
  const store: DiningStore = {
    restaurants: [r1, r2, r3, rooms, hill],
    tags,
    dishes,
    desks,
    carts: [],
    printLog: [],
  };
  // Added after the store exists, because `cartLine` searches its dishes. A02's bill comes to 4 ×
  // 2 + 2 × 12 + 48 = 80.
  store.carts.push(
    cartLine(store, DESK.a02, DISH.teaFee, { count: 4, step: 5 }),
    cartLine(store, DESK.a02, DISH.cucumber, { count: 3, step: 5, cancelCount: 1 }),
    cartLine(store, DESK.a02, DISH.fish, { count: 1, step: 1, remark: '微辣/大份' }),
  );
  return store;
}

/** 25 tables, every fifth of them in the hill resort, for paging the table list. */
function manyStore(): DiningStore {
  const store = demoStore();
  const [r1, , , , hill] = store.restaurants;
  // The demo lines belong to A02, which is not among the tables made next.
  store.carts = [];
  // The two rules overlap: table 15 is both in the hill resort and occupied, as S15. In all, five
  // tables are in the resort and eight are occupied.
  store.desks = Array.from({ length: 25 }, (_, i) => {
    const n = i + 1;
    const inHill = n % 5 === 0;
    return desk(
      {
        deskId: hex('6a1f0c2b3d4e5f6a7b8d41', n),
        title: `${inHill ? 'S' : 'T'}${String(n).padStart(2, '0')}`,
        restaurant: inHill ? hill : r1,
        peopleCount: n % 3 === 0 ? 2 : undefined,
      },
      n,
    );
  });
  return store;
}

/** The demo with a first tag of 200 dishes in 1F and 100 more lines on A02, for long lists. */
function largeStore(): DiningStore {
  const store = demoStore();
  const r1 = store.restaurants[0];
  const big = '6a1f0c2b3d4e5f6a7b8d2009';
  // Put at the front so that the long tag is the first one; the dishes themselves go to the end of
  // their list, numbered from 100.
  store.tags.unshift(tag(big, '招牌', r1));
  store.dishes.push(
    ...Array.from({ length: 200 }, (_, i) =>
      dish(
        {
          dineId: hex('6a1f0c2b3d4e5f6a7b8d32', i + 1),
          title: `招牌菜${i + 1}`,
          price: 10 + (i % 30) + 0.5,
          unit: '份',
        },
        r1,
        [big],
        100 + i,
      ),
    ),
  );
  // A long table cart: 100 more lines on A02, the last ten still pending.
  for (let i = 1; i <= 100; i++) {
    // Counts cycle through 2, 3 and 1. The loop starts at 1 because the dish ids do, so line `i`
    // orders 招牌菜 number `i`.
    store.carts.push(
      cartLine(store, DESK.a02, hex('6a1f0c2b3d4e5f6a7b8d32', i), {
        count: 1 + (i % 3),
        step: i > 90 ? 1 : 5,
      }),
    );
  }
  return store;
}

/**
 * Each call builds new records, so changes made to one store do not reach the next.
 */
export function seedDining(state: DemoState): DiningStore {
  switch (state.fixture) {
    case 'many':
      return manyStore();
    case 'large':
      return largeStore();
    default:
      return demoStore();
  }
}
