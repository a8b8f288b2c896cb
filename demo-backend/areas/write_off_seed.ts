/*
 * Fills a records store with sample coupon redemptions and orders whose times are all counted back
 * from one clock reading. The exported entry point takes that reading once and hands it to three
 * seeding steps, which turn the constant seed lists into records and push them onto the coupon and
 * order arrays of the store. Staff and branches come from the demo state, so that state has to be
 * filled before seeding starts. The position of an entry in its list is part of the data, because
 * ids, numbers and times are calculated from it. Two of the steps append to the same order array
 * and stay apart through different id prefixes.
 */
import type { DemoState, Staff } from '../state';
import type { JsonRecord, RecordsStore } from './records_store';

// The redeemed coupons and orders the write-off records start with: about
// 25 of each over the last weeks, redeemed at two branches by three staff
// members, and covering every order kind the detail page tells apart.

const HOUR = 60 * 60 * 1000;
/**
 * Both units are in milliseconds, like Date.now(), so a time in the past is simply now minus a
 * multiple of them.
 */
const DAY = 24 * HOUR;

/**
 * Formats a timestamp as yyyy-MM-dd in the local time zone of the process; toISOString would give
 * the UTC day, which can differ near midnight. getMonth counts from 0, hence the + 1, and the
 * padding turns month 5 into "05" so that the texts also sort in date order.
 */
function dayText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Builds a fixed 24-character hex id from a prefix and a counter, so the same seed gets the same
 * id on every start. The counter is padded to six digits before the prefix goes on, and the rest
 * is filled with zeros on the left: hexId('c0', 25) ends in "c0000019" after sixteen zeros. The
 * prefixes must stay different between the lists, or a record of one list would share its id with
 * one of another.
 */
function hexId(prefix: string, n: number): string {
  return (prefix + n.toString(16).padStart(6, '0')).padStart(24, '0');
}

/**
 * Takes just four fields of a staff member, so a record carries a small snapshot: giving the staff
 * entry another name later does not change records already seeded, and its other fields do not
 * leak into them.
 */
function people(staff: Staff): JsonRecord {
  return {
    peopleId: staff.peopleId,
    name: staff.name,
    title: staff.title,
    customId: staff.customId,
  };
}

/**
 * One line of the coupon list. Times, ids and record numbers are not written here, since
 * seedCoupons derives them from the position in the list.
 */
interface CouponSeed {
  title: string;
  typehood: string;
  /** Index into the three redeeming staff, or null for a redemption by the system. */
  by: number | null;
  /** 0 or 1: branch 1 or 2; null: a group coupon without branch. */
  branch: number | null;
  /**
   * An empty name or tel is left out of the record altogether, so readers must cope with a record
   * that has no such key.
   */
  name: string;
  tel: string;
}

/**
 * Newest first: the first entry becomes the latest redemption. Inserting an entry in the middle
 * shifts the id, number and times of every later one, so add at the end when existing records
 * should keep their ids and numbers.
 */
const COUPONS: CouponSeed[] = [
  {
    title: '满200减30代金券',
    typehood: 'REDUCE',
    by: 0,
    branch: 0,
    name: '张伟',
    tel: '13800138001',
  },
  {
    title: '豪华大床房兑换券',
    typehood: 'ROOM',
    by: 1,
    branch: 0,
    name: '李娜',
    tel: '13900139002',
  },
  {
    title: '下午茶套餐兑换券',
    typehood: 'PRODUCT',
    by: 2,
    branch: 1,
    name: '王芳',
    tel: '13700137003',
  },
  {
    title: '温泉门票兑换券',
    typehood: 'TICKET',
    by: 0,
    branch: 1,
    name: '刘洋',
    tel: '13600136004',
  },
  {
    title: 'SPA预约兑换券',
    typehood: 'APPOINTMENT',
    by: 1,
    branch: 0,
    name: '陈静',
    tel: '13500135005',
  },
  { title: '招牌烤鸭兑换券', typehood: 'DINE', by: 0, branch: 0, name: '杨帆', tel: '13400134006' },
  {
    title: '停车2小时兑换券',
    typehood: 'PARK',
    by: 2,
    branch: 1,
    name: '赵磊',
    tel: '13300133007',
  },
  {
    title: '满500减80代金券',
    typehood: 'REDUCE',
    by: null,
    branch: null,
    name: '黄敏',
    tel: '13200132008',
  },
  {
    title: '山景双床房兑换券',
    typehood: 'ROOM',
    by: 2,
    branch: 1,
    name: '周杰',
    tel: '13100131009',
  },
  {
    title: '儿童乐园门票兑换券',
    typehood: 'TICKET',
    by: 1,
    branch: 0,
    name: '吴婷',
    tel: '15800158010',
  },
  {
    title: '集团通用50元代金券',
    typehood: 'REDUCE',
    by: 0,
    branch: null,
    name: '徐强',
    tel: '15900159011',
  },
  {
    title: '精酿啤酒兑换券',
    typehood: 'PRODUCT',
    by: 1,
    branch: 0,
    name: '孙丽',
    tel: '15000150012',
  },
  {
    title: '包厢预约兑换券',
    typehood: 'APPOINTMENT',
    by: 0,
    branch: 1,
    name: '马超',
    tel: '15100151013',
  },
  { title: '早餐自助兑换券', typehood: 'DINE', by: 2, branch: 1, name: '朱琳', tel: '15200152014' },
  { title: '满100减15代金券', typehood: 'REDUCE', by: 1, branch: 0, name: '', tel: '' },
  { title: '行政套房兑换券', typehood: 'ROOM', by: 0, branch: 0, name: '胡军', tel: '18600186016' },
  {
    title: '景区观光车票兑换券',
    typehood: 'TICKET',
    by: 2,
    branch: 1,
    name: '郭敏',
    tel: '18700187017',
  },
  {
    title: '伴手礼兑换券',
    typehood: 'PRODUCT',
    by: 0,
    branch: 1,
    name: '何洁',
    tel: '18800188018',
  },
  {
    title: '新客立减20代金券',
    typehood: 'REDUCE',
    by: 2,
    branch: 1,
    name: '高远',
    tel: '18900189019',
  },
  { title: '停车全天兑换券', typehood: 'PARK', by: 1, branch: 0, name: '林峰', tel: '17700177020' },
  {
    title: '茶艺体验预约兑换券',
    typehood: 'APPOINTMENT',
    by: 0,
    branch: 0,
    name: '罗佳',
    tel: '17800178021',
  },
  {
    title: '满300减50代金券',
    typehood: 'REDUCE',
    by: 1,
    branch: 0,
    name: '梁宇',
    tel: '17600176022',
  },
  {
    title: '亲子家庭房兑换券',
    typehood: 'ROOM',
    by: null,
    branch: 1,
    name: '宋雨',
    tel: '17500175023',
  },
  { title: '私房菜兑换券', typehood: 'DINE', by: 0, branch: 1, name: '谢鹏', tel: '13012345024' },
  {
    title: '会员专享30元代金券',
    typehood: 'REDUCE',
    by: 2,
    branch: 1,
    name: '韩雪',
    tel: '13112345025',
  },
];

