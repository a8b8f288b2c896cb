/*
 * Turns order JSON into detail lines and compares the labels, their order and single values
 * against literal expectations. Each order goes through the real model: it is parsed, its display
 * fields are filled, and only then are the lines derived, so these tests cover the model's
 * derivations as well as the row rules. Two small readers reduce the mixed line kinds to plain
 * strings, and the constants hold runs of labels that several order types share. Appointment
 * entries are tested directly from raw values, without an order around them.
 */
import { describe, expect, it } from 'vitest';
import { Order } from './model/order_detail_model';
import { appointmentLines, type DetailLine, orderDetailLines } from './order_detail_rows';

/**
 * The case's JSON is spread last, so it can replace the default `basic` or `step`.
 * `fillDisplayFields` has to run before `orderDetailLines`, which reads derived fields such as
 * `showContact` and `showPrice`.
 */
function detail(json: Record<string, unknown>, showBranch = false): DetailLine[] {
  const order = Order.fromJson({ basic: {}, extra: {}, step: 4, ...json });
  order.fillDisplayFields();
  return orderDetailLines(order, showBranch);
}

/** Each line by its label ("-" for a divider, its kind for the lists). */
function labels(lines: DetailLine[]): string[] {
  return lines.map((l) =>
    l.kind === 'row' || l.kind === 'copy'
      ? l.label
      : l.kind === 'divider'
        ? l.red
          ? '=red'
          : '-'
        : l.kind === 'title'
          ? 'title'
          : l.kind,
  );
}

/**
 * Gives undefined when no row has the label and '' when the row is there but empty; several tests
 * rely on that difference. The kind is checked again after `find` because the search does not
 * narrow the union type.
 */
function value(lines: DetailLine[], label: string): string | undefined {
  const line = lines.find((l) => (l.kind === 'row' || l.kind === 'copy') && l.label === label);
  return line && (line.kind === 'row' || line.kind === 'copy') ? line.value : undefined;
}

const MONEY = ['订单金额', '支付金额', '退款金额'];
const TAIL = ['提交时间', '备注信息'];
/**
 * Both dividers appear because these orders have no appointments; with appointments the second one
 * is left out.
 */
const CONTACT = ['-', '购买人', '手机号', '-', '核销员工', '核销时间'];

describe('the rows of each order type', () => {
  // The third column lists only the rows between the order number and the status; the shared start
  // and end are added in the assertion. Type 2 shows its count twice, as "购买数量" and as "客房数量",
  // while type 1 shows it only as rooms.
  it.each([
    [
      1,
      {},
      ['订房类型', '房价等级', '客房数量', '入住日期', '离店日期', ...MONEY, ...TAIL, '支付方式'],
    ],
    [
      2,
      { count: 2 },
      [
        '会议号',
        '购买数量',
        '订房类型',
        '房价等级',
        '客房数量',
        '入住日期',
        '离店日期',
        ...MONEY,
        ...TAIL,
        '支付方式',
      ],
    ],
    [3, {}, TAIL],
    [5, {}, ['询价日期', '参会人数', '已选服务', ...TAIL]],
    [10, { contact: { deskId: 'A01' } }, ['点餐类型', '餐桌号', ...MONEY, ...TAIL, '支付方式']],
    [11, {}, ['游玩时间', ...MONEY, ...TAIL, '支付方式']],
    [12, { count: 1 }, ['购买数量', ...TAIL]],
    [13, {}, ['项目类型', '预约日期', '预约时段', ...MONEY, ...TAIL, '支付方式']],
    [14, {}, ['游玩日期', ...MONEY, ...TAIL, '支付方式']],
    [16, { count: 1 }, ['购买数量', ...TAIL]],
    [18, {}, [...MONEY, '支付积分', ...TAIL, '支付方式']],
  ])('type %i', (typehood, basic, own) => {
    const lines = detail({ typehood, basic: { orderNo: 'N1', ...basic } });
    expect(labels(lines)).toEqual(['title', '类型', '订单号', ...own, '订单状态', ...CONTACT]);
  });

  it('a product order shows the batch redemption in place of the redeeming staff', () => {
    // The count of 3 comes from the product list, and the absent `finishCount` reads as 0 in the
    // summary.
    const lines = detail({ typehood: 4, basic: { products: [{ count: 3 }] } });
    expect(labels(lines).slice(-4)).toEqual(['购买人', '手机号', '-', 'finish']);
    const finish = lines.at(-1);
    expect(finish).toMatchObject({ summary: '已核销数量: 0，总购买数量: 3', logs: [] });
    expect(labels(lines)).toContain('购买数量');
  });

  it('an appointment order with appointments shows them in place of remark and contact', () => {
    // One appointment is enough to drop the money rows, the remark, the buyer and the phone.
    // Payment method and order status stay, and only one plain divider is left.
    const lines = detail({
      typehood: 13,
      basic: { appointments: [{ date: '2021-03-01', contact: [{ value: '甲' }] }] },
    });
    expect(labels(lines)).toEqual([
      'title',
      '类型',
      '订单号',
      '项目类型',
      '=red',
      'appointments',
      '提交时间',
      '支付方式',
      '订单状态',
      '-',
      '核销员工',
      '核销时间',
    ]);
  });

  it('a child-course booking names the child and the guardian', () => {
    // Two different `typehood` values are at work: 13 on the order picks the appointment rows, and
    // 3 inside `basic` picks the child form. The contact list is read by position: child,
    // guardian, phone.
    const lines = detail({
      typehood: 13,
      basic: { typehood: 3, contact: [{ value: '小米' }, { value: '孙丽' }, { value: '150' }] },
    });
    expect([value(lines, '孩子姓名'), value(lines, '监护人'), value(lines, '手机号')]).toEqual([
      '小米',
      '孙丽',
      '150',
    ]);
    expect(value(lines, '购买人')).toBeUndefined();
  });
});

