/*
 * Builds the 25 coupon records that the coupon handlers list, filter and turn into fetch codes.
 * seeds() holds short entries, and seedCoupons expands each into a full record, resolving its
 * branch number against the state and its validity into the four fields that isOverdue reads. An
 * entry's position in the list decides its id and its age, so inserting one in the middle
 * renumbers those after it.
 */
import type { Json } from '../envelope';
import type { DemoState } from '../state';

// The enterprise's coupon definitions, newest first. Dates are days of the
// group's time zone, counted from the day the demo starts.

export const GROUP_TIME_ZONE = 'Asia/Shanghai';

/** Today (or `offset` days from it) as "yyyy-MM-dd" in the group's time zone. */
export function groupDay(offset = 0, now = Date.now()): string {
  // Adding whole days of 86,400,000 ms moves the date by exactly `offset`, because this zone has
  // no daylight saving today.
  const at = new Date(now + offset * 86_400_000);
  // The en-CA locale is chosen for its year-month-day order with dashes, the form isOverdue's
  // date-only pattern expects. The explicit time zone keeps the result independent of the
  // machine's own: 17:00 UTC on 31 May gives 1 June.
  return new Intl.DateTimeFormat('en-CA', { timeZone: GROUP_TIME_ZONE }).format(at);
}

/**
 * Either a number of days counted from fetching, or a fixed range of dates. The presence of the
 * `period` key tells the two apart, so a range must not carry one.
 */
type Validity = { period: number; delay?: number } | { from: string; to: string };

interface SeedCoupon {
  title: string;
  /**
   * 'REDUCE' also gives the record a price of 30 and a minAmount of 200; the other types get no
   * minimum.
   */
  typehood: string;
  /** 0: the whole group, else the branch's index. */
  branch: number;
  validity: Validity;
  count: number;
  fetchCount: number;
  useCount: number;
  /**
   * Also written into the coupon's text, so 2 yields "每人限领2张".
   */
  maxFetchCount: number;
}

/**
 * Evaluated each time seeds() runs, so the ranges move along with the day on which the list is
 * built.
 */
const t = (offset: number) => groupDay(offset);

function seeds(): SeedCoupon[] {
  // Spread first in an entry, so any key written after it wins. The first entry does without it
  // and gives its own numbers.
  const base = { count: 200, fetchCount: 36, useCount: 12, maxFetchCount: 1 };
  // Two entries matter to the overdue filter: "春季会员代金券" has fixed dates in 2021 and is over, while
  // "温泉门票兑换券" ends at t(0) and stays valid until the next group midnight.
  return [
    {
      title: '早餐代金券',
      typehood: 'REDUCE',
      branch: 0,
      validity: { period: 30, delay: 2 },
      count: 100,
      fetchCount: 10,
      useCount: 3,
      maxFetchCount: 2,
    },
    {
      ...base,
      title: '豪华大床房兑换券',
      typehood: 'ROOM',
      branch: 1,
      validity: { from: t(-30), to: t(60) },
    },
    { ...base, title: '伴手礼兑换券', typehood: 'PRODUCT', branch: 2, validity: { period: 15 } },
    {
      ...base,
      title: '温泉门票兑换券',
      typehood: 'TICKET',
      branch: 2,
      validity: { from: t(-10), to: t(0) },
    },
    {
      ...base,
      title: 'SPA 预约兑换券',
      typehood: 'APPOINTMENT',
      branch: 1,
      validity: { period: 7, delay: 1 },
    },
    { ...base, title: '招牌菜兑换券', typehood: 'DINE', branch: 3, validity: { period: 30 } },
    { ...base, title: '停车两小时券', typehood: 'PARK', branch: 1, validity: { period: 1 } },
    {
      ...base,
      title: '满200减30代金券',
      typehood: 'REDUCE',
      branch: 0,
      validity: { from: t(-5), to: t(90) },
    },
    {
      ...base,
      title: '山景房兑换券',
      typehood: 'ROOM',
      branch: 2,
      validity: { period: 60, delay: 3 },
    },
    { ...base, title: '古镇茶点兑换券', typehood: 'PRODUCT', branch: 3, validity: { period: 10 } },
    {
      ...base,
      title: '亲子乐园门票券',
      typehood: 'TICKET',
      branch: 0,
      validity: { from: t(-20), to: t(40) },
    },
    {
      ...base,
      title: '包厢预约兑换券',
      typehood: 'APPOINTMENT',
      branch: 1,
      validity: { period: 14 },
    },
    {
      ...base,
      title: '春季会员代金券',
      typehood: 'REDUCE',
      branch: 0,
      validity: { from: '2021-05-01', to: '2021-05-31' },
    },
    { ...base, title: '午市套餐兑换券', typehood: 'DINE', branch: 1, validity: { period: 20 } },
    {
      ...base,
      title: '夜间停车券',
      typehood: 'PARK',
      branch: 2,
      validity: { from: t(-3), to: t(30) },
    },
    {
      ...base,
      title: '住店满减代金券',
      typehood: 'REDUCE',
      branch: 1,
      validity: { period: 45, delay: 1 },
    },
    { ...base, title: '家庭房兑换券', typehood: 'ROOM', branch: 3, validity: { period: 30 } },
    { ...base, title: '土特产兑换券', typehood: 'PRODUCT', branch: 0, validity: { period: 90 } },
    {
      ...base,
      title: '游船门票兑换券',
      typehood: 'TICKET',
      branch: 3,
      validity: { from: t(-1), to: t(120) },
    },
    {
      ...base,
      title: 'KTV 预约兑换券',
      typehood: 'APPOINTMENT',
      branch: 2,
      validity: { period: 7 },
    },
    {
      ...base,
      title: '晚宴菜品兑换券',
      typehood: 'DINE',
      branch: 0,
      validity: { period: 30, delay: 2 },
    },
    { ...base, title: '全天停车券', typehood: 'PARK', branch: 3, validity: { period: 3 } },
    { ...base, title: '新客立减代金券', typehood: 'REDUCE', branch: 2, validity: { period: 30 } },
    {
      ...base,
      title: '行政房兑换券',
      typehood: 'ROOM',
      branch: 1,
      validity: { from: t(-60), to: t(30) },
    },
    { ...base, title: '文创礼品兑换券', typehood: 'PRODUCT', branch: 1, validity: { period: 30 } },
  ];
}