/**
 * Looks up the three staff members that the `by` indexes of the coupon and write-off order seeds
 * refer to. A missing one raises an error here, before the calling step has pushed anything,
 * instead of leaving records without a redeemer.
 */
function redeemers(state: DemoState): Staff[] {
  const pick = (customId: string) => {
    const s = state.staff.find((x) => x.customId === customId);
    if (!s) throw new Error(`demo staff ${customId} is missing`);
    return s;
  };
  // The sequence is what gives the indexes their meaning: `by: 0` is 1001, `by: 1` is 2001 and
  // `by: 2` is 3001. Reordering it would silently reassign the redemptions.
  return [pick('1001'), pick('2001'), pick('3001')];
}

/**
 * Turns each coupon seed into a record. Neighbouring redemptions are 29 hours apart, so the time
 * of day shifts from one to the next, and with 25 entries the last lies 3 + 24 * 29 = 699 hours
 * back, a little over 29 days.
 */
function seedCoupons(state: DemoState, store: RecordsStore, now: number): void {
  const staff = redeemers(state);
  COUPONS.forEach((c, i) => {
    // One redemption every day or so, the newest a few hours ago.
    const usedTime = now - 3 * HOUR - i * (DAY + 5 * HOUR);
    // The test is against null and not for truthiness, because 0 is a valid index and would
    // otherwise be taken for a redemption by the system.
    const redeemer = c.by === null ? null : staff[c.by];
    const branch = c.branch === null ? null : state.branches[c.branch];
    // Record numbers rise by 37 per entry and are padded to ten digits: the first is C0020250001,
    // the second C0020250038. They grow while the redemption times go back, so the highest number
    // belongs to the oldest redemption.
    const basic: JsonRecord = {
      recordNo: `C${String(20250001 + i * 37).padStart(10, '0')}`,
      usedTime,
    };
    if (c.name) basic.name = c.name;
    if (c.tel) basic.tel = c.tel;
    const record: JsonRecord = {
      recordId: hexId('c0', i + 1),
      typehood: c.typehood,
      used: 2,
      coupon: { couponId: hexId('cd', (i % 9) + 1), title: c.title },
      basic,
      created: usedTime - (3 + (i % 6)) * DAY - 2 * HOUR,
      finishedBy: redeemer?.peopleId ?? '',
    };
    // Branch and redeemer keys exist only when there is something to put in them. An index beyond
    // the branches in the state yields undefined and so also ends as a record without a branch,
    // with no error raised.
    if (branch) record.branch = { branchId: branch.branchId, title: branch.title };
    if (redeemer) record.finishedPeople = people(redeemer);
    store.couponRecords.push(record);
  });
}

/**
 * One write-off order before its times, id and order number are added. The `basic` part is copied
 * into the order nearly as it stands, and its shape depends on the order kind.
 */
interface OrderSeed {
  /**
   * Kinds 10 and 13 carry a second `typehood` inside `basic` that tells their variants apart. The
   * two number ranges are independent: the outer 10 with an inner 4 is not related to an order
   * whose outer number is 4.
   */
  typehood: number;
  title: string;
  amount: number;
  channel: string;
  basic: JsonRecord;
  /**
   * May be left out. The order still gets an `extra` object then, holding only `finishedBy`.
   */
  extra?: JsonRecord;
  /** Redeeming staff index; null for none. */
  by: number | null;
  /**
   * Index into the branches of the state; null leaves the order without a branch.
   */
  branch: number | null;
  /**
   * The plain name of the place; seedOrders wraps it as { title }. The key is spelled the same way
   * on the finished order, so both have to change together.
   */
  restaurent?: string;
  /**
   * First sharer and commission, then second sharer and commission. When the second name is null
   * its amount is ignored, so the 0 beside it is only a filler. The names must be keys of SHARERS.
   */
  share?: [string, number, string | null, number];
}

/**
 * Makes a contact or occupant entry. The additional fields are spread last, so they would win over
 * name and tel if they used the same keys.
 */
const GUEST = (name: string, tel: string, extra: JsonRecord = {}): JsonRecord => ({
  name,
  tel,
  ...extra,
});

/**
 * A function and not a constant, because the stay and visit dates are relative to the given time.
 * Each call also builds new objects, so records from one seeding share nothing with those of
 * another.
 */
