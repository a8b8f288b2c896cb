/*
 * Checks the pure rules behind the table grid: the state of a tile, the arguments a table is
 * opened with and the restaurant chosen at the start.
 */
import { describe, expect, it } from 'vitest';
import { Dishes } from './model/dishes_list_mode';
import { Restaurents } from './model/restaurent_list_model';
import { chooseRestaurant, quickDeskArgs, tableState } from './simple_dishes_queries';

function desk(basic: Record<string, unknown>): Dishes {
  return Dishes.fromJson({ deskId: 'k', title: 'B01', basic });
}

describe('the table grid', () => {
  it.each([
    [{}, 'vacant'],
    [{ payStatus: 1 }, 'vacant'],
    [{ peopleCount: 0, payStatus: 0 }, 'unpaid'],
    [{ peopleCount: 0, payStatus: 1 }, 'unpaid'],
    [{ peopleCount: 4, payStatus: 0 }, 'unpaid'],
    [{ peopleCount: 4, payStatus: 1 }, 'paid'],
  ])('a table with %j is %s', (basic, state) => {
    // Without a diner count the pay status is not looked at, so a paid table still counts as
    // vacant; with 0 diners even pay status 1 gives unpaid.
    expect(tableState(desk(basic))).toBe(state);
  });

  it('opens a table with its seven values; missing parts give empty texts', () => {
    // The desk has neither `extra` nor `restaurent`, the sources of the three empty texts.
    expect(quickDeskArgs(desk({ peopleCount: 2, payStatus: 1 }))).toEqual({
      deskId: 'k',
      branchId: '',
      title: '',
      deskTitle: 'B01',
      restaurentId: '',
      peopleCount: 2,
      payStatus: 1,
    });
  });

  const list = ['r1', 'r2'].map((id) => Restaurents.fromJson({ restaurentId: id, title: id }));
  it.each([
    ['the remembered one', list, 'r2', 'r2'],
    ['the first when the remembered one is gone', list, 'r9', 'r1'],
    ['the first when none is remembered', list, '', 'r1'],
    ['none without restaurants', [], 'r2', ''],
  ])('chooses %s', (_, restaurants, remembered, chosen) => {
    // "r9" is not offered and falls back to "r1"; an empty list gives "" whatever was remembered.
    expect(chooseRestaurant(restaurants, remembered)).toBe(chosen);
  });
});
