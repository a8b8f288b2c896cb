/*
 * Extends a finished `DiningStore` in place with quick ordering's tags, dishes, tables and ordered
 * lines, and returns the open orders separately because the store has no place for them.
 * Restaurants and some tables are looked up by id and changed, while the rest are built with the
 * helpers of the dining seed and pushed. Dishes go in before the lines that order them, since a
 * line is made from the dish record found in the store. The "many" data set is left as it is, and
 * "large" gets one more restaurant on top.
 */
import type { Json } from '../envelope';
import {
  BRANCH_1,
  cartLine,
  type DiningStore,
  desk,
  dish,
  hex,
  RESTAURANT_2F,
  RESTAURANT_3F,
  RESTAURANT_ROOMS,
  restaurant,
  tag,
} from './dining_seed';
import type { JsonRecord } from './records_store';

// Quick ordering's part of the dining data: 二楼's menu with norms, side dishes,
// discount prices and a minimum quantity, its tables in every state (vacant,
// unpaid, with an open order, paid), one occupied table in 三楼 and 包厢, and
// for "large" a banquet hall of 85 tables with a 200-dish tag.

/** An order of a table: step 1 waits for payment, 9 is cancelled. */
export interface QuickOrder {
  orderId: string;
  step: number;
  deskId: string;
  amount: number;
  created: number;
}

export const RESTAURANT_HALL = '6a1f0c2b3d4e5f6a7b8d0106';

export const QUICK_DISH = {
  steak: '6a1f0c2b3d4e5f6a7b8d3a01',
  dumplings: '6a1f0c2b3d4e5f6a7b8d3a02',
  soup: '6a1f0c2b3d4e5f6a7b8d3a03',
  dumplings3F: '6a1f0c2b3d4e5f6a7b8d3a04',
  dumplingsRooms: '6a1f0c2b3d4e5f6a7b8d3a05',
};

export const QUICK_COLE = { rice: 'cole-rice', noodles: 'cole-noodles' };

/**
 * The ids of b01, b02 and c01 repeat those the dining seed gives B01, B02 and C01, so both places
 * must change together. The tables b03, b04 and p01 are created here.
 */
export const QUICK_DESK = {
  b01: '6a1f0c2b3d4e5f6a7b8d4011',
  b02: '6a1f0c2b3d4e5f6a7b8d4012',
  b03: '6a1f0c2b3d4e5f6a7b8d4013',
  b04: '6a1f0c2b3d4e5f6a7b8d4014',
  c01: '6a1f0c2b3d4e5f6a7b8d4021',
  p01: '6a1f0c2b3d4e5f6a7b8d4033',
};

const TAG = {
  hot2F: '6a1f0c2b3d4e5f6a7b8d2011',
  staple2F: '6a1f0c2b3d4e5f6a7b8d2012',
  staple3F: '6a1f0c2b3d4e5f6a7b8d2013',
  stapleRooms: '6a1f0c2b3d4e5f6a7b8d2014',
  banquet: '6a1f0c2b3d4e5f6a7b8d2015',
};

// 二楼 and 宴会厅 offer three ways, 三楼 only the aggregated QR code, 包厢 only the cash desk.
const PAYMENT_CHANNELS = ['YIN_SHENG_WX', 'YIN_SHENG_ZFB', 'CASHPAY'];
const PAYMENT_3F = ['YIN_SHENG_WX', 'YIN_SHENG_AGGREGATION', 'YIN_SHENG_ZFB'];
const PAYMENT_ROOMS = ['CASHPAY'];

/**
 * Throws when the record is absent, so a mismatch between the two seeds stops the seeding instead
 * of leaving a table half set up.
 */
function byId(list: JsonRecord[], key: string, id: string): JsonRecord {
  const found = list.find((r) => r[key] === id);
  if (!found) throw new Error(`no ${key} ${id}`);
  return found;
}

/** The quick-order keys of a dish record. */
function quick(
  d: JsonRecord,
  extra: {
    discountPrice?: Json;
    limitBuyCount?: Json;
    norms?: JsonRecord[];
    coles?: JsonRecord[];
  },
): JsonRecord {
  // Changes the dish's own `basic` and returns the same record, so the call can wrap `dish(...)`
  // inside a push.
  const basic = d.basic as JsonRecord;
  basic.tags = d.tags as Json;
  // Only undefined is skipped. A `discountPrice` of 0 is stored, which the banquet dishes rely on.
  for (const [k, v] of Object.entries(extra)) if (v !== undefined) basic[k] = v as Json;
  return d;
}