function orderSeeds(now: number): OrderSeed[] {
  // Offsets are whole days from now, negative for the past: day(-2) on the 10th of a month gives
  // the 8th.
  const day = (offset: number) => dayText(now + offset * DAY);
  // The shape of `contact` varies by kind and readers must branch on it. Most kinds hold one
  // object with name and tel, while kind 13 holds a list of { value } items with the phone last,
  // either directly or inside each of its `appointments`. Room orders of kinds 1 and 2 list
  // `occupants` instead. Commissions are typed in and not calculated: 396 with 19.8 and 7.92 is 5%
  // and 2%, so changing an amount means changing its shares too.
  return [
    {
      typehood: 1,
      title: '滨江景观大床房',
      amount: 1176,
      channel: 'WEPAY',
      basic: {
        groupTypehood: 'PERSON',
        groupTitle: '会员价',
        dates: [day(-2), day(-1)],
        count: 2,
        occupants: [GUEST('张伟', '13800138001', { sex: 'M', identityId: '110101199003071234' })],
        text: '需要安静的楼层',
      },
      extra: { totalAmount: 1276, balanceAmount: 0, refundAmount: 0 },
      by: 0,
      branch: 0,
    },
    {
      typehood: 1,
      title: '山居豪华双床房',
      amount: 980,
      channel: 'TICK',
      basic: {
        groupTypehood: 'AGREEMENT',
        groupTitle: '协议价A档',
        dates: [day(-5), day(-4), day(-3)],
        count: 1,
        occupants: [GUEST('李娜', '13900139002', { sex: 'F' })],
        confirmNo: 'QR20250318001',
      },
      extra: { totalAmount: 980, refundAmount: 0 },
      by: 2,
      branch: 1,
    },
    {
      typehood: 2,
      title: '年度经销商大会客房',
      amount: 8800,
      channel: 'TICK',
      basic: {
        groupTitle: '会议团体价',
        conferenceNo: 'HY2025-016',
        dates: [day(-8), day(-7)],
        count: 8,
        name: '周杰',
        tel: '13100131009',
        sex: 'M',
        identityId: '310101198512120011',
        occupants: [GUEST('周杰', '13100131009')],
      },
      extra: { totalAmount: 8800, refundAmount: 0 },
      by: 1,
      branch: 0,
    },
    {
      typehood: 10,
      title: '滨江中餐厅堂食',
      amount: 368,
      channel: 'WIDGET',
      basic: {
        typehood: 4,
        contact: GUEST('王芳', '13700137003', { deskId: 'A08' }),
        dines: [
          { title: '清蒸鲈鱼', count: 1, avatar: '' },
          { title: '东坡肉', count: 2, avatar: '' },
          { title: '时令蔬菜', count: 1, avatar: '' },
        ],
        text: '少辣',
        coupon: { title: '满200减20代金券' },
      },
      extra: { totalAmount: 388, balanceAmount: 0, balanceCardAmount: 0, refundAmount: 0 },
      by: 0,
      branch: 0,
      restaurent: '江景中餐厅',
    },
    {
      typehood: 10,
      title: '客房送餐',
      amount: 156,
      channel: 'BALANCE',
      basic: {
        typehood: 2,
        contact: GUEST('刘洋', '13600136004', { roomId: '1208' }),
        dines: [
          { title: '牛肉面', count: 2, avatar: '' },
          { title: '鲜榨橙汁', count: 2, avatar: '' },
        ],
      },
      extra: { totalAmount: 156, balanceAmount: 156, refundAmount: 0 },
      by: 1,
      branch: 0,
      restaurent: '大堂吧',
    },
    {
      typehood: 11,
      title: '山居温泉成人票',
      amount: 396,
      channel: 'WEPAY',
      basic: { date: day(-3), count: 3, contact: GUEST('陈静', '13500135005') },
      extra: { totalAmount: 396, refundAmount: 0 },
      by: 2,
      branch: 1,
      share: ['分销达人小李', 19.8, '推广员老王', 7.92],
    },
    {
      typehood: 11,
      title: '儿童乐园门票',
      amount: 120,
      channel: 'WIDGET',
      basic: { date: day(-6), count: 2, contact: GUEST('杨帆', '13400134006') },
      extra: { totalAmount: 120, refundAmount: 0 },
      by: 0,
      branch: 1,
    },
    {
      typehood: 14,
      title: '古镇一日游精品线路',
      amount: 598,
      channel: 'WEPAY',
      basic: { date: day(-9), count: 2, contact: GUEST('赵磊', '13300133007') },
      extra: { totalAmount: 598, refundAmount: 0 },
      by: 1,
      branch: 0,
      share: ['分销达人小李', 29.9, null, 0],
    },
    {
      typehood: 14,
      title: '山居徒步线路',
      amount: 260,
      channel: 'ONLINE',
      basic: { count: 1, contact: GUEST('黄敏', '13200132008') },
      extra: { totalAmount: 260, refundAmount: 0 },
      by: 2,
      branch: 1,
    },
    {
      typehood: 13,
      title: '精油SPA 90分钟',
      amount: 488,
      channel: 'WEPAY',
      basic: {
        typehood: 1,
        date: day(-4),
        periods: [{ title: '14:00-15:30' }],
        contact: [{ value: '吴婷' }, { value: '15800158010' }],
        text: '女技师',
      },
      extra: { totalAmount: 488, refundAmount: 0 },
      by: 0,
      branch: 0,
    },
    {
      typehood: 13,
      title: '江景包厢预约',
      amount: 200,
      channel: 'WIDGET',
      basic: {
        typehood: 2,
        appointments: [
          {
            date: day(-10),
            title: '江景包厢（12人）',
            amount: 100,
            contact: [{ value: '徐强' }, { value: '15900159011' }],
            periods: [{ title: '午餐' }],
            coupon: { title: '包厢预约兑换券' },
            text: '生日宴',
          },
          {
            date: day(-9),
            title: '江景包厢（12人）',
            amount: 100,
            contact: [{ value: '徐强' }, { value: '15900159011' }],
            periods: [{ title: '晚餐' }],
          },
        ],
      },
      extra: { totalAmount: 200, refundAmount: 0 },
      by: 1,
      branch: 0,
    },
    {
      typehood: 13,
      title: '少儿自然研学课程',
      amount: 320,
      channel: 'WEPAY',
      basic: {
        typehood: 3,
        date: day(-12),
        period: '上午',
        contact: [{ value: '孙小米' }, { value: '孙丽' }, { value: '15000150012' }],
      },
      extra: { totalAmount: 320, refundAmount: 0 },
      by: 2,
      branch: 1,
    },
    {
      typehood: 16,
      title: '金卡会员年卡',
      amount: 1999,
      channel: 'WEPAY',
      basic: { count: 1, contact: GUEST('马超', '15100151013') },
      extra: { totalAmount: 1999, refundAmount: 0 },
      by: 0,
      branch: null,
    },
    {
      typehood: 16,
      title: '银卡会员季卡',
      amount: 599,
      channel: 'WIDGET',
      basic: { count: 1, contact: GUEST('朱琳', '15200152014') },
      extra: { totalAmount: 599, refundAmount: 0 },
      by: 1,
      branch: 0,
    },
    {
      typehood: 4,
      title: '山居手作茶礼盒',
      amount: 258,
      channel: 'WEPAY',
      basic: {
        products: [{ title: '手作茶礼盒', count: 3 }],
        finishCount: 2,
        finishLogs: [
          { count: 1, people: { name: '赵静' }, created: 0 },
          { count: 1, people: { name: '陈思远' }, created: 0 },
        ],
        contact: GUEST('胡军', '18600186016'),
      },
      extra: { totalAmount: 258, refundAmount: 0 },
      by: 2,
      branch: 1,
    },
    {
      typehood: 4,
      title: '滨江定制月饼',
      amount: 176,
      channel: 'WIDGET',
      basic: { products: [{ title: '定制月饼', count: 2 }], contact: GUEST('郭敏', '18700187017') },
      extra: { totalAmount: 176, refundAmount: 0 },
      by: 0,
      branch: 0,
    },
    {
      typehood: 5,
      title: '多功能会议厅询价',
      amount: 0,
      channel: '',
      basic: {
        dates: [day(-15), day(-14)],
        peopleCountTags: '50-100人',
        needTags: ['投影设备', '茶歇', '横幅'],
        contact: GUEST('何洁', '18800188018'),
      },
      by: 1,
      branch: 0,
    },
    {
      typehood: 18,
      title: '积分兑换保温杯',
      amount: 0,
      channel: 'SCORE',
      basic: { count: 1, scoreAmount: 1200, contact: GUEST('高远', '18900189019') },
      extra: { totalAmount: 0, refundAmount: 0 },
      by: 0,
      branch: 1,
    },
    {
      typehood: 12,
      title: '音乐节早鸟票券',
      amount: 180,
      channel: 'WEPAY',
      basic: { count: 2, contact: GUEST('林峰', '17700177020') },
      by: 2,
      branch: 1,
    },
    {
      typehood: 17,
      title: '会员充值500元',
      amount: 500,
      channel: 'WEPAY',
      basic: { contact: GUEST('罗佳', '17800178021') },
      by: null,
      branch: null,
    },
    {
      typehood: 19,
      title: '扫码付款',
      amount: 86.5,
      channel: 'WEPAY',
      basic: { contact: GUEST('梁宇', '17600176022') },
      by: 1,
      branch: 0,
    },
    {
      typehood: 20,
      title: '储值卡充值1000元',
      amount: 1000,
      channel: 'WEPAY',
      basic: { contact: GUEST('宋雨', '17500175023') },
      by: 0,
      branch: 0,
    },
    {
      typehood: 21,
      title: '储值卡线下消费',
      amount: 238,
      channel: 'BALANCE_CARD',
      basic: { contact: GUEST('谢鹏', '13012345024') },
      extra: { totalAmount: 238, balanceCardAmount: 238, refundAmount: 0 },
      by: 2,
      branch: 1,
    },
    {
      typehood: 3,
      title: '团队午餐（20人）',
      amount: 1600,
      channel: 'TICK',
      basic: { count: 20, contact: GUEST('韩雪', '13112345025') },
      by: 0,
      branch: 0,
    },
    {
      typehood: 1,
      title: '古镇庭院大床房',
      amount: 458,
      channel: 'CASHPAY',
      basic: {
        groupTypehood: 'PERSON',
        groupTitle: '门市价',
        dates: [day(-20)],
        count: 1,
        occupants: [GUEST('冯晨', '13212345026', { sex: 'F' })],
      },
      extra: { totalAmount: 458, refundAmount: 0 },
      by: 1,
      branch: 1,
      share: ['推广员老王', 22.9, '分销达人小李', 9.16],
    },
  ];
}

