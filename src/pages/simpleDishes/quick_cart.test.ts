/*
 * Exercises the quick-order cart rules from a dish record to the request body. Dishes go through
 * `Food.fromJson` and `prepareFood`, then into a cart by the shared `addToCart` with
 * `quickLineRules`; the lines that result are priced, tallied by tag and turned into what is sent.
 * Each step's outcome holds the cart to go on with, so the cases carry it from one call to the
 * next. Pure price and remark rules are checked on partial lines cast to the line type.
 */
import { describe, expect, it } from 'vitest';
import { amountText } from '../../tools/money';
import { addToCart, reduceCart, sheetMinus } from '../dishes/cart_rules';
import { chooseOption, optionSections, prepareFood } from './food_options';
import { Food } from './model/food_list_model';
import {
  calcPrice,
  type QuickCartLine,
  quickLineRules,
  quickTotal,
  sentRemark,
  submissionBody,
  tagCounts,
  unitPrice,
} from './quick_cart';

/**
 * Builds a prepared dish. `basic` is spread after the price of 30, so a case can replace that
 * price; `isRequired` puts the dish's id on the required list given to `prepareFood`.
 */
function food(basic: Record<string, unknown>, extra: Partial<Food> = {}): Food {
  const f = Food.fromJson({ title: '牛排', dineId: 'd1', basic: { price: 30, ...basic } });
  prepareFood(f, extra.isRequired ? ['d1'] : []);
  return f;
}

const ctx = { requiredDines: [], tableDineIds: [], peopleCount: 2 };

/**
 * Adds once and returns the new cart. Any outcome other than "added" throws its kind, so a refused
 * add fails with its reason and not at a later assertion.
 */
function add(cart: QuickCartLine[], f: Food, choice?: string[], peopleCount: number | null = 2) {
  const outcome = addToCart(cart, f, choice, { ...ctx, peopleCount }, quickLineRules);
  if (outcome.kind !== 'added') throw new Error(outcome.kind);
  return outcome.cart;
}

/**
 * Both norms have a price but the second has a `yhPrice` of 0, which counts as no discount. The
 * side dishes differ in their count per portion, 1 and 2, so that a multiplied count can be told
 * apart.
 */
const STEAK = {
  discountPrice: 25,
  tags: ['hot'],
  norms: [
    { name: '大份', price: 35, yhPrice: 32 },
    { name: '小份', price: 28, yhPrice: 0 },
  ],
  remarks: [{ name: '口味', values: ['少辣', '不辣'] }],
  coles: [
    { coleId: 'c1', name: '米饭', count: 1 },
    { coleId: 'c2', name: '面条', count: 2 },
  ],
};

