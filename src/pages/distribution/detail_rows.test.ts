/*
 * Pins the lines the write-off detail builder yields when it is given the distribution options.
 * `card` turns raw JSON into an order and that order into lines; `labels` and `value` then reduce
 * the lines to text, so an expectation is a list of labels or a single string. The first group
 * fixes the sequence of lines for seven order shapes, assembled from shared label groups. The
 * second reads values: those the distribution options supply and a few derived from the order.
 * Nothing is rendered and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { Order } from '../writeOff/model/order_detail_model';
import { type DetailLine, orderDetailLines } from '../writeOff/order_detail_rows';
import { distributionCard } from './detail_rows';

/**
 * The case's JSON is spread last, so its own `basic`, `extra` or `step` replaces the default as a
 * whole and is not merged with it.
 */
function card(json: Record<string, unknown>): DetailLine[] {
  const order = Order.fromJson({ basic: {}, extra: {}, step: 4, ...json });
  order.fillDisplayFields();
  return orderDetailLines(order, false, distributionCard);
}

/** Each line by its label: "-" a divider, "=" a red one, a level by its title. */
function labels(lines: DetailLine[]): string[] {
  // A kind without its own case is given by its name, so `title`, `finish` and `appointments` in
  // the expectations are line kinds, not texts a user reads.
  return lines.map((l) => {
    switch (l.kind) {
      case 'row':
      case 'copy':
        return l.label;
      case 'divider':
        return l.red ? '=' : '-';
      case 'level':
        return l.title;
      default:
        return l.kind;
    }
  });
}

/**
 * Gives undefined when no row or copy line bears the label, which is how a test states that a row
 * is left out. With a repeated label the first line wins. The kind is tested again after `find`,
 * because its predicate does not narrow the union for TypeScript.
 */
function value(lines: DetailLine[], label: string): string | undefined {
  const line = lines.find((l) => (l.kind === 'row' || l.kind === 'copy') && l.label === label);
  return line && (line.kind === 'row' || line.kind === 'copy') ? line.value : undefined;
}

/**
 * The leading "-" in the buyer and level groups is the divider before that block. The redeemed
 * rows carry none, because the order with appointments shows them directly after the levels.
 */
const HEAD = ['title', '类型', '订单号'];
const MONEY = ['订单金额', '支付金额', '退款金额'];
const BUYER = ['-', '购买人', '手机号'];
const LEVELS = ['-', '一级分销', '二级分销'];
const REDEEMED = ['核销员工', '核销时间'];