/** The guests who share orders for a commission. */
const SHARERS: Record<string, string> = {
  分销达人小李: '6a1f0c2b3d4e5f6a7b8c5a01',
  推广员老王: '6a1f0c2b3d4e5f6a7b8c5a02',
};

/**
 * Builds the redeemed orders, newest first and 27 hours apart, starting 5 hours ago; the 25th was
 * updated 5 + 24 * 27 = 653 hours back, about 27 days. Every order gets step 4 and an `updated`
 * time, including the one without a redeemer.
 */
function seedOrders(state: DemoState, store: RecordsStore, now: number): void {
  const staff = redeemers(state);
  orderSeeds(now).forEach((o, i) => {
    const updated = now - 5 * HOUR - i * (DAY + 3 * HOUR);
    // Creation lies 2 to 6 days and 4 hours before the update, cycling with the index. Since it is
    // always at least two days earlier, the payment, stamped 10 and 11 minutes after creation,
    // falls between the two.
    const created = updated - (2 + (i % 5)) * DAY - 4 * HOUR;
    const redeemer = o.by === null ? null : staff[o.by];
    const branch = o.branch === null ? null : state.branches[o.branch];
    // A new object, so the sharer fields added further down do not touch the seed. The seed is
    // spread after the generated number and could therefore replace it by bringing an `orderNo` of
    // its own. Numbers advance by 53: D202500100, then D202500153.
    const basic: JsonRecord = {
      orderNo: `D${String(202500100 + i * 53)}`,
      ...o.basic,
    };
    // The seeds write 0 as the time of each partial redemption, and the real times are filled in
    // here by counting back from the update: the first log is one day before it, the second two
    // days, so the logs run newest first.
    if (Array.isArray(basic.finishLogs)) {
      basic.finishLogs = (basic.finishLogs as JsonRecord[]).map((log, k) => ({
        ...log,
        created: updated - (k + 1) * DAY,
      }));
    }
    // `finishedBy` is set after the spread of the seed's `extra`, so the redeemer always comes
    // from `by` and cannot be overridden by a seed.
    const order: JsonRecord = {
      orderId: hexId('0d', i + 1),
      title: o.title,
      amount: o.amount,
      typehood: o.typehood,
      step: 4,
      channel: o.channel,
      created,
      updated,
      basic,
      extra: { ...(o.extra ?? {}), finishedBy: redeemer?.peopleId ?? '' },
      payment: {
        amount: o.amount,
        created: created + 10 * 60 * 1000,
        updated: created + 11 * 60 * 1000,
      },
    };
    if (redeemer) order.finishedPeople = people(redeemer);
    if (branch) order.branch = { branchId: branch.branchId, title: branch.title };
    if (o.restaurent) order.restaurent = { title: o.restaurent };
    // The order already points at `basic`, so fields written to it from here on show up in the
    // order as well. Names go on the order itself, while ids and amounts go into `basic`.
    if (o.share) {
      const [first, firstAmount, second, secondAmount] = o.share;
      order.sharePeople = { name: first };
      // A plain lookup by display name: a sharer missing from SHARERS would give an undefined id
      // without any error, so a new name needs an entry there first.
      basic.sharePeopleId = SHARERS[first];
      basic.shareAmount = firstAmount;
      if (second) {
        order.sharePeoplePlus = { name: second };
        basic.sharePeopleIdPlus = SHARERS[second];
        basic.shareAmountPlus = secondAmount;
      }
    }
    store.orders.push(order);
  });
}

