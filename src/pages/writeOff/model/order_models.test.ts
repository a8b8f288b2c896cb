/*
 * Runs small hand-built orders through both order record sets, the one for lists and the one for
 * details. Two helpers convert an order and fill its display fields at once; cases about
 * conversion alone, or about a failure in just one of the two steps, call fromJson directly. Where
 * the sets share a rule, the same input goes through both, so a change to only one of them shows
 * up here. Errors are mostly matched against JsonReadError, so an accidental TypeError does not
 * pass for a proper rejection.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../tools/json';
import { OrderDetailModel } from './order_detail_model';
import { OrderListModel } from './order_list_model';

/**
 * total is a separate argument because it sits beside the list, where overriding order keys cannot
 * reach it.
 */
const listReply = (order: Record<string, unknown>, total: unknown = 1) => ({
  code: 0,
  message: 'ok',
  data: { list: [order], total },
});

function listOrder(order: Record<string, unknown>) {
  const o = OrderListModel.fromJson(listReply(order)).list[0];
  o.fillDisplayFields();
  return o;
}

/**
 * extra defaults to {} because filling a detail order throws without it, while the list set needs
 * only basic. The order is spread last, so a case can still supply its own extra.
 */
function detailOrder(order: Record<string, unknown>) {
  const o = OrderDetailModel.fromJson({ code: 0, data: { extra: {}, ...order } }).data!;
  o.fillDisplayFields();
  return o;
}

/**
 * entries('A', 'B') gives [{ value: 'A' }, { value: 'B' }], the shape of a contact form list.
 */
const entries = (...values: string[]) => values.map((value) => ({ value }));

