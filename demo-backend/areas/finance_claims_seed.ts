import { demoDay, demoNow } from '../clock';
import type { DemoState } from '../state';
import { ledger } from './bills_store';
import type { ClaimRow, Decision } from './finance_claims';
import { FINANCE_FIXTURES } from './finance_seed';

// 澜途滨江酒店's expense claims. The applicants sit in departments that the
// finance manager 2003 leads (安保部, 康乐部, 信息技术部), who is also the
// branch's CFO and cashier, so one user walks a claim from the leader's step
// to paid; two claims come from 客房部, whose leader is 1001, and 2001 leads
// none of the applicants' departments (both to try "无权审核").

const BRANCH = '6a1f0c2b3d4e5f6a7b8c0001';
const MANAGER = '6a1f0c2b3d4e5f6a7b8c2003';
const HOUR_MS = 60 * 60 * 1000;

const LED_BY_MANAGER = ['2104', '2110', '2116'];
const LED_BY_OTHERS = ['2101'];

const REASONS = [
  '供应商接待餐费',
  '客房布草更换',
  '员工培训场地费',
  '消防器材检修',
  '办公电脑维修',
  '宣传物料印刷',
  '出差往返车票',
  '康乐部器材采购',
];
const RECEIVERS = ['陈晨', '杨帆', '施薇', '金沙餐饮', '澜途旅行社', '城东五金店'];
const METHODS = ['BANK', 'ALIPAY', 'WEPAY', 'CASH'];

function staffId(state: DemoState, customId: string): string {
  return state.staff.find((s) => s.customId === customId)?.peopleId ?? '';
}

function projectId(state: DemoState, title: string): string {
  return ledger(state).customers.find((c) => c.title === title)?.customerId ?? '';
}

function at(day: string, hour: number): number {
  return new Date(`${day}T${String(hour).padStart(2, '0')}:00:00+08:00`).getTime();
}

const agreed = (time: number, text = '同意'): Decision => ({ peopleId: MANAGER, text, time });

/** The decisions a claim at `step` has behind it, taken an hour apart after `created`. */
function history(step: number, created: number): Partial<ClaimRow> {
  const t = (n: number) => created + n * HOUR_MS;
  switch (step) {
    case 6:
      return { verify: agreed(t(1)) };
    case 7:
      return { verify: agreed(t(1)), cfo: agreed(t(2), '不同意') };
    case 8:
      return { verify: agreed(t(1)), cfo: agreed(t(2)) };
    case 9:
      return { verify: agreed(t(1)), cfo: agreed(t(2)), finish: agreed(t(3), '不同意') };
    case 2:
      return { verify: agreed(t(1)), cfo: agreed(t(2)), finish: agreed(t(3)) };
    default:
      return {};
  }
}

function seedDemo(state: DemoState, claims: ClaimRow[]): void {
  const projects = ['食材采购', '捐赠支出', '办公用品', '押金支付'].map((t) => projectId(state, t));
  const sinceMonthStart = Number(demoDay(state).slice(8, 10)) - 1;
  const day = (i: number) => demoDay(state, -(i % (sinceMonthStart + 1)));
  const led = LED_BY_MANAGER.map((c) => staffId(state, c));
  const others = LED_BY_OTHERS.map((c) => staffId(state, c));
  // 24 under approval (two of them from 客房部), then 6 paid.
  const steps = [4, 6, 8, 4, 6, 8, 7, 9, 4, 6, 8, 4, 6, 8, 4, 6, 8, 7, 9, 4, 6, 8];
  const plan: Array<[number, string]> = [
    ...steps.map((s, i): [number, string] => [s, led[i % led.length]]),
    [4, others[0]],
    [4, others[0]],
    ...Array.from({ length: 6 }, (_, i): [number, string] => [2, led[i % led.length]]),
  ];
  const now = demoNow(state);
  plan.forEach(([step, applicant], i) => {
    const d = day(i);
    // Today's claims that would lie ahead of the clock move to its first minutes.
    const morning = at(d, 8 + (i % 4));
    const created = morning <= now ? morning : at(d, 0) + (60 - i) * 60 * 1000;
    const claim: ClaimRow = {
      claimId: `6a1f0c2b3d4e5f6a7b8a${(i + 1).toString(16).padStart(4, '0')}`,
      branchId: BRANCH,
      title: REASONS[i % REASONS.length],
      customerId: projects[i % projects.length],
      amount: (12000 + ((i * 6421) % 260000) + (i % 4 === 0 ? 50 : 0)) / 100,
      step,
      text: i % 5 === 4 ? '' : `${REASONS[i % REASONS.length]}（第${i + 1}张）`,
      receiver: RECEIVERS[i % RECEIVERS.length],
      receiveMethod: METHODS[i % METHODS.length],
      opPeopleId: applicant,
      created,
      ...history(step, created),
    };
    if (step === 2) {
      claim.date = d;
      claim.passedDate = d;
    }
    claims.push(claim);
  });
}

// The end-to-end world (clock 7 May 2024): cl1 waits for the leader, cl2
// was approved by the leader and waits for the finance office.
function seedFixture(state: DemoState, claims: ClaimRow[]): void {
  const cl1 = at('2024-05-05', 11);
  const cl2 = at('2024-05-04', 9);
  claims.push(
    {
      claimId: 'cl1',
      branchId: BRANCH,
      title: '供应商接待餐费',
      customerId: projectId(state, '办公用品'),
      amount: 880,
      step: 4,
      text: '5月5日接待午餐',
      receiver: '陈晨',
      receiveMethod: 'WEPAY',
      opPeopleId: staffId(state, '2104'),
      created: cl1,
    },
    {
      claimId: 'cl2',
      branchId: BRANCH,
      title: '康乐部器材维修',
      customerId: projectId(state, '食材采购'),
      amount: 260,
      step: 6,
      text: '',
      receiver: '城东五金店',
      receiveMethod: 'BANK',
      opPeopleId: staffId(state, '2110'),
      created: cl2,
      ...history(6, cl2),
    },
  );
}

export function seedClaims(state: DemoState, store: { claims: ClaimRow[] }): void {
  if (Object.hasOwn(FINANCE_FIXTURES, state.fixture)) seedFixture(state, store.claims);
  else seedDemo(state, store.claims);
}