/**
 * Runs all steps with one clock reading, so that the ages of the records agree with each other. It
 * appends and never clears, so a second run on the same store would add every id again; call it
 * once per new store. An error from a missing staff member leaves whatever was pushed before it in
 * the store.
 */
export function seedWriteOff(state: DemoState, store: RecordsStore): void {
  const now = Date.now();
  seedCoupons(state, store, now);
  seedOrders(state, store, now);
  seedDistribution(state, store, now);
}

// ---- distribution ----------------------------------------------------------

interface SharedSeed {
  typehood: number;
  title: string;
  amount: number;
  /**
   * In the seeds below, `by` is given exactly for the entries with step 4. Nothing enforces this,
   * so keep the two in line when adding one. Step 1 has an effect of its own: such an order gets
   * no payment.
   */
  step: number;
  channel: string;
  /**
   * `date` and `dates` may hold day offsets as numbers or finished texts; only numbers are
   * converted. A fixed `orderNo` given here is kept, otherwise one is generated.
   */
  basic: JsonRecord;
  extra?: JsonRecord;
  /** Branch index; null for an order of the whole group. */
  branch: number | null;
  restaurent?: string;
  /** Customer number of the first-level sharer; null for none. */
  first: string | null;
  /**
   * Leaving it out and writing 0 are different: without it the order has no `shareAmount` at all,
   * with 0 it has one of zero.
   */
  firstAmount?: number;
  /** Customer number of the second-level sharer. */
  second?: string;
  secondAmount?: number;
  /** Customer number of the redeeming staff member; the order has `updated` only then. */
  by?: string;
  /** No order number at all. */
  noOrderNo?: boolean;
}

/**
 * Only puts the path together and does not check that the picture exists. The numbers used in the
 * seeds and by the generated avatars run from 1 to 4.
 */
const PIC = (n: number) => `/images/distribution/${n}.svg`;

/**
 * Orders shared by staff for a commission: 25 with 1001 as the first-level
 * sharer (some with 2001 as the second), and one of 2001 alone. Between
 * them they hold every kind of order the distribution detail tells apart.
 */