describe('display fields of both order sets', () => {
  it.each([
    ['one night', ['2024-05-01'], '2024-05-01', '2024-05-02'],
    ['two nights', ['2024-05-01', '2024-05-02'], '2024-05-01', '2024-05-03'],
    [
      'across a month end, with times',
      ['2024-01-31 14:00:00', '2024-02-29'],
      '2024-01-31',
      '2024-03-01',
    ],
  ])('stay dates: %s', (_, dates, start, end) => {
    // In the third case the time 14:00:00 is dropped from the start, and the day after 2024-02-29
    // is 2024-03-01, as 2024 is a leap year.
    for (const o of [listOrder({ basic: { dates } }), detailOrder({ basic: { dates } })]) {
      expect([o.showStartDate, o.showEndDate]).toEqual([start, end]);
    }
  });

  it('leaves the stay dates unset without dates', () => {
    // A null list reads like an absent one, so basic.dates is empty and stayDates returns null.
    const o = listOrder({ basic: { dates: null } });
    expect([o.showStartDate, o.showEndDate]).toEqual([null, null]);
  });

  it.each([
    ['the order date without appointments', { date: '2024-06-01' }, '2024-06-01'],
    [
      'the first appointment',
      { date: '2024-06-01', appointments: [{ date: '2024-06-05' }, { date: '2024-06-09' }] },
      '2024-06-05',
    ],
  ])('type 13 shows %s', (_, basic, date) => {
    expect(listOrder({ typehood: 13, basic }).showDate).toBe(date);
    expect(detailOrder({ typehood: 13, basic }).showDate).toBe(date);
    // The same basic under type 11 leaves showDate null, so the type decides and not the presence
    // of a date.
    expect(listOrder({ typehood: 11, basic }).showDate).toBeNull();
  });

  it.each([
    ['a group dinner form', 3, entries('A', 'B', 'D'), { name: 'A', tel: 'D' }, 'B'],
    ['any other form', 1, entries('A', 'B', 'D'), { name: 'A', tel: 'B' }, ''],
    // A form with fewer fields leaves the rest absent, so the rows show "未知".
    ['a group dinner form of two fields', 3, entries('A', 'B'), { name: 'A' }, 'B'],
    ['a form of the name only', 1, entries('A'), { name: 'A' }, ''],
    ['an empty form', 3, [], {}, undefined],
  ])('a contact list of %s', (_, typehood, contact, shown, pName) => {
    // typehood goes into basic, not onto the order, because contactOf reads it there. With A, B,
    // D, type 3 takes the phone from the third entry and other types from the second.
    const basic = { typehood, contact };
    // A short form leaves keys whose value is undefined; they are dropped so that the expected
    // maps need not list them.
    const defined = (m: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(m).filter(([, v]) => v !== undefined));
    expect(defined(listOrder({ basic }).showContact)).toEqual(shown);
    // Only the detail set asks for the company, so pName is expected here alone. It is undefined
    // for the empty group dinner form, which has no second entry, and "" for forms of other types.
    expect(defined(detailOrder({ basic }).showContact)).toEqual(
      pName === undefined ? shown : { ...shown, pName },
    );
  });

  it('a list whose cards show no guest derives no contact', () => {
    // A plain text contact would make contactOf throw, so getting past the fill proves that it was
    // not called.
    const o = OrderListModel.fromJson(listReply({ basic: { contact: '吴迪' } })).list[0];
    o.fillDisplayFields({ withContact: false });
    expect(o.showContact).toEqual({});
  });

  it('the first occupant comes before the contact, and a contact map is shown as it is', () => {
    const occupant = { name: '周宁', tel: '13800000001' };
    const contact = { name: '吴迪', tel: '13900000002' };
    expect(listOrder({ basic: { occupants: [occupant], contact } }).showContact).toEqual(occupant);
    expect(detailOrder({ basic: { contact } }).showContact).toEqual(contact);
    expect(listOrder({ basic: {} }).showContact).toEqual({});
  });

  it('a room booking shows the booker even with occupants', () => {
    const basic = {
      occupants: [{ name: '周宁' }],
      name: '吴迪',
      tel: '139',
      identityId: '3301',
      sex: 'F',
    };
    // Type 2 replaces the occupant that contactOf picked with these four fields of basic.
    expect(detailOrder({ typehood: 2, basic }).showContact).toEqual({
      name: '吴迪',
      tel: '139',
      identityId: '3301',
      sex: 'F',
    });
  });

  it.each([
    ['no basic', { basic: null }],
    ['a date that is none', { basic: { dates: ['2024-05-01', '明天'] } }],
    ['a contact that is no map', { basic: { contact: '吴迪' } }],
    ['an occupant that is no map', { basic: { occupants: ['周宁'] } }],
  ])('filling fails on %s', (_, order) => {
    // Conversion stands outside the expect on purpose of the case: these orders must convert and
    // fail only when filled. The text "明天", for one, passes as a list entry and is rejected once
    // it is parsed as a date.
    const o = OrderListModel.fromJson(listReply(order)).list[0];
    expect(() => o.fillDisplayFields()).toThrow(JsonReadError);
  });
});

describe('detail display fields', () => {
  it.each([
    [{ balanceAmount: 12.5, balanceCardAmount: 30 }, 12.5],
    [{ balanceAmount: 0, balanceCardAmount: 30 }, 30],
    [{ balanceAmount: 0, balanceCardAmount: 0 }, 99],
    [{ balanceAmount: '20' }, 99],
  ])('extra %o shows the price %o', (extra, price) => {
    // The text "20" does not count as a positive amount, so the last case falls back to 99.
    expect(detailOrder({ amount: 99, extra, basic: {} }).showPrice).toBe(price);
  });

  it('joins periods and services, each followed by "，"', () => {
    const appointment = detailOrder({
      typehood: 13,
      basic: { period: '上午', periods: [{ title: 'A' }, {}, { title: 'B' }] },
    });
    // The entry without a title adds nothing, not even a separator, and the single period is left
    // out once there is a list.
    expect(appointment.showPeriods).toBe('A，B，');
    expect(detailOrder({ typehood: 13, basic: { period: '上午' } }).showPeriods).toBe('上午');
    expect(detailOrder({ typehood: 5, basic: { needTags: ['x'] } }).showNeed).toBe('x，');
    expect(detailOrder({ typehood: 5, basic: {} }).showNeed).toBeNull();
  });

  it('a dish order takes its table and room from the contact', () => {
    const o = detailOrder({ typehood: 10, basic: { contact: { deskId: 'A08' } } });
    // The contact has no roomId, so that field keeps its null.
    expect([o.basic?.deskId, o.basic?.roomId]).toEqual(['A08', null]);
    expect(() => detailOrder({ typehood: 10, basic: { contact: { deskId: 8 } } })).toThrow(
      JsonReadError,
    );
  });
});

