/*
 * Tests the rules that change the local cart: adding, taking away from a dish row or the cart
 * sheet, and the check for a required dish. Dishes are built once from JSON and marked against a
 * hall that requires tea and rice; sharing them and the carts works because the rules return new
 * carts instead of changing the old ones. `added` chains successful adds into a starting cart, and
 * refusals are tested by calling the rules directly.
 */
import { describe, expect, it } from 'vitest';
import {
  type AddContext,
  addToCart,
  CART_REFUSAL,
  type CartLine,
  lacksRequired,
  reduceCart,
  sheetMinus,
  sheetPlus,
} from './cart_rules';
import { markFoods } from './marking';
import { Food } from './model/food_list_model';
import { HallData } from './model/restaurent_model';

/**
 * Tea and rice are the required dishes throughout; fish and cucumber are not.
 */
const hall = HallData.fromJson({ title: '一楼', basic: { requiredDines: ['tea', 'rice'] } });

/**
 * Goes through `markFoods` because the cart rules read `isRequired` from the dish itself, so it
 * has to be marked against the hall first. Without `remarks` the dish has no choices to ask for.
 */
function dish(dineId: string, remarks?: { name: string; values: string[] }[]): Food {
  const [f] = markFoods(
    [Food.fromJson({ title: dineId, dineId, basic: { price: 2, remarks } })],
    hall,
  );
  return f;
}

const fish = dish('fish', [
  { name: '辣度', values: ['微辣', '中辣'] },
  { name: '份量', values: ['大份', '小份'] },
]);
const cucumber = dish('cucumber');
const tea = dish('tea');
const rice = dish('rice');

/**
 * A null `peopleCount` means the count is not known yet, which differs from 0. `tableDineIds`
 * stands for lines already sent from the table.
 */
function ctx(peopleCount: number | null, tableDineIds: string[] = []): AddContext {
  return { peopleCount, requiredDines: hall.basic?.requiredDines ?? [], tableDineIds };
}

/**
 * Throws on any other outcome, so a case whose setup is refused fails there and not at a later,
 * less clear expectation.
 */
function added(cart: CartLine[], f: Food, choice?: string[], c = ctx(4)): CartLine[] {
  const out = addToCart(cart, f, choice, c);
  if (out.kind !== 'added') throw new Error(`not added: ${out.kind}`);
  return out.cart;
}

describe('adding to the local cart', () => {
  it('a plain dish twice is one line of 2; the old cart is left alone', () => {
    const once = added([], cucumber);
    const twice = added(once, cucumber);
    expect(twice).toEqual([
      { count: 2, price: 2, title: 'cucumber', dineId: 'cucumber', isRequired: false, remark: [] },
    ]);
    expect(once[0].count).toBe(1);
  });

  // The third add has the same values as the first and raises that line to 2, though another line
  // was added in between.
  it('a dish with remark groups asks for its choice, then matches lines by the joined values', () => {
    expect(addToCart([], fish, undefined, ctx(4)).kind).toBe('chooseOptions');
    let cart = added([], fish, ['微辣', '大份']);
    cart = added(cart, fish, ['中辣', '大份']);
    cart = added(cart, fish, ['微辣', '大份']);
    // The slash only makes the expected values readable; the rule itself joins them with nothing,
    // as in '微辣大份'.
    expect(cart.map((l) => [l.remark.join('/'), l.count])).toEqual([
      ['微辣/大份', 2],
      ['中辣/大份', 1],
    ]);
  });

  it.each([
    ['4 diners', 4, 4],
    // With 0 diners the step would be 0 and the cart a line of nothing: one portion instead.
    ['0 diners', 0, 1],
  ])('a required dish with %s gives a line of %i', (_, people, count) => {
    expect(added([], tea, undefined, ctx(people))[0]).toMatchObject({ count, isRequired: true });
  });

  // An unknown count is reported before a second required dish is looked for, since the portions
  // cannot be worked out without it.
  it('a required dish without a diner count waits for the count', () => {
    expect(addToCart([], tea, undefined, ctx(null))).toEqual({ kind: 'needPeople' });
  });

  // One required dish serves the whole table: rice in the cart blocks tea, and so does tea already
  // sent, even with the local cart empty.
  it.each([
    ['the same one again', [tea], ctx(4)],
    ['a second one', [rice], ctx(4)],
    ['one when the table already has one', [], ctx(4, ['cucumber', 'tea'])],
  ])('refuses a required dish: %s', (_, before, c) => {
    // The starting cart is built under the default context of 4 diners and an empty table; only
    // the last add uses the context of the case.
    const cart = before.reduce<CartLine[]>((acc, f) => added(acc, f), []);
    expect(addToCart(cart, tea, undefined, c)).toEqual({
      kind: 'refused',
      toast: CART_REFUSAL.secondRequired,
    });
  });
});