function sharedSeeds(): SharedSeed[] {
  // Position decides age, id, generated number and picture, as in the lists above. Commissions are
  // literal values and follow no single rate: 688 has 34.4 and 6.88, which is 5% and 1%, while the
  // payment of 88 has 0.88 for the first sharer alone.
  return [
    {
      typehood: 1,
      title: '豪华大床房',
      amount: 688,
      step: 4,
      channel: 'WEPAY',
      basic: {
        orderNo: 'DD202105010001',
        dates: ['2021-05-01', '2021-05-02'],
        groupTypehood: 'PERSON',
        groupTitle: '门市价',
        count: 1,
        occupants: [{ name: '张三', tel: '13900000001' }],
      },
      extra: { totalAmount: 688, balanceAmount: 688 },
      branch: 0,
      first: '1001',
      firstAmount: 34.4,
      second: '2001',
      secondAmount: 6.88,
      by: '3001',
    },
    {
      typehood: 4,
      title: '纪念品礼盒',
      amount: 168,
      step: 2,
      channel: 'WEPAY',
      basic: {
        products: [
          { title: '纪念徽章', count: 1 },
          { title: '明信片套装', count: 2 },
        ],
        contact: { name: '李四', tel: '13900000002' },
      },
      extra: { totalAmount: 168, refundAmount: 0 },
      branch: 0,
      first: '2001',
    },
    {
      typehood: 2,
      title: '行业峰会团体客房',
      amount: 5600,
      step: 2,
      channel: 'TICK',
      basic: {
        conferenceNo: 'HY2025-031',
        groupTitle: '会议协议价',
        dates: [-12, -11, -10],
        count: 4,
        name: '孟佳',
        tel: '13900000003',
        sex: 'F',
        identityId: '330106199201150026',
        occupants: [{ name: '钟楠', tel: '13900000013' }],
        confirmNo: 'QR20251201',
      },
      extra: { totalAmount: 5600, balanceAmount: 0, balanceCardAmount: 0, refundAmount: 0 },
      branch: 1,
      first: '1001',
      firstAmount: 280,
      second: '2001',
      secondAmount: 56,
    },
    {
      typehood: 1,
      title: '山景双床房',
      amount: 756,
      step: 2,
      channel: 'AFTER18G',
      basic: {
        dates: [-3, -2],
        groupTypehood: 'AGREEMENT',
        groupTitle: '协议价B档',
        count: 2,
        occupants: [{ name: '沈一鸣', tel: '13900000004', sex: 'M' }],
        text: '靠近电梯',
      },
      extra: { totalAmount: 756, balanceAmount: 0, balanceCardAmount: 30, refundAmount: 0 },
      branch: 1,
      first: '1001',
      firstAmount: 37.8,
    },
    {
      typehood: 1,
      title: '庭院家庭房',
      amount: 520,
      step: 5,
      channel: 'WEPAY',
      basic: {
        dates: [-30],
        groupTypehood: 'PERSON',
        count: 1,
        occupants: [{ name: '韦晴', tel: '13900000005' }],
      },
      extra: { totalAmount: 520, balanceAmount: 520, refundAmount: 520 },
      branch: 2,
      first: '1001',
      firstAmount: 0,
    },
    {
      typehood: 4,
      title: '山居手作茶礼盒',
      amount: 516,
      step: 4,
      channel: 'WEPAY',
      basic: {
        products: [
          { title: '手作茶礼盒', count: 2 },
          { title: '茶具', count: 1 },
        ],
        finishCount: 2,
        finishLogs: [
          { count: 1, people: { name: '赵静' } },
          { count: 1, people: { name: '林晓雨' } },
        ],
        contact: { name: '秦川', tel: '13900000006' },
      },
      extra: { totalAmount: 516, refundAmount: 0 },
      branch: 1,
      first: '1001',
      firstAmount: 25.8,
      second: '2001',
      secondAmount: 5.16,
      by: '2001',
    },
    {
      typehood: 5,
      title: '江景多功能厅询价',
      amount: 0,
      step: 1,
      channel: '',
      basic: {
        dates: [8, 9],
        peopleCountTags: '100-200人',
        needTags: ['投影设备', '茶歇', '同声传译'],
        contact: { name: '尹峰', tel: '13900000007' },
      },
      branch: 0,
      first: '1001',
      firstAmount: 120,
    },
    {
      typehood: 10,
      title: '江景中餐厅堂食',
      amount: 426,
      step: 4,
      channel: 'WIDGET',
      basic: {
        typehood: 4,
        contact: { name: '夏禾', tel: '13900000008', deskId: 'B12', roomId: '1606' },
        dines: [
          { title: '松鼠鳜鱼', count: 1, avatar: PIC(1) },
          { title: '蟹粉豆腐', count: 1 },
          { title: '桂花糖藕', count: 2, avatar: PIC(2) },
        ],
        coupon: { title: '满400减20代金券' },
      },
      extra: { totalAmount: 446, balanceAmount: 0, balanceCardAmount: 0, refundAmount: 0 },
      branch: 0,
      restaurent: '江景中餐厅',
      first: '1001',
      firstAmount: 21.3,
      by: '2002',
    },
    {
      typehood: 10,
      title: '客房送餐',
      amount: 138,
      step: 2,
      channel: 'BALANCE',
      basic: {
        typehood: 2,
        contact: { name: '邵阳', tel: '13900000009', roomId: '1208' },
        dines: [{ title: '鲜虾云吞', count: 2 }],
      },
      extra: { totalAmount: 138, balanceAmount: 138, refundAmount: 0 },
      branch: 0,
      first: '1001',
      firstAmount: 6.9,
      second: '2001',
      secondAmount: 1.38,
    },
    {
      typehood: 11,
      title: '温泉成人票',
      amount: 264,
      step: 4,
      channel: 'WEPAY',
      basic: { date: 5, count: 2, contact: { name: '姚远', tel: '13900000010' } },
      extra: { totalAmount: 264, refundAmount: 0 },
      branch: 1,
      first: '1001',
      firstAmount: 13.2,
      by: '3001',
    },
    {
      typehood: 14,
      title: '古镇夜游线路',
      amount: 396,
      step: 2,
      channel: 'ONLINE',
      basic: { date: 12, count: 2, contact: { name: '庞博', tel: '13900000011' } },
      extra: { totalAmount: 396, refundAmount: 0 },
      branch: 2,
      first: '1001',
      firstAmount: 19.8,
      second: '2001',
      secondAmount: 3.96,
    },
    {
      typehood: 14,
      title: '山居徒步线路',
      amount: 198,
      step: 2,
      channel: 'WIDGET',
      basic: { count: 1, contact: { name: '段然', tel: '13900000012' } },
      extra: { totalAmount: 198, refundAmount: 0 },
      branch: 1,
      first: '1001',
    },
    {
      typehood: 13,
      title: '精油SPA 60分钟',
      amount: 368,
      step: 2,
      channel: 'WEPAY',
      basic: {
        typehood: 1,
        date: 3,
        periods: [{ title: '10:00-11:00' }, { title: '15:00-16:00' }],
        contact: [{ value: '曹雪' }, { value: '13900000014' }],
        text: '需要女技师',
      },
      extra: { totalAmount: 368, refundAmount: 0 },
      branch: 0,
      first: '1001',
      firstAmount: 18.4,
      second: '2001',
      secondAmount: 3.68,
    },
    {
      typehood: 13,
      title: '少儿自然研学课程',
      amount: 280,
      step: 2,
      channel: 'WEPAY',
      basic: {
        typehood: 3,
        date: 6,
        period: '上午',
        contact: [{ value: '严小米' }, { value: '严丽' }, { value: '13900000015' }],
      },
      extra: { totalAmount: 280, refundAmount: 0 },
      branch: 1,
      first: '1001',
      firstAmount: 14,
    },
    {
      typehood: 13,
      title: '江景包厢预约',
      amount: 300,
      step: 2,
      channel: 'WIDGET',
      basic: {
        typehood: 2,
        appointments: [
          {
            date: 4,
            title: '江景包厢（10人）',
            amount: 150.5,
            contact: [{ value: '卢珊' }, { value: '13900000016' }],
            periods: [{ title: '午餐' }],
            coupon: { title: '包厢预约兑换券' },
            text: '寿宴',
          },
          {
            date: 5,
            title: '江景包厢（10人）',
            amount: 149.5,
            contact: [{ value: '卢珊' }, { value: '13900000016' }],
          },
        ],
      },
      extra: { totalAmount: 300, refundAmount: 0 },
      branch: 0,
      first: '1001',
      firstAmount: 15,
    },
    {
      typehood: 13,
      title: '棋牌室预约',
      amount: 120,
      step: 2,
      channel: 'WEPAY',
      basic: {
        orderNo: 'FX2025SHORT01',
        typehood: 1,
        date: 2,
        // A guest form with the name only: the phone reads "未知".
        contact: [{ value: '顾盼' }],
      },
      extra: { totalAmount: 120, refundAmount: 0 },
      branch: 2,
      first: '1001',
      firstAmount: 6,
    },
    {
      typehood: 18,
      title: '积分兑换保温杯',
      amount: 0,
      step: 4,
      channel: 'SCORE',
      basic: { count: 1, scoreAmount: 1500, contact: { name: '戚然', tel: '13900000017' } },
      extra: { totalAmount: 0, refundAmount: 0 },
      branch: null,
      first: '1001',
      by: '1001',
    },
    {
      typehood: 12,
      title: '音乐节票券',
      amount: 360,
      step: 2,
      channel: 'WEPAY',
      basic: { count: 2, contact: { name: '毕言', tel: '13900000018' } },
      branch: 1,
      first: '1001',
      firstAmount: 18,
      noOrderNo: true,
    },
    {
      typehood: 16,
      title: '金卡会员年卡',
      amount: 1999,
      step: 2,
      channel: 'WEPAY',
      basic: { count: 1, contact: { name: '施琪', tel: '13900000019' } },
      branch: null,
      first: '1001',
      firstAmount: 99.95,
      second: '2001',
      secondAmount: 19.99,
    },
    {
      typehood: 17,
      title: '会员充值1000元',
      amount: 1000,
      step: 2,
      channel: 'WEPAY',
      basic: { contact: { name: '雷蕾', tel: '13900000020' } },
      branch: null,
      first: '1001',
      firstAmount: 10,
    },
    {
      typehood: 19,
      title: '扫码付款',
      amount: 88,
      step: 2,
      channel: 'WEPAY',
      basic: {},
      branch: 0,
      first: '1001',
      firstAmount: 0.88,
    },
    {
      typehood: 20,
      title: '储值卡充值2000元',
      amount: 2000,
      step: 2,
      channel: 'WEPAY',
      basic: { contact: { name: '汤圆', tel: '13900000021' } },
      branch: 0,
      first: '1001',
      firstAmount: 20,
    },
    {
      typehood: 21,
      title: '储值卡线下消费',
      amount: 312,
      step: 4,
      channel: 'BALANCE_CARD',
      basic: { contact: { name: '殷实', tel: '13900000022' } },
      extra: { totalAmount: 312, balanceCardAmount: 312, refundAmount: 0 },
      branch: 1,
      first: '1001',
      firstAmount: 3.12,
      by: '3001',
    },
    {
      typehood: 6,
      title: '会议厅预订（已取消）',
      amount: 0,
      step: 6,
      channel: '',
      basic: { contact: { name: '罗兰', tel: '13900000023' } },
      branch: 0,
      first: '1001',
    },
    {
      typehood: 1,
      title: '滨江行政套房',
      amount: 1588,
      step: 1,
      channel: 'UNTIL18',
      basic: {
        dates: [20, 21, 22],
        groupTypehood: 'PERSON',
        groupTitle: '会员价',
        count: 1,
        occupants: [
          { name: '龚晨', tel: '13900000024', sex: 'F', identityId: '110101199105050047' },
        ],
      },
      extra: { totalAmount: 1588, refundAmount: 0 },
      branch: 0,
      first: '1001',
      firstAmount: 79.4,
      second: '2001',
      secondAmount: 15.88,
    },
    {
      typehood: 4,
      title: '滨江定制月饼',
      amount: 288,
      step: 3,
      channel: 'WIDGET',
      basic: { count: 2, products: [{ title: '定制月饼', count: 2 }] },
      extra: { totalAmount: 288, refundAmount: 0 },
      branch: 0,
      first: '1001',
      firstAmount: 14.4,
    },
  ];
}

