/*
 * Feeds literal replies to the `fromJson` readers of the quick-ordering models and checks the
 * records that come out. The cases fix what an absent field turns into, which values keep the type
 * they were sent with, and which sent parts are left off. Tables, dishes and restaurants arrive
 * under `data.list`, cart lines and tags as a bare `data` array, and a single restaurant as a
 * `data` map.
 */
import { describe, expect, it } from 'vitest';
import { DishesListModel } from './dishes_list_mode';
import { FoodCartModel } from './food_cart_model';
import { FoodListModel } from './food_list_model';
import { FoodTagModel } from './food_tag_model';
import { RestaurentListModel } from './restaurent_list_model';
import { RestaurentModel } from './restaurent_model';

describe('the quick-ordering records', () => {
  it('reads a table with its pay status, 0 when absent, and drops its branch and remark', () => {
    const model = DishesListModel.fromJson({
      code: 0,
      message: '',
      data: {
        list: [
          { deskId: 'a', title: 'B01', basic: { text: '靠窗' }, branch: { title: '店' } },
          { deskId: 'b', title: 'B04', basic: { peopleCount: 2, payStatus: 1 } },
        ],
        total: 2,
      },
    });
    const [vacant, paid] = model.list;
    // An absent people count reads as null but an absent pay status as 0. The comparison covers
    // the whole basic part, so a kept `text` would fail it too.
    expect(vacant.basic).toEqual({ peopleCount: null, payStatus: 0 });
    // The key itself has to be missing; a `branch` property holding null would fail.
    expect('branch' in vacant).toBe(false);
    expect([paid.basic?.peopleCount, paid.basic?.payStatus]).toEqual([2, 1]);
  });

  it('reads dish defaults and keeps prices and the minimum quantity as sent', () => {
    const [plain, full] = FoodListModel.fromJson({
      code: 0,
      data: {
        list: [
          { title: '饺子', dineId: 'd1', basic: { price: 1.5 } },
          {
            title: '牛排',
            dineId: 'd2',
            basic: {
              price: '30',
              discountPrice: 0,
              limitBuyCount: '3',
              tags: ['t1', 't2'],
              norms: [{ name: '大份', price: 35, yhPrice: 32 }],
              coles: [{ coleId: 'c', name: '米饭', count: 1 }],
            },
          },
        ],
      },
    }).list;
    expect(plain.basic).toMatchObject({
      discountPrice: 0,
      limitBuyCount: 0,
      tags: [],
      norms: [],
      coles: [],
    });
    // The texts "30" and "3" stay texts here; `quick_cart` turns them into decimals when it
    // calculates.
    expect(full.basic).toMatchObject({ price: '30', discountPrice: 0, limitBuyCount: '3' });
    expect(full.basic?.tags).toEqual(['t1', 't2']);
    expect(full.basic?.norms[0]).toEqual({ name: '大份', price: 35, yhPrice: 32 });
  });

  it('reads a line without remark, norm, side dishes or discount', () => {
    const [line] = FoodCartModel.fromJson({
      code: 0,
      data: [{ cartId: 'c', peopleId: 'p', step: 1, basic: { title: '饺子', count: 3 } }],
    }).data;
    // A line's absent discount reads as null, while a dish's absent discount reads as 0.
    expect(line.basic).toMatchObject({ remark: '', norm: '', coles: [], discountPrice: null });
    // None of these three is in the reply, so the record supplies them itself.
    expect([line.choosed, line.returnCount, line.returnableCount]).toEqual([false, 1, 1]);
  });

  it('reads restaurants, their payment channels and tags with a count of 0', () => {
    const list = RestaurentListModel.fromJson({
      code: 0,
      data: { list: [{ restaurentId: 'r', title: '二楼', step: 1, branch: { title: 'x' } }] },
    });
    expect(list.list.map((r) => r.title)).toEqual(['二楼']);
    // `total` may be absent, as in the reply above, but a reply without `list` throws instead of
    // passing for an empty one.
    expect(() => RestaurentListModel.fromJson({ code: 0, data: { total: 1 } })).toThrow();
    const hall = RestaurentModel.fromJson({ code: 0, data: { basic: {} } }).data;
    expect([hall?.basic?.paymentBGConfig, hall?.basic?.requiredDines]).toEqual([[], []]);
    const paid = RestaurentModel.fromJson({
      code: 0,
      data: { basic: { paymentBGConfig: ['CASHPAY'], requiredDines: ['d'] } },
    }).data;
    expect([paid?.basic?.paymentBGConfig, paid?.basic?.requiredDines]).toEqual([
      ['CASHPAY'],
      ['d'],
    ]);
    const [tag] = FoodTagModel.fromJson({ code: 0, data: [{ title: '热菜', tagId: 't' }] }).data;
    // The reply holds no count; 0 is the field's starting value until the menu page sets it.
    expect([tag.title, tag.count]).toEqual(['热菜', 0]);
  });
});