// Where an order type departs from the shared groups its rows are spelled out: the meeting-group
// order puts sex and identity card among the buyer's rows, and the product order ends in a
// `finish` line instead of the redeemed rows.
describe('the distribution card of each order type', () => {
  it.each([
    [
      'a room order',
      { typehood: 1, basic: { dates: ['2021-05-01', '2021-05-02'] } },
      [
        ...HEAD,
        ...['订房类型', '房价等级', '客房数量', '入住日期', '离店日期'],
        ...MONEY,
        ...['提交时间', '备注信息', '支付方式', '订单状态'],
        ...BUYER,
        ...LEVELS,
        '-',
        ...REDEEMED,
      ],
    ],
    [
      'a meeting-group room order, its booker from basic',
      { typehood: 2, basic: { sex: 'F', identityId: '3301' } },
      [
        ...HEAD,
        '会议号',
        ...['订房类型', '房价等级', '客房数量', '入住日期', '离店日期'],
        ...MONEY,
        ...['提交时间', '备注信息', '支付方式', '订单状态'],
        ...['-', '购买人', '性别', '手机号', '身份证'],
        ...LEVELS,
        '-',
        ...REDEEMED,
      ],
    ],
    [
      'a product order, redeemed in batches',
      { typehood: 4, basic: { products: [{ count: 3 }] } },
      [
        ...HEAD,
        '购买数量',
        ...MONEY,
        ...['提交时间', '备注信息', '支付方式', '订单状态'],
        ...BUYER,
        ...LEVELS,
        '-',
        'finish',
      ],
    ],
    [
      'a meeting-hall inquiry',
      { typehood: 5, basic: { needTags: ['茶歇'] } },
      [
        ...HEAD,
        ...['询价日期', '参会人数', '已选服务'],
        ...['提交时间', '备注信息', '订单状态'],
        ...BUYER,
        ...LEVELS,
        '-',
        ...REDEEMED,
      ],
    ],
    [
      'a ticket order',
      { typehood: 11, basic: { date: '2021-05-01', count: 2 } },
      [
        ...HEAD,
        '购买数量',
        '游玩时间',
        ...MONEY,
        ...['提交时间', '备注信息', '支付方式', '订单状态'],
        ...BUYER,
        ...LEVELS,
        '-',
        ...REDEEMED,
      ],
    ],
    [
      'an appointment without appointments',
      { typehood: 13, basic: { typehood: 1, date: '2021-05-01' } },
      [
        ...HEAD,
        ...['项目类型', '预约日期', '预约时段'],
        ...MONEY,
        ...['提交时间', '备注信息', '支付方式', '订单状态'],
        ...BUYER,
        ...LEVELS,
        '-',
        ...REDEEMED,
      ],
    ],
    [
      'an appointment with appointments: no money, remark, buyer or closing divider',
      { typehood: 13, basic: { typehood: 1, appointments: [{ date: '2021-05-01' }] } },
      [
        ...HEAD,
        ...['项目类型', '=', 'appointments'],
        ...['提交时间', '支付方式', '订单状态'],
        '-',
        ...LEVELS,
        ...REDEEMED,
      ],
    ],
  ])('%s', (_, json, expected) => {
    // Comparing the whole list fixes absence and order too: an extra, missing or moved row fails
    // the case.
    expect(labels(card(json))).toEqual(expected);
  });
});

describe('the distribution card reads', () => {
  it('each level with its sharer and commission, "无" and "￥0.00" without', () => {
    // The first level has both a sharer and a commission, 34.4 padded to two decimals; the second
    // has neither and still gets its line.
    const lines = card({
      sharePeople: { name: '陈思远' },
      basic: { shareAmount: 34.4 },
    });
    expect(lines.filter((l) => l.kind === 'level')).toEqual([
      { kind: 'level', title: '一级分销', name: '陈思远', income: '￥34.40' },
      { kind: 'level', title: '二级分销', name: '无', income: '￥0.00' },
    ]);
  });

  it('"￥0.00" for a missing amount and "暂未核销" for an order not redeemed', () => {
    // The total alone is given, so of the three money rows the paid and refunded amounts fall back
    // to the option's "0.00".
    const lines = card({ typehood: 1, extra: { totalAmount: 688 } });
    expect(MONEY.map((l) => value(lines, l))).toEqual(['￥688.00', '￥0.00', '￥0.00']);
    expect(value(lines, '核销时间')).toBe('暂未核销');
    expect(value(lines, '核销员工')).toBe('系统');
  });

  // Of the codes tried, "F" alone reads 女; an unknown one such as "x" falls to 男. An expected
  // undefined means the row is not there.
  it.each([
    ['F', '女'],
    ['M', '男'],
    ['x', '男'],
    ['', undefined],
  ])('a sex of "%s" as %s', (sex, shown) => {
    expect(value(card({ basic: { contact: { name: 'A', sex } } }), '性别')).toBe(shown);
  });

  it('a dish without a picture shows the default one', () => {
    const lines = card({
      typehood: 10,
      basic: {
        dines: [
          { title: '鱼', count: 1 },
          { title: '藕', count: 1, avatar: 'a.png' },
        ],
      },
    });
    const dines = lines.find((l) => l.kind === 'dines');
    // The kind check narrows the type and also makes a missing `dines` line fail the comparison
    // instead of throwing. The dishes keep their order, and the second keeps its own picture.
    expect(dines?.kind === 'dines' && dines.dines.map((d) => d.avatar)).toEqual([
      config.defaultOrderImage,
      'a.png',
    ]);
  });
});