/** Day offsets from today, written as seed numbers, become "yyyy-MM-dd" texts. */
function withDays(value: unknown, now: number): unknown {
  // Goes one level deep: numbers in the array are converted and texts stay as they are, so [-3,
  // -2] on the 10th becomes the 7th and the 8th. Dates nested inside objects are not reached,
  // which is why appointments are handled separately by the caller.
  if (Array.isArray(value))
    return value.map((v) => (typeof v === 'number' ? dayText(now + v * DAY) : v));
  return typeof value === 'number' ? dayText(now + value * DAY) : value;
}

/**
 * Finds staff by customer number and not by position, so these seeds may name anyone in the state,
 * such as 2002, who is not among the three redeemers. An unknown number raises an error during the
 * loop, after earlier orders have been pushed.
 */
function staffBy(state: DemoState, customId: string): Staff {
  const s = state.staff.find((x) => x.customId === customId);
  if (!s) throw new Error(`demo staff ${customId} is missing`);
  return s;
}

/**
 * Adds the shared orders after the write-off ones in the same array. Each group runs from new to
 * old, but the array as a whole is not in time order.
 */
function seedDistribution(state: DemoState, store: RecordsStore, now: number): void {
  // The length of the list sets the spacing: 41 days over 26 entries is about 37.8 hours. Adding
  // entries packs them closer together and does not reach further back than 41 days and an hour.
  const seeds = sharedSeeds();
  seeds.forEach((o, i) => {
    // The newest an hour ago, the oldest about six weeks back.
    const created = now - HOUR - i * Math.floor((41 * DAY) / seeds.length);
    const basic: JsonRecord = { ...o.basic };
    // The index counts on even for entries that bring their own number or want none, so the
    // generated numbers have gaps: the entry at index 1 gets FX2025120018, index 2 gets
    // FX2025120035.
    if (!o.noOrderNo && basic.orderNo === undefined) {
      basic.orderNo = `FX${String(2025120001 + i * 17)}`;
    }
    basic.dates = withDays(basic.dates, now) as JsonRecord['dates'];
    basic.date = withDays(basic.date, now) as JsonRecord['date'];
    // The two assignments above create the keys even for seeds that have no dates, with undefined
    // as the value. Deleting them restores the difference between an absent field and a present
    // one.
    if (basic.dates === undefined) delete basic.dates;
    if (basic.date === undefined) delete basic.date;
    if (Array.isArray(basic.appointments)) {
      // New appointment objects are made and only their date is replaced; the contact, period and
      // coupon parts are carried over from the seed.
      basic.appointments = (basic.appointments as JsonRecord[]).map((a) => ({
        ...a,
        date: withDays(a.date, now) as string,
      }));
    }
    // Every third order has a picture of its own; the others show the default.
    if (i % 3 === 1) basic.avatar = PIC((i % 4) + 1);
    const by = o.by ? staffBy(state, o.by) : null;
    // Redemption is put two days after creation but no later than ten minutes ago. The first
    // order, created an hour ago, would otherwise be redeemed in the future; it gets the
    // ten-minute limit, while one from eight days ago keeps its two days.
    const updated = by ? Math.min(created + 2 * DAY, now - 10 * 60 * 1000) : null;
    if (Array.isArray(basic.finishLogs)) {
      // Unlike in seedOrders the logs count forward from creation, one day apart, and nothing caps
      // them. A seed with two logs must therefore stand far enough down the list to be over two
      // days old; the present one at index 5 is almost eight.
      basic.finishLogs = (basic.finishLogs as JsonRecord[]).map((log, k) => ({
        ...log,
        created: created + (k + 1) * DAY,
      }));
    }
    const order: JsonRecord = {
      orderId: hexId('5d', i + 1),
      title: o.title,
      amount: o.amount,
      typehood: o.typehood,
      step: o.step,
      channel: o.channel,
      created,
      basic,
      extra: { ...(o.extra ?? {}), finishedBy: by?.peopleId ?? '' },
    };
    // An order waiting for payment has none yet; the list reads the amount as a whole number.
    if (o.step !== 1) {
      // Only the payment amount is rounded, the order keeps its own exact one. The seed amounts
      // are whole numbers at present, so both agree.
      order.payment = {
        amount: Math.round(o.amount),
        created,
        updated: created + 5 * 60 * 1000,
      };
    }
    // Readers must allow for a missing `updated`, since orders nobody has redeemed do not get the
    // key.
    if (updated !== null) order.updated = updated;
    if (by) order.finishedPeople = people(by);
    const branch = o.branch === null ? null : state.branches[o.branch];
    if (branch) order.branch = { branchId: branch.branchId, title: branch.title };
    if (o.restaurent) order.restaurent = { title: o.restaurent };
    // Names and ids of sharers come from the staff in the state here, not from the SHARERS table.
    // The ids are written to the `basic` object the order already refers to, so this works
    // although the order has been built before.
    if (o.first) {
      const first = staffBy(state, o.first);
      order.sharePeople = { name: first.name };
      basic.sharePeopleId = first.peopleId;
      if (o.firstAmount !== undefined) basic.shareAmount = o.firstAmount;
    }
    // Independent of the first sharer in code, though every seed that names a second one also
    // names a first.
    if (o.second) {
      const second = staffBy(state, o.second);
      order.sharePeoplePlus = { name: second.name };
      basic.sharePeopleIdPlus = second.peopleId;
      if (o.secondAmount !== undefined) basic.shareAmountPlus = o.secondAmount;
    }
    store.orders.push(order);
  });
}