/** An ordered line with what quick ordering adds to it. */
function quickLine(
  store: DiningStore,
  deskId: string,
  dineId: string,
  line: { count: number; remark?: string; norm?: string; coles?: JsonRecord[]; price?: Json },
  discountPrice?: Json,
): JsonRecord {
  // `cartLine` copies the dish's current price and throws for a dish that is not in the store.
  const record = cartLine(store, deskId, dineId, {
    count: line.count,
    step: 1,
    remark: line.remark,
  });
  const basic = record.basic as JsonRecord;
  basic.norm = line.norm ?? '';
  basic.coles = line.coles ?? [];
  // Replaces the dish's price where a norm has its own: B02's 大份 steak costs 35, not 30.
  if (line.price !== undefined) basic.price = line.price;
  // Zero must be stored too, because settling a table takes any discount price that is present,
  // and 0 makes the line free.
  if (discountPrice !== undefined) basic.discountPrice = discountPrice;
  return record;
}

/**
 * Turns a table record into an occupied one in place: step 2 with its diners. With `payStatus` 1
 * the table counts as paid and takes no further order.
 */
function occupy(d: JsonRecord, peopleCount: number, payStatus = 0): JsonRecord {
  const basic = d.basic as JsonRecord;
  basic.peopleCount = peopleCount;
  basic.payStatus = payStatus;
  d.step = 2;
  return d;
}

/**
 * Each restaurant gets its own tag and its own dumplings under a separate id. The seeded lines
 * order 3 or 4 of them, which respects the minimum of 3.
 */
function dumplings(store: DiningStore, dineId: string, r: JsonRecord, tagId: string, n: number) {
  store.tags.push(tag(tagId, '主食', r));
  store.dishes.push(
    quick(dish({ dineId, title: '饺子', price: 1.5, unit: '个' }, r, [tagId], n), {
      limitBuyCount: 3,
    }),
  );
}

/** Adds quick ordering's data to a dining data set. */
export function seedQuickDining(store: DiningStore, fixture: string): QuickOrder[] {
  // Must come before the lookups: the "many" data set replaces all tables, so looking up B02 would
  // throw.
  if (fixture === 'many') return [];
  const r2 = byId(store.restaurants, 'restaurentId', RESTAURANT_2F);
  const r3 = byId(store.restaurants, 'restaurentId', RESTAURANT_3F);
  const rooms = byId(store.restaurants, 'restaurentId', RESTAURANT_ROOMS);
  (r2.basic as JsonRecord).paymentBGConfig = PAYMENT_CHANNELS;
  (r3.basic as JsonRecord).paymentBGConfig = PAYMENT_3F;
  (rooms.basic as JsonRecord).paymentBGConfig = PAYMENT_ROOMS;

  store.tags.push(tag(TAG.hot2F, '热菜', r2));
  store.dishes.push(
    quick(
      dish(
        {
          dineId: QUICK_DISH.steak,
          title: '牛排',
          price: 30,
          unit: '份',
          remarks: [{ name: '口味', values: ['少辣', '不辣'] }],
        },
        r2,
        [TAG.hot2F],
        60,
      ),
      {
        discountPrice: 25,
        norms: [
          { name: '大份', price: 35, yhPrice: 32 },
          { name: '小份', price: 28, yhPrice: 0 },
        ],
        coles: [
          { coleId: QUICK_COLE.rice, name: '米饭', count: 1 },
          { coleId: QUICK_COLE.noodles, name: '面条', count: 1 },
        ],
      },
    ),
  );
  // The last argument continues the dish numbering after the steak's 60. These numbers stay clear
  // of the demo's 1 to 34 and of the large set, which starts at 100.
  dumplings(store, QUICK_DISH.dumplings, r2, TAG.staple2F, 61);
  store.dishes.push(
    quick(
      dish(
        { dineId: QUICK_DISH.soup, title: '例汤', price: 8, unit: '碗' },
        r2,
        [TAG.hot2F, TAG.staple2F],
        62,
      ),
      { discountPrice: 6 },
    ),
  );
  dumplings(store, QUICK_DISH.dumplings3F, r3, TAG.staple3F, 63);
  dumplings(store, QUICK_DISH.dumplingsRooms, rooms, TAG.stapleRooms, 64);

  const b02 = occupy(byId(store.desks, 'deskId', QUICK_DESK.b02), 2);
  occupy(byId(store.desks, 'deskId', QUICK_DESK.c01), 2);
  const b03 = occupy(desk({ deskId: QUICK_DESK.b03, title: 'B03', restaurant: r2 }, 10), 3);
  const b04 = occupy(desk({ deskId: QUICK_DESK.b04, title: 'B04', restaurant: r2 }, 11), 2, 1);
  const p01 = occupy(desk({ deskId: QUICK_DESK.p01, title: 'P01', restaurant: rooms }, 12), 2);
  // After B02 in the order of the tables; P01 at the end.
  store.desks.splice(store.desks.indexOf(b02) + 1, 0, b03, b04);
  store.desks.push(p01);

  store.carts.push(
    quickLine(
      store,
      QUICK_DESK.b02,
      QUICK_DISH.steak,
      {
        count: 1,
        remark: '少辣',
        norm: '大份',
        price: 35,
        coles: [{ coleId: QUICK_COLE.rice, count: 1, name: '米饭' }],
      },
      32,
    ),
    quickLine(store, QUICK_DESK.b02, QUICK_DISH.dumplings, { count: 3 }),
    quickLine(store, QUICK_DESK.b03, QUICK_DISH.dumplings, { count: 4 }),
    quickLine(store, QUICK_DESK.b04, QUICK_DISH.soup, { count: 2 }, 6),
    quickLine(store, QUICK_DESK.c01, QUICK_DISH.dumplings3F, { count: 3 }),
    quickLine(store, QUICK_DESK.p01, QUICK_DISH.dumplingsRooms, { count: 4 }),
  );
  // The amount is written by hand and has to match B03's line above: 4 dumplings at 1.5 make 6.
  // The fixed creation time is 04:00 UTC on 20 May 2025, as months count from 0.
  const orders: QuickOrder[] = [
    {
      orderId: 'O-B03',
      step: 1,
      deskId: QUICK_DESK.b03,
      amount: 6,
      created: Date.UTC(2025, 4, 20, 4),
    },
  ];
  if (fixture === 'large') addBanquetHall(store);
  return orders;
}