describe('taking from the local cart', () => {
  // The row cannot tell which choice is meant once the dish has two lines. With one line of 1
  // there is no doubt: 1 - 1 = 0, and the line leaves the cart.
  it('the row minus on a dish of two choices refuses; on one line it takes one', () => {
    const two = added(added([], fish, ['微辣', '大份']), fish, ['中辣', '小份']);
    expect(reduceCart(two, fish, 4)).toEqual({
      kind: 'multiOption',
      toast: CART_REFUSAL.multiOptionMinus,
    });
    const one = added([], fish, ['微辣', '大份']);
    expect(reduceCart(one, fish, 4)).toEqual({ kind: 'reduced', cart: [] });
  });

  // The step is the diner count, or 1 when that is 0 or null: 4 - 4 and 1 - 1 remove the line, 3 -
  // 1 leaves 2.
  it.each([
    ['4 diners', 4, 4, []],
    ['0 diners takes one', 1, 0, []],
    ['no diner count takes one', 3, null, [2]],
  ])('a required line, %s', (_, count, people, left) => {
    const cart: CartLine[] = [
      { count, price: 2, title: 'tea', dineId: 'tea', isRequired: true, remark: [] },
    ];
    const row = reduceCart(cart, tea, people);
    // Any outcome but 'reduced' makes this expression false, which matches none of the expected
    // lists. The next line holds the sheet's minus to the same result.
    expect(row.kind === 'reduced' && row.cart.map((l) => l.count)).toEqual(left);
    expect(sheetMinus(cart, 0, people).map((l) => l.count)).toEqual(left);
  });

  it('the sheet plus refuses on a required line and adds one elsewhere', () => {
    const cart = added(added([], tea), cucumber);
    expect(sheetPlus(cart, 0)).toEqual({ kind: 'refused', toast: CART_REFUSAL.requiredPlus });
    const plus = sheetPlus(cart, 1);
    expect(plus.kind === 'changed' && plus.cart[1].count).toBe(2);
  });
});

describe('the required-dish rule of "选好了"', () => {
  // The refusal needs three things at once: a required dish is configured, the table has none, and
  // the cart has none. Fish on the table does not help, as it is not in the required list.
  it.each([
    ['nothing required', [], [], [], false],
    ['required, none anywhere', ['tea'], [], [], true],
    ['one among the table lines', ['tea'], ['tea'], [], false],
    ['one in the local cart', ['tea'], [], [true], false],
    ['an empty local cart with none', ['tea'], ['fish'], [], true],
  ])('%s: refused %s', (_, requiredDines, tableDineIds, cartFlags, refused) => {
    // Each flag becomes one cart line. The cart side of the rule reads `isRequired` alone, so the
    // id 't' need not be among the required ones.
    const cart = cartFlags.map((isRequired) => ({
      count: 1,
      price: 1,
      title: 't',
      dineId: 't',
      isRequired,
      remark: [],
    }));
    expect(lacksRequired({ requiredDines, tableDineIds }, cart)).toBe(refused);
  });
});
