/*
 * Pins down how the dining models turn server replies into records: what may be absent, what is
 * kept as sent and what makes the whole read throw. Each case hands a plain object to a model's
 * `fromJson` and looks at the resulting fields or expects an exception. Absent scalars and parts
 * come out as null, while absent remarks, supply times and required dishes come out as empty lists
 * that callers can loop over or search without a check.
 */
import { describe, expect, it } from 'vitest';
import { DishesListModel } from './dishes_list_mode';
import { FoodCartModel } from './food_cart_model';
import { FoodListModel } from './food_list_model';
import { FoodTagModel } from './food_tag_model';
import { RestaurentModel } from './restaurent_model';

/**
 * A reply with a single cart line; `basic` is spread after the default title, so a case can add
 * fields or replace it. `code` is `unknown` so that cases can send text.
 */
function cartReply(basic: Record<string, unknown>, code: unknown = 0) {
  return {
    code,
    message: 'ok',
    data: [{ cartId: 'c1', peopleId: 'p1', step: 1, basic: { title: '茶', ...basic } }],
  };
}

describe('the dining records', () => {
  it.each([
    ['2 reads', { count: 2 }, 2],
    // JSON.parse gives the same number for 2.0 and 2: an integral number is an integer.
    ['2.0 reads', JSON.parse('{"count": 2.0}'), 2],
    ['null counts as absent', { count: null }, null],
    ['absent stays absent', {}, null],
  ])('a line count: %s', (_, basic, count) => {
    const [line] = FoodCartModel.fromJson(cartReply(basic)).data;
    expect(line.basic?.count).toBe(count);
    expect(line.basic?.cancelCount).toBeNull();
    // The reply holds none of these three; they are the values a line starts with, whatever its
    // count.
    expect([line.choosed, line.returnCount, line.returnableCount]).toEqual([false, 1, 1]);
  });

  it.each([
    ['2.5 as a count', () => FoodCartModel.fromJson(cartReply({ count: 2.5 }))],
    ['"2" as a cancel count', () => FoodCartModel.fromJson(cartReply({ cancelCount: '2' }))],
    ['a missing data.list', () => DishesListModel.fromJson({ code: 0, data: { total: 3 } })],
    ['a missing tag list', () => FoodTagModel.fromJson({ code: 0, message: '' })],
    ['a list element that is no object', () => FoodTagModel.fromJson({ code: 0, data: ['x'] })],
    [
      'a dish branch part that is no object',
      () =>
        FoodListModel.fromJson({
          code: 0,
          data: { list: [{ title: 'a', dineId: 'd', branch: 'x' }], total: 1 },
        }),
    ],
    [
      'a validated-only key of the wrong kind',
      () => DishesListModel.fromJson({ code: 0, data: { list: [{ created: '1' }] } }),
    ],
    ['a code that is no number', () => FoodCartModel.fromJson(cartReply({}, 'ok'))],
  ])('fails on %s', (_, run) => {
    // `run` is passed uncalled, so the exception is raised inside `expect` and not while the table
    // is being built.
    expect(run).toThrow();
  });

  it('reads a reply whose code is the text "0", as the request class does', () => {
    expect(FoodCartModel.fromJson(cartReply({ count: 1 }, '0')).data).toHaveLength(1);
  });

  it('keeps prices as sent and reads a dish without remarks or supply times', () => {
    const model = FoodListModel.fromJson({
      code: 0,
      data: {
        list: [
          { title: '面', dineId: 'd1', basic: { price: 12 } },
          { title: '饭', dineId: 'd2', basic: { price: '12.5', remarks: [] } },
        ],
      },
    });
    expect(model.total).toBeNull();
    const [a, b] = model.list;
    expect([a.basic?.price, b.basic?.price]).toEqual([12, '12.5']);
    expect(a.basic?.remarks).toEqual([]);
    expect(a.basic?.supplyTimeList).toEqual([]);
    // These fields are not read from the reply and keep their starting values until `markFood`
    // sets them. `isCanSale` is therefore false here, although a dish without supply times counts
    // as on sale once marked.
    expect([a.hasRemarks, a.isRequired, a.isCanSale, a.showValues, a.showRemarks]).toEqual([
      false,
      false,
      false,
      [],
      [],
    ]);
  });

  it('reads a table without its parts, and a restaurant without data or required dishes', () => {
    const [desk] = DishesListModel.fromJson({
      code: 0,
      data: { list: [{ deskId: 'k', title: 'A03' }], total: 1 },
    }).list;
    expect([desk.basic, desk.extra, desk.restaurent, desk.branch]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // A missing `data` is no error at this point; `markFoods` is what throws when the restaurant
    // or its `basic` is null. An empty `basic` is enough for it, since `requiredDines` is then an
    // empty list and no dish is required.
    expect(RestaurentModel.fromJson({ code: 0, message: '' }).data).toBeNull();
    const hall = RestaurentModel.fromJson({ code: 0, data: { title: '一楼', basic: {} } }).data;
    expect(hall?.basic?.requiredDines).toEqual([]);
  });
});