describe('the quick-order local cart', () => {
  it.each([
    ['a number', 3],
    ['a text', '3'],
  ])('puts a dish in at its minimum (%s) on the first add only; minus may go below', (_, least) => {
    const f = food({ price: '1.5', limitBuyCount: least });
    let cart = add([], f);
    expect(cart[0].count).toBe(3);
    cart = add(cart, f);
    expect(cart[0].count).toBe(4);
    // From 4 portions, two reductions give 3 and then 2, one below the minimum.
    for (const n of [3, 2]) {
      const r = reduceCart(cart, f, 2);
      if (r.kind !== 'reduced') throw new Error(r.kind);
      cart = r.cart;
      expect(cart[0].count).toBe(n);
    }
    // "1.5" × 2 exactly, not "1.52".
    expect(amountText(quickTotal(cart))).toBe('￥3.0');
  });

  it('takes the norm by the first text and the side dish by the last, fixing its count', () => {
    const f = food({ ...STEAK, limitBuyCount: 2 });
    // Preparing a dish preselects the first option of each group, in the order norm, remark, side
    // dish. `newLine` depends on that order, as it looks for the norm at the start and the side
    // dish at the end.
    expect(f.showValues).toEqual(['大份', '少辣', '米饭']);
    expect(f.hasRemarks).toBe(true);
    const [norms, taste, coles] = optionSections(f);
    // A section's position is its index in `showValues`, the slot that `chooseOption` overwrites.
    expect([norms.position, taste.position, coles.position]).toEqual([0, 1, 2]);
    chooseOption(f, norms, 1);
    chooseOption(f, coles, 1);
    expect(f.showValues).toEqual(['小份', '少辣', '面条']);
    let cart = add([], f, [...f.showValues]);
    // The first add puts in 2 portions and the noodles come 2 to a portion, so the side dish count
    // is 2 × 2 = 4.
    expect(cart[0]).toMatchObject({
      count: 2,
      norm: '小份',
      normPrice: 28,
      normDiscountPrice: 0,
      remark: ['小份', '少辣', '面条'],
      tags: ['hot'],
      coles: [{ coleId: 'c2', count: 4, name: '面条' }],
    });
    cart = add(cart, f, ['小份', '少辣', '面条']);
    expect(cart[0].count).toBe(3);
    // Still 4 with 3 portions in the line: the side dish count is worked out when the line is made
    // and a later add leaves it alone.
    expect(cart[0].coles[0].count).toBe(4);
    // Another choice is another line, again at the minimum.
    cart = add(cart, f, ['大份', '不辣', '米饭']);
    expect(cart.map((l) => [l.norm, l.count])).toEqual([
      ['小份', 3],
      ['大份', 2],
    ]);
    // The side dish has no count to multiply, so `newLine` returns null and the add leaves the
    // cart unchanged.
    expect(
      addToCart([], food({ coles: [{ coleId: 'x', name: '米饭' }] }), ['米饭'], ctx, quickLineRules)
        .kind,
    ).toBe('unchanged');
  });

  it('a remark group without values takes no section and no place', () => {
    const f = food({
      norms: [{ name: '大份', price: 35 }],
      remarks: [
        { name: '空', values: [] },
        { name: '口味', values: ['少辣', '不辣'] },
      ],
      coles: [{ coleId: 'c1', name: '米饭', count: 1 }],
    });
    // The empty group would have been second; the taste group takes position 1 in its place, which
    // keeps positions in step with `showValues`.
    expect(optionSections(f).map((s) => [s.name, s.position])).toEqual([
      ['规格', 0],
      ['口味', 1],
      ['配菜', 2],
    ]);
    chooseOption(f, optionSections(f)[1], 1);
    expect(f.showValues).toEqual(['大份', '不辣', '米饭']);
  });

  it.each([
    [
      'the norm discount',
      { normDiscountPrice: 26, normPrice: 28, discountPrice: 25, price: 30 },
      26,
    ],
    [
      'the norm price',
      { normDiscountPrice: 0, normPrice: '35', discountPrice: 25, price: 30 },
      '35',
    ],
    ['the dish discount', { normDiscountPrice: 0, normPrice: 0, discountPrice: 8, price: 10 }, 8],
    ['the price', { normDiscountPrice: '0', normPrice: 0, discountPrice: 0, price: 30 }, 30],
  ])('a line unit price is %s', (_, prices, expected) => {
    // The first price above 0 wins and is returned as it was sent, which is why the text "35" is
    // expected. A "0" sent as text is skipped just like the number.
    expect(unitPrice({ ...(prices as object), count: 1 } as QuickCartLine)).toBe(expected);
  });

  it('totals lines at their unit prices', () => {
    const lines = [
      { normDiscountPrice: 0, normPrice: 0, discountPrice: 8, price: 10, count: 2 },
      { normDiscountPrice: 0, normPrice: 12, discountPrice: 0, price: 10, count: 1 },
    ] as QuickCartLine[];
    // The first line costs 8 × 2 = 16 by the dish discount and the second 12 × 1 by its norm
    // price, together 28.
    expect(amountText(quickTotal(lines))).toBe('￥28.0');
  });

  it.each([
    ['with no norms', {}, 30],
    [
      'with its checked norm without discount',
      { norms: [{ name: 'a', price: 35, yhPrice: 0 }] },
      35,
    ],
    ['with its checked norm discounted', { norms: [{ name: 'a', price: 35, yhPrice: 32 }] }, 32],
    ['with the dish discount as text', { discountPrice: '25' }, '25'],
  ])('the sheet price %s', (_, basic, expected) => {
    // `prepareFood` has ticked the first norm, so a dish with norms shows that norm's price here.
    expect(calcPrice(food(basic))).toBe(expected);
  });

  it('counts tags over the lines; a required dish with 0 diners comes and goes by one', () => {
    const soup = Food.fromJson({
      title: '例汤',
      dineId: 'd2',
      basic: { price: 8, tags: ['a', 'b'] },
    });
    prepareFood(soup, ['d2']);
    let cart = add([], soup, undefined, 0);
    expect(cart[0].count).toBe(1);
    // The second line is made by hand with 2 portions of tag "b", so "b" totals 1 + 2 = 3 while
    // "a" stays at 1.
    cart = [...cart, { ...cart[0], dineId: 'd3', tags: ['b'], count: 2, isRequired: false }];
    expect([...tagCounts(cart)]).toEqual([
      ['a', 1],
      ['b', 3],
    ]);
    // Minus on the soup's single portion removes the line, leaving the other one.
    expect(sheetMinus(cart, 0, 0).map((l) => l.dineId)).toEqual(['d3']);
  });

  it.each([
    ['norm only', { norm: '大份', remark: ['大份', '微辣'], coles: [] }, '微辣'],
    ['side dish only', { norm: '', remark: ['微辣', '米饭'], coles: [{}] }, '微辣'],
    ['both, no remark values', { norm: '大份', remark: ['大份', '米饭'], coles: [{}] }, ''],
    ['neither', { norm: '', remark: ['微辣', '大碗'], coles: [] }, '微辣/大碗'],
  ])('strips the remark sent for a line with %s', (_, line, expected) => {
    // The norm is cut from the front and the side dish from the back, so a choice of just those
    // two leaves an empty remark.
    expect(sentRemark(line as unknown as QuickCartLine)).toBe(expected);
  });

  it('sends the cart with norms, stripped remarks, side dishes and no printing', () => {
    const f = food(STEAK);
    const cart = add([], f, ['大份', '少辣', '米饭']);
    // The comparison is exact: prices, tags and title stay out of the body, and the remark has
    // lost both the norm and the side dish.
    expect(submissionBody(cart, 'k', null)).toEqual({
      dines: [
        {
          count: 1,
          dineId: 'd1',
          norm: '大份',
          remark: '少辣',
          coles: [{ coleId: 'c1', count: 1, name: '米饭' }],
        },
      ],
      deskId: 'k',
      peopleCount: null,
      cancelPrint: true,
    });
  });
});
