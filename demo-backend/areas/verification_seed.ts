import type { DemoState } from '../state';
import type { JsonRecord, RecordsStore } from './records_store';

// Coupons that guests received and have not used yet: one of each type, one
// of the whole group. Their code (the text after "100" in the guest's QR
// code) is the record number. Each record also carries what "coupon/findRecord"
// shows: the guest, the validity and the coupon's own details.

const DAY = 24 * 60 * 60 * 1000;

function dayText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

interface UnusedCoupon {
  recordNo: string;
  title: string;
  typehood: string;
  /** 0, 1: branch 1 or 2; null: a coupon of the whole group. */
  branch: number | null;
  guest: [string, string];
  /** What it applies to: rooms, products, tickets, appointments, actives, parks. */
  lists: JsonRecord;
  /** REDUCE: the least spend and the amount taken off. */
  reduce?: [number, number];
  text: string;
}

export const UNUSED_COUPONS: UnusedCoupon[] = [
  {
    recordNo: 'V2025060101',
    title: '满200减30代金券',
    typehood: 'REDUCE',
    branch: 0,
    guest: ['许文博', '13812340001'],
    lists: {},
    reduce: [200, 30],
    text: '消费满200元可用，每桌限用一张，不与其他优惠同享。',
  },
  {
    recordNo: 'V2025060102',
    title: '豪华大床房兑换券',
    typehood: 'ROOM',
    branch: 0,
    guest: ['沈佳怡', '13812340002'],
    lists: { rooms: ['豪华大床房', '行政大床房'] },
    text: '凭券可兑换一晚住宿，请提前一天致电前台预订。',
  },
  {
    recordNo: 'V2025060103',
    title: '下午茶套餐兑换券',
    typehood: 'PRODUCT',
    branch: 1,
    guest: ['唐一鸣', '13812340003'],
    lists: { products: ['英式下午茶双人套餐', '手冲咖啡'] },
    text: '每日14:00至17:00在大堂吧使用。',
  },
  {
    recordNo: 'V2025060104',
    title: '温泉门票兑换券',
    typehood: 'TICKET',
    branch: 1,
    guest: ['曹梦琪', '13812340004'],
    lists: { tickets: ['山居温泉成人票'] },
    text: '凭券至温泉前台兑换门票一张。',
  },
  {
    recordNo: 'V2025060105',
    title: '精油SPA体验券',
    typehood: 'APPOINTMENT',
    branch: 0,
    guest: ['彭思远', '13812340005'],
    lists: { appointments: ['精油SPA 60分钟'] },
    text: '请提前预约，到店出示券码使用。',
  },
  {
    recordNo: 'V2025060106',
    title: '招牌烤鸭兑换券',
    typehood: 'DINE',
    branch: 0,
    guest: ['范晓东', '13812340006'],
    lists: {},
    text: '限江景中餐厅堂食使用。',
  },
  {
    recordNo: 'V2025060107',
    title: '停车全天兑换券',
    typehood: 'PARK',
    branch: 0,
    guest: ['董立新', '13812340007'],
    lists: { parks: ['滨江酒店地下停车场'] },
    text: '离场时向岗亭出示券码，当日有效。',
  },
  {
    recordNo: 'V2025060108',
    title: '集团通用50元代金券',
    typehood: 'REDUCE',
    branch: null,
    guest: ['袁可欣', '13812340008'],
    lists: { actives: ['周末亲子活动'] },
    reduce: [300, 50],
    text: '集团旗下各酒店通用，消费满300元可用。',
  },
];

function hexId(prefix: string, n: number): string {
  return (prefix + n.toString(16).padStart(6, '0')).padStart(24, '0');
}

/** The unused coupons the redemption pages start with. */
export function seedVerification(state: DemoState, store: RecordsStore): void {
  const now = Date.now();
  UNUSED_COUPONS.forEach((c, i) => {
    const branch = c.branch === null ? null : state.branches[c.branch];
    const created = now - (2 + i) * DAY;
    const startDate = dayText(created);
    const endDate = dayText(now + 60 * DAY);
    const coupon: JsonRecord = {
      couponId: hexId('ce', i + 1),
      title: c.title,
      typehood: c.typehood,
      step: 1,
      state: 1,
      created: created - 30 * DAY,
      ...c.lists,
      basic: {
        startDate,
        endDate,
        period: 0,
        text: c.text,
        ...(c.reduce ? { minAmount: c.reduce[0], price: c.reduce[1] } : {}),
      },
      extra: { branchId: branch?.branchId ?? '' },
    };
    if (branch) coupon.branch = { title: branch.title };
    const record: JsonRecord = {
      recordId: hexId('c1', i + 1),
      peopleId: hexId('9e', i + 1),
      typehood: c.typehood,
      used: 1,
      startDate,
      endDate,
      created,
      coupon,
      basic: { recordNo: c.recordNo, name: c.guest[0], tel: c.guest[1], useOffline: false },
      people: { accountId: hexId('ac', i + 1), basic: { name: c.guest[0], avatar: '' } },
    };
    if (branch) record.branch = { branchId: branch.branchId, title: branch.title };
    store.couponRecords.push(record);
  });
}