/** 宴会厅: 85 tables (three grid pages) and a tag of 200 dishes. */
function addBanquetHall(store: DiningStore): void {
  const hall = restaurant(RESTAURANT_HALL, '宴会厅', BRANCH_1, []);
  (hall.basic as JsonRecord).paymentBGConfig = PAYMENT_CHANNELS;
  store.restaurants.push(hall);
  store.tags.push(tag(TAG.banquet, '宴席', hall));
  // Prices run from 20 to 59, so the discount of 18 on every third dish is always lower. The other
  // dishes carry a discount of 0, which counts as none when a line is priced.
  for (let i = 0; i < 200; i++) {
    store.dishes.push(
      quick(
        dish(
          {
            dineId: hex('6a1f0c2b3d4e5f6a7b8d33', i + 1),
            title: `宴席菜${i + 1}`,
            price: 20 + (i % 40),
            unit: '份',
          },
          hall,
          [TAG.banquet],
          300 + i,
        ),
        { discountPrice: i % 3 === 0 ? 18 : 0 },
      ),
    );
  }
  // Every fourth table from Y02 on is occupied, 21 in all, and they alternate between paid and
  // unpaid: Y02 is paid, Y06 (i = 5) is not, Y10 is paid again.
  for (let i = 0; i < 85; i++) {
    const d = desk(
      {
        deskId: hex('6a1f0c2b3d4e5f6a7b8d43', i + 1),
        title: `Y${String(i + 1).padStart(2, '0')}`,
        restaurant: hall,
      },
      100 + i,
    );
    store.desks.push(i % 4 === 1 ? occupy(d, 6, i % 8 === 1 ? 1 : 0) : d);
  }
  // Y06 has had one free dish: its bill is ￥0.0.
  const free = hex('6a1f0c2b3d4e5f6a7b8d33', 2);
  // The dish costs 21, so the explicit discount of 0 is what makes the line free. The resulting
  // order of amount 0 is settled by "order/payment" at once, without a pay page. Y06 suits this
  // because it is occupied and unpaid.
  store.carts.push(quickLine(store, hex('6a1f0c2b3d4e5f6a7b8d43', 6), free, { count: 1 }, 0));
}