describe('conversion', () => {
  it('keeps the defaults of absent keys', () => {
    // Converted but not filled, so the missing extra does no harm here.
    const o = OrderDetailModel.fromJson({ code: 0, data: { basic: { coupon: [] } } }).data!;
    expect(o.basic).toMatchObject({ text: '', coupon: {}, occupants: [], count: null });
    expect(o.sharePeople).toEqual({});
    // A detail reply may lack data and gives null, whereas a list reply without it throws.
    expect(OrderDetailModel.fromJson({ code: 0, message: 'x' }).data).toBeNull();
  });

  it.each([
    ['a text typehood', { typehood: '1' }],
    ['a fractional step', { step: 4.5 }],
    ['a list as a part', { branch: [] }],
    ['a payment of the wrong kinds', { payment: { created: '2024' } }],
    ['a fractional count', { basic: { count: 1.5 } }],
    ['a number as a date', { basic: { dates: [20240501] } }],
  ])('the whole reply fails on %s', (_, order) => {
    // Both sets must reject these during conversion, before any display field is filled.
    expect(() => OrderListModel.fromJson(listReply(order))).toThrow(JsonReadError);
    expect(() => OrderDetailModel.fromJson({ code: 0, data: order })).toThrow(JsonReadError);
  });

  it.each([
    ['a fractional total', listReply({}, 10.5)],
    ['an entry that is no map', { code: 0, data: { list: ['o1'], total: 1 } }],
    ['no list', { code: 0, data: { total: 0 } }],
    ['no data', { code: 0 }],
  ])('a list reply fails on %s', (_, reply) => {
    expect(() => OrderListModel.fromJson(reply)).toThrow(JsonReadError);
  });

  it.each([
    ['the text "0"', '0', true],
    ['a fractional code', 0.5, false],
    ['a code that is no number', 'ok', false],
    ['no code', undefined, false],
  ])('a reply code of %s: accepted %s', (_, code, accepted) => {
    // Wrapped in functions so that a throw happens inside expect. code follows the spread, so an
    // undefined one really replaces the 0 from listReply.
    const list = () => OrderListModel.fromJson({ ...listReply({}), code });
    const detail = () => OrderDetailModel.fromJson({ code, data: {} });
    for (const convert of [list, detail]) {
      if (accepted) expect(convert).not.toThrow();
      else expect(convert).toThrow(JsonReadError);
    }
  });

  it('a detail reply also fails on a cashier that is no map, which the list never reads', () => {
    expect(() => OrderDetailModel.fromJson({ code: 0, data: { cashier: 'A' } })).toThrow(
      JsonReadError,
    );
    expect(OrderListModel.fromJson(listReply({ cashier: 'A' })).list).toHaveLength(1);
  });

  it('a non-empty coupon must be a map', () => {
    expect(() =>
      OrderDetailModel.fromJson({ code: 0, data: { basic: { coupon: [{ title: 'x' }] } } }),
    ).toThrow(JsonReadError);
    // The title is not a key the model knows; a coupon map comes through with its content
    // unchanged.
    const coupon = { title: '早餐券' };
    expect(
      OrderDetailModel.fromJson({ code: 0, data: { basic: { coupon } } }).data?.basic?.coupon,
    ).toEqual(coupon);
  });
});