describe('row values', () => {
  // `updated: 0` still counts as a purchase time, because the row depends on a null check and not
  // on truthiness. With no branch on the order, the branch row reads "集团".
  it('shows branch, restaurant, confirmation and purchase time only when they apply', () => {
    const lines = detail(
      {
        typehood: 10,
        restaurent: { title: '江景中餐厅' },
        basic: { confirmNo: 'Q1', contact: { roomId: '301' } },
        payment: { updated: 0 },
      },
      true,
    );
    expect([
      value(lines, '所属'),
      value(lines, '餐厅'),
      value(lines, '确认号'),
      value(lines, '客房号'),
    ]).toEqual(['集团', '江景中餐厅', 'Q1', '301']);
    expect(value(lines, '购买时间')).not.toBeUndefined();
    expect(labels(detail({ typehood: 10 }))).not.toContain('餐桌号');
  });

  // In the first case the paid amount is the card balance of 12.5, not the order's `amount` of 5,
  // and the zero `balanceAmount` is passed over. In the second there is no balance, so `amount`
  // gives ￥5.00, while a total sent as the text '20' shows nothing.
  it.each([
    [{ balanceAmount: 0, balanceCardAmount: 12.5, totalAmount: 20 }, 5, ['￥20.00', '￥12.50', '']],
    [{ totalAmount: '20' }, 5, ['', '￥5.00', '']],
  ])('money %j', (extra, amount, expected) => {
    const lines = detail({ typehood: 11, amount, extra });
    expect(MONEY.map((m) => value(lines, m))).toEqual(expected);
  });

  // The departure date is the day after the last entry of `dates`: a stay ending on 2020-06-30
  // shows 2020-07-01. Without dates both rows stay, but empty.
  it.each([
    [
      { groupTypehood: 'PERSON', dates: ['2020-06-01', '2020-06-30'] },
      ['个人', '未知', '2020-06-01', '2020-07-01'],
    ],
    [{ groupTypehood: 'UNIT', groupTitle: 'A档' }, ['协议单位客户', 'A档', '', '']],
  ])('room booking %j', (basic, expected) => {
    const lines = detail({ typehood: 1, basic });
    expect(['订房类型', '房价等级', '入住日期', '离店日期'].map((l) => value(lines, l))).toEqual(
      expected,
    );
  });

  it.each([
    [{ sex: 'F', identityId: 'X1' }, '女', 'X1'],
    [{ sex: 'M' }, '男', undefined],
    [{ sex: '' }, undefined, undefined],
  ])('contact %j', (contact, sex, identity) => {
    const lines = detail({ typehood: 11, basic: { contact } });
    expect([value(lines, '性别'), value(lines, '身份证')]).toEqual([sex, identity]);
  });

  it.each([
    // Only a missing name reads "未知"; the phone also when it is empty.
    [{}, '未知', '未知'],
    [{ name: '', tel: '' }, '', '未知'],
  ])('buyer %j', (contact, name, tel) => {
    const lines = detail({ typehood: 11, basic: { contact } });
    expect([value(lines, '购买人'), value(lines, '手机号')]).toEqual([name, tel]);
  });

  it('an appointment order without periods shows "未知" for them; with periods their titles', () => {
    expect(value(detail({ typehood: 13 }), '预约时段')).toBe('未知');
    const lines = detail({
      typehood: 13,
      basic: { periods: [{ title: '上午' }, {}, { title: '下午' }] },
    });
    // The untitled middle period adds nothing, not even a separator, and the last title keeps its
    // trailing "，".
    expect(value(lines, '预约时段')).toBe('上午，下午，');
  });

  it('dates of tickets and routes, and "未知" for a route without one', () => {
    expect(value(detail({ typehood: 11, basic: { date: '2021-03-08' } }), '游玩时间')).toBe(
      '2021年03月08日',
    );
    expect(value(detail({ typehood: 11 }), '游玩时间')).toBe('');
    expect(value(detail({ typehood: 14 }), '游玩日期')).toBe('未知');
  });
});

describe('an appointment entry', () => {
  it('shows its own rows, with the amount as the reply holds it', () => {
    const lines = appointmentLines({
      date: '2021-03-01',
      title: '包厢',
      amount: 100.5,
      contact: [{ value: '徐强' }, { value: '159' }],
      periods: [{ title: '午餐' }],
      coupon: { title: '兑换券' },
    });
    // 100.5 stays 100.5 here, where the order's own money rows would read 100.50. The entry has no
    // `text`, so its remark reads "无".
    expect(lines.map((l) => `${l.label}=${l.value}`)).toEqual([
      '预约日期=2021-03-01',
      '订单标题=包厢',
      '订单金额=￥100.5',
      '使用优惠=兑换券',
      '预约人=徐强',
      '联系方式=159',
      '预约时段=午餐，',
      '备注信息=无',
    ]);
  });

  // The phone is the second contact item, so a list of one, no list, and an entry that is a plain
  // string must all give '' without throwing.
  it.each([
    ['a short contact', { contact: [{ value: '甲' }] }],
    ['no contact at all', {}],
    ['an entry that is no map', 'x'],
  ])('with %s shows the missing values empty', (_, entry) => {
    const lines = appointmentLines(entry);
    expect(lines.find((l) => l.label === '联系方式')?.value).toBe('');
  });
});

it('an appointment entry whose coupon has no title shows no "使用优惠"', () => {
  // The coupon itself is not empty, so it is the missing title alone that removes the row.
  const labels = appointmentLines({ coupon: { couponId: 'c1' } }).map((l) => l.label);
  expect(labels).not.toContain('使用优惠');
});