/** The seed definitions in the back end's record format, newest first. */
export function seedCoupons(state: DemoState, now = Date.now()): Json[] {
  return seeds().map((s, i) => {
    // Branch numbers count from 1, so 2 reads state.branches[1]. A number beyond the state's
    // branches gives undefined, and the coupon then looks like one of the whole group.
    const branch = s.branch === 0 ? undefined : state.branches[s.branch - 1];
    // Both forms fill the same four keys. { period: 30, delay: 2 } keeps its numbers and gets
    // empty dates; a range gets period 0, the value isOverdue requires before it looks at endDate.
    // A missing delay becomes 0.
    const validity =
      'period' in s.validity
        ? { period: s.validity.period, delay: s.validity.delay ?? 0, startDate: '', endDate: '' }
        : { period: 0, delay: 0, startDate: s.validity.from, endDate: s.validity.to };
    // The id is a 20-character prefix plus the position in four decimal digits, 0001 for the
    // first. Ages grow by seven hours per entry, 7 h, 14 h and so on, so the list handler's sort
    // by `created`, latest first, keeps the order of seeds().
    const coupon: { [k: string]: Json } = {
      couponId: `5f8c0a1b2c3d4e5f6a7c${String(i + 1).padStart(4, '0')}`,
      title: s.title,
      typehood: s.typehood,
      state: 1,
      step: 1,
      created: now - (i + 1) * 3_600_000 * 7,
      basic: {
        qrcode: '',
        background: '',
        text: `${s.title}，每人限领${s.maxFetchCount}张`,
        count: s.count,
        fetchCount: s.fetchCount,
        price: s.typehood === 'REDUCE' ? 30 : '0',
        maxFetchCount: s.maxFetchCount,
        minAmount: s.typehood === 'REDUCE' ? 200 : null,
        minNight: 0,
        transferCountLimit: 0,
        useCount: s.useCount,
        canScanFetch: true,
        ...validity,
      },
      extra: { branchId: branch?.branchId ?? '' },
    };
    // Group-wide coupons leave the `branch` key out altogether and have an empty extra.branchId,
    // so a search for a particular branch does not return them.
    if (branch) coupon.branch = { title: branch.title };
    return coupon;
  });
}
