/*
 * Fills a new demo state with departments, staff, log entries, a payment method and project names,
 * all dated relative to the demo's current time. seedFinanceStaff extends the finance store and
 * the staff list, and its steps depend on each other: leaders come from the staff present before
 * new members are added, and new members are spread over the departments just pushed. Project
 * names go into the ledger through a seeder of their own, registered when the module loads.
 */
import { demoNow, shanghaiDay } from '../clock';
import type { DemoState, Staff } from '../state';
import { addLedgerSeeder, type LedgerStore } from './bills_store';
import type { FinanceStore } from './finance';
import { isReportWorld } from './finance_reports_seed';

// 澜途滨江酒店's organisation as the finance office keeps it: two pages of
// departments (some without a leader), two pages of staff, a month of log
// entries, project names of every type and a third payment method. The
// reports' own small world keeps to its projects and methods.

const BRANCH = '6a1f0c2b3d4e5f6a7b8c0001';
/**
 * Author of the seeded log entries and owner of some project names, so this id has to match a
 * staff member for the log list to show a name.
 */
const MANAGER = '6a1f0c2b3d4e5f6a7b8c2003';
const DAY_MS = 24 * 60 * 60 * 1000;

const DEPARTMENTS = [
  '客房部',
  '餐饮部',
  '工程维修部',
  '安保部',
  '人力资源部',
  '销售部',
  '市场部',
  '采购部',
  '仓储部',
  '康乐部',
  '宴会部',
  '中餐厅',
  '西餐厅',
  '大堂吧',
  '洗衣房',
  '信息技术部',
  '质检部',
  '行政办公室',
  '礼宾部',
  '总经理办公室',
];

const NAMES = [
  '吴磊',
  '郑雪',
  '冯刚',
  '陈晨',
  '褚亮',
  '卫芳',
  '蒋涛',
  '沈洁',
  '韩冰',
  '杨帆',
  '朱琳',
  '秦川',
  '许诺',
  '何静',
  '吕强',
  '施薇',
  '张弛',
  '孔丽',
  '曹阳',
  '严宁',
];

const PROJECTS: Array<[string, number]> = [
  ['会员储值', 3],
  ['早餐收入', 3],
  ['停车收入', 4],
  ['违约金收入', 4],
  ['餐具退货', 10],
  ['团购折让', 11],
  ['保证金收回', 8],
  ['水电费', 5],
  ['布草洗涤', 5],
  ['罚款支出', 6],
  ['差旅费', 7],
  ['培训费', 7],
  ['保证金支付', 9],
  ['物业费', 7],
];

/**
 * Builds a fixed 24-digit id, the same on every run: 18 shared digits, the two of the prefix and
 * four for n. For example "8c" with 0x100 ends in "8c0100". Beyond 0xffff the cut to 24 digits
 * would drop the last one and ids could repeat.
 */
function hexId(prefix: string, n: number): string {
  return `6a1f0c2b3d4e5f6a7b${prefix}${n.toString(16).padStart(4, '0')}`.slice(0, 24);
}

export function seedFinanceStaff(
  state: DemoState,
  store: FinanceStore,
  extras: { departments: Record<string, string[]>; joined: Record<string, string> },
): void {
  const now = demoNow(state);
  const start = now - 60 * DAY_MS;
  // The kit's two departments first, then the rest, one a day.
  store.departments.forEach((d, i) => {
    // Only a missing time is filled in, so a department that already has one keeps it.
    d.created ??= start + i * DAY_MS;
  });
  // Every third department has no leader (i = 2, 5, 8 and so on). The others take leaders in turn
  // from the existing staff, which must not be empty here.
  DEPARTMENTS.forEach((title, i) => {
    store.departments.push({
      departmentId: hexId('8c', 0x100 + i),
      branchId: BRANCH,
      title,
      leaderId: i % 3 === 2 ? '' : state.staff[i % state.staff.length].peopleId,
      created: start + (i + 2) * DAY_MS,
    });
  });
  const finance = store.departments[0]?.departmentId;
  const front = store.departments[1]?.departmentId;
  // This loop has to run before the two assignments below, because it resets the department list
  // of everyone in the branch.
  for (const s of state.staff) {
    extras.joined[s.peopleId] = shanghaiDay(start);
    if (s.branchId === BRANCH) extras.departments[s.peopleId] = [];
  }
  if (finance) extras.departments[MANAGER] = [finance];
  if (finance && front) extras.departments['6a1f0c2b3d4e5f6a7b8c2001'] = [front, finance];
  NAMES.forEach((name, i) => {
    const member: Staff = {
      peopleId: hexId('8d', 0x100 + i),
      appCode: state.enterprise.appCode,
      customId: String(2101 + i),
      password: '123456',
      name,
      avatar: '',
      title: '职员',
      branchId: BRANCH,
      isSupportEdit: 0,
      isSupportQM: 0,
      couponCount: '0',
      tel: `1380000${String(2101 + i)}`,
    };
    state.staff.push(member);
    // Skips the first two departments, so with two already in the store member 0 joins 客房部, member
    // 1 joins 餐饮部, and each of the twenty gets a different one.
    const dept = store.departments[2 + (i % DEPARTMENTS.length)];
    extras.departments[member.peopleId] = dept ? [dept.departmentId] : [];
    extras.joined[member.peopleId] = shanghaiDay(start + i * DAY_MS);
  });
  // Thirty entries this month, the newest an hour ago.
  const monthStart = Date.parse(`${shanghaiDay(now).slice(0, 8)}01T09:00:00+08:00`);
  // Early on the first day of a month the difference is negative; the floor of 0 then puts all
  // entries at 09:00 instead of in the month before.
  const span = Math.max(now - 60 * 60 * 1000 - monthStart, 0);
  for (let i = 0; i < 30; i++) {
    // Thirty entries have 29 gaps, so i = 0 falls on the start of the month and i = 29 exactly on
    // the end of the span.
    const created = monthStart + Math.floor((span * i) / 29);
    store.logs.push({
      logId: hexId('8f', 0x100 + i),
      branchId: BRANCH,
      peopleId: MANAGER,
      text: i % 2 === 0 ? `登录系统` : `查看报表 ${PROJECTS[i % PROJECTS.length][0]}`,
      createdDate: shanghaiDay(created),
      created,
    });
  }
  if (!isReportWorld(state)) {
    store.banks.push({
      bankId: hexId('8e', 0x100),
      branchId: BRANCH,
      title: '微信支付',
      account: 'wx-1601',
      created: start,
    });
  }
  for (const b of store.banks) b.created ??= start;
}

/** The project names of every type, in the ledger beside the finance office's own. */
function seedProjects(state: DemoState, ledger: LedgerStore): void {
  // Adding names here would change the report world's own small set of projects.
  if (isReportWorld(state)) return;
  const start = demoNow(state) - 60 * DAY_MS;
  PROJECTS.forEach(([title, typehood], i) => {
    ledger.customers.push({
      customerId: hexId('8b', 0x100 + i),
      title,
      typehood,
      step: 2,
      created: start + i * DAY_MS,
      text: '',
      ownerPeopleId: i % 4 === 0 ? MANAGER : '',
      order: i,
      branchId: BRANCH,
    });
  });
}

// Registered as a side effect of loading, so the import in finance_staff.ts is enough to have the
// project names seeded.
addLedgerSeeder(seedProjects);
