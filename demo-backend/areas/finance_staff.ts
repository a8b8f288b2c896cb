/*
 * Answers the API calls that list and add departments, staff members and payment methods, list the
 * log, and read or change a branch's finance settings. The rows live in the finance store and in
 * state.staff, while department membership and joining days sit in a separate record that a seeder
 * fills. Handlers call staffExtras first so that this seeding has happened, then either filter
 * rows by the caller's branch or run their refusals before changing anything. The saved settings
 * also decide the automatic review callback handed to the bills module.
 */
import { demoDay, demoNow, shanghaiDay } from '../clock';
import { type Api, paged, text } from '../context';
import { type Envelope, ok, refuse } from '../envelope';
import { branchOf, type DemoState, newId, type Staff } from '../state';
import { BAD_INPUT, type JsonRecord, mayHandle, NOT_ENTITLED, setAutoReview } from './bills_store';
import { addFinanceSeeder, type BranchFinance, financeStore, writeLog } from './finance';
import { seedFinanceStaff } from './finance_staff_seed';

// The finance office's organisation and reference data: departments, staff
// and their departments, the operation log, payment methods and the finance
// settings of a branch. Every change is logged.

export const NAME_MAX = 50;
/** A phone number as staff type one: digits, "-" and "+", or nothing. */
const PHONE = /^[\d+-]*$/;
/**
 * Built from NAME_MAX, so the message and the check in nameRefusal cannot drift apart.
 */
const TOO_LONG = `名称不能超过${NAME_MAX}个字`;

/** The departments of each staff member, and the day each joined, beyond the demo's own staff. */
interface StaffExtras {
  /**
   * Department ids by peopleId. The first id is the one role/findList reports as the member's main
   * department, so the order matters.
   */
  departments: Record<string, string[]>;
  joined: Record<string, string>;
}

/**
 * The financeStore call comes first because the seeder below is what sets areas.financeStaff;
 * without it the cast could hand back undefined. Handlers that need no extras call this too, just
 * for the seeding.
 */
export function staffExtras(state: DemoState): StaffExtras {
  financeStore(state);
  return state.areas.financeStaff as StaffExtras;
}

// Seeded with the finance store itself, never on the first visit of a screen of its own.
addFinanceSeeder((state, store) => {
  // The same object is put into the state and passed to the seed function, so what the seed writes
  // is what staffExtras later returns.
  const extras: StaffExtras = { departments: {}, joined: {} };
  state.areas.financeStaff = extras;
  seedFinanceStaff(state, store, extras);
});

/**
 * Keeps two cases apart: a missing or null parameter gives "", while a value of another type, such
 * as the number 5, gives null. Callers can then refuse null as bad input and still treat "" as not
 * filled in.
 */
function textParam(params: Record<string, unknown>, key: string): string | null {
  const v = params[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : null;
}

function staffOf(state: DemoState, peopleId: string): Staff | undefined {
  return state.staff.find((s) => s.peopleId === peopleId);
}

/**
 * An empty search text matches every row. Otherwise this is a plain, case-sensitive substring
 * test.
 */
function contains(haystack: string, needle: string): boolean {
  return needle === '' || haystack.includes(needle);
}

/** A finance record's branch is the caller's, or "" for group staff. */
function visible(staff: Staff, branchId: string): boolean {
  return mayHandle(staff, branchId);
}

/**
 * Creates the settings entry on first use and returns the stored object itself, so the caller's
 * assignments are saved directly. Only branch/updateFinance uses it; the readers look roles up
 * without creating an entry. The key "" holds the group's own settings.
 */
function financeOf(state: DemoState, branchId: string): BranchFinance {
  const roles = financeStore(state).roles;
  roles[branchId] ??= { cfoId: '', cashierId: '' };
  return roles[branchId];
}

/**
 * A branch whose settings were never saved has no entry and reads as empty ids with all three
 * switches off, so the answer has the same shape either way.
 */
function settingsJson(f: BranchFinance | undefined): JsonRecord {
  return {
    cfoPeopleId: f?.cfoId ?? '',
    cashierPeopleId: f?.cashierId ?? '',
    autoVerifyIncome: f?.autoVerifyIncome ?? false,
    autoVerifyReceivable: f?.autoVerifyReceivable ?? false,
    autoVerifyPayable: f?.autoVerifyPayable ?? false,
  };
}

/** The `order` of a payment method or project name: "" or digits, kept as sent. */
export function orderRefusal(order: unknown): Envelope | null {
  // Accepts one to nine digits sent as a string, so "007" passes and stays "007", while "-1",
  // "1.5" and the number 5 are refused.
  if (order === undefined || order === null || order === '') return null;
  if (typeof order === 'string' && /^\d{1,9}$/.test(order)) return null;
  return refuse('排序只能填写数字', BAD_INPUT);
}

/** A required name: refused when empty or too long; kept as sent, spaces and all. */
export function nameRefusal(value: string | null, empty: string): Envelope | null {
  // null stands for a value of the wrong type, as textParam returns it, and gets the same message
  // as an empty name. After a null result the caller knows the name is a string of 1 to 50 UTF-16
  // units.
  if (value === null || value === '') return refuse(empty, BAD_INPUT);
  if (value.length > NAME_MAX) return refuse(TOO_LONG, BAD_INPUT);
  return null;
}

export function registerFinanceStaff(api: Api): void {
  // The callback looks the settings up each time it is asked, so a change saved by
  // branch/updateFinance counts from the next question on. Types 1, 3 and 5 each follow their own
  // switch; another type, or a branch without saved settings, gives false.
  setAutoReview((state, branchId, typehood) => {
    const f = financeStore(state).roles[branchId];
    if (!f) return false;
    if (typehood === 1) return f.autoVerifyReceivable === true;
    if (typehood === 3) return f.autoVerifyPayable === true;
    if (typehood === 5) return f.autoVerifyIncome === true;
    return false;
  });

  api.on('branch/findDepartmentList', ({ state, staff, params }) => {
    staffExtras(state);
    const title = text(params, 'title');
    // filter returns a new array, so the sort does not reorder the store itself. The seed depends
    // on the stored order when it picks departments by index. A department without a creation time
    // counts as 0 and comes last.
    const found = financeStore(state)
      .departments.filter((d) => visible(staff, d.branchId) && contains(d.title, title))
      .sort((a, b) => (b.created ?? 0) - (a.created ?? 0));
    // Paging comes after filtering and sorting, so the total counts all matches and not just the
    // rows on this page.
    const page = paged(found, params);
    return ok({
      list: page.list.map((d) => {
        // A leaderId that is "" or matches no staff member gives a null leader, and the department
        // is still listed.
        const leader = staffOf(state, d.leaderId);
        return {
          departmentId: d.departmentId,
          title: d.title,
          leader: leader ? { peopleId: leader.peopleId, name: leader.name } : null,
          created: d.created ?? 0,
        };
      }),
      total: page.total,
    });
  });

  api.on('branch/findDepartmentAll', ({ state, staff }) => {
    staffExtras(state);
    return ok(
      financeStore(state)
        .departments.filter((d) => visible(staff, d.branchId))
        .map((d) => ({ departmentId: d.departmentId, title: d.title })),
    );
  });

  // The new department belongs to the caller's own branch, which is taken from the signed-in staff
  // member and not from the parameters; group staff create one with branch "".
  api.on('branch/createDepartment', ({ state, staff, params }) => {
    staffExtras(state);
    const title = textParam(params, 'title');
    const refused = nameRefusal(title, '部门名称不能为空');
    if (refused) return refused;
    const leaderId = textParam(params, 'leaderPeopleId');
    // A leader is optional, so "" passes, but an id that is given must belong to an existing staff
    // member.
    if (leaderId === null || (leaderId !== '' && !staffOf(state, leaderId))) {
      return refuse('部门领导不存在', BAD_INPUT);
    }
    const d = {
      departmentId: newId(),
      branchId: staff.branchId,
      title: title ?? '',
      leaderId,
      created: demoNow(state),
    };
    financeStore(state).departments.push(d);
    writeLog(state, staff, staff.branchId, `新增部门 ${d.title}`);
    return ok({ departmentId: d.departmentId, title: d.title, leaderPeopleId: d.leaderId });
  });

  // Reversing is done on the filtered copy, so state.staff keeps its order of addition, on which
  // the newest-first result rests.
  api.on('role/findList', ({ state, staff, params }) => {
    const extras = staffExtras(state);
    const name = text(params, 'name');
    const departments = financeStore(state).departments;
    // Newest first, as the departments and project names are, so that the reload after a
    // save shows the one just added; staff members are only ever added at the end.
    const found = state.staff
      .filter((s) => visible(staff, s.branchId) && contains(s.name, name))
      .reverse();
    const page = paged(found, params);
    return ok({
      list: page.list.map((s) => {
        const ids = extras.departments[s.peopleId] ?? [];
        return {
          peopleId: s.peopleId,
          basic: { name: s.name, customId: s.customId, tel: s.tel ?? '', title: s.title },
          departmentId: ids[0] ?? '',
          departments: ids.flatMap((id) => {
            const d = departments.find((x) => x.departmentId === id);
            return d ? [{ departmentId: d.departmentId, title: d.title }] : [];
          }),
          date: extras.joined[s.peopleId] ?? '',
        };
      }),
      total: page.total,
    });
  });

  // All refusals come before the first write, so a refused request leaves no half-made member
  // behind. The new member takes the caller's appCode and branch, and the department ids and
  // joining day go into the extras under the new peopleId.
  api.on('role/create', ({ state, staff, params }) => {
    const extras = staffExtras(state);
    // Sign-in trims the staff number, so a number kept with blanks could never sign in and
    // "2003 " would be a second 2003.
    const customId = textParam(params, 'customId')?.trim() ?? null;
    if (customId === null || customId === '') return refuse('工号不能为空', BAD_INPUT);
    const name = textParam(params, 'name');
    const refused = nameRefusal(name, '姓名不能为空');
    if (refused) return refused;
    // The number must be unique among all staff, not just those of the caller's branch. Both sides
    // are trimmed, so " 2003 " clashes with a stored "2003".
    if (state.staff.some((s) => s.customId.trim() === customId)) {
      return refuse('工号已存在', BAD_INPUT);
    }
    const password = textParam(params, 'password');
    if (!password) return refuse('密码不能为空', BAD_INPUT);
    // A missing or null list means no departments, and an empty list passes the check below as
    // well.
    const ids = params.departmentIdList ?? [];
    const departments = financeStore(state).departments;
    // Each id must name a department the caller may handle, so branch staff cannot place a member
    // in another branch's department. A single unknown id refuses the whole request.
    if (
      !Array.isArray(ids) ||
      !ids.every((id) =>
        departments.some((d) => d.departmentId === id && visible(staff, d.branchId)),
      )
    ) {
      return refuse('部门不存在', BAD_INPUT);
    }
    const title = textParam(params, 'title') ?? '';
    const tel = textParam(params, 'tel');
    // An empty number passes, because the pattern allows zero characters. It also allows "-" and
    // "+", so "+86-138" is accepted.
    if (tel === null || !PHONE.test(tel)) return refuse('手机号只能填写数字', BAD_INPUT);
    const member: Staff = {
      peopleId: newId(),
      appCode: staff.appCode,
      customId,
      password,
      name: name ?? '',
      avatar: '',
      title,
      branchId: staff.branchId,
      isSupportEdit: 0,
      isSupportQM: 0,
      couponCount: '0',
      tel,
    };
    state.staff.push(member);
    // The cast holds because the check above found every id equal to a stored departmentId.
    extras.departments[member.peopleId] = ids as string[];
    extras.joined[member.peopleId] = demoDay(state);
    writeLog(state, staff, staff.branchId, `新增员工 ${member.name}（${customId}）`);
    return ok({
      peopleId: member.peopleId,
      basic: { name: member.name, customId, title, tel },
      departmentIdList: ids,
    });
  });

  api.on('app/findLogList', ({ state, staff, params }) => {
    staffExtras(state);
    const start = text(params, 'startDate');
    const end = text(params, 'endDate');
    const words = text(params, 'text');
    const found = financeStore(state)
      .logs.filter((l) => visible(staff, l.branchId) && contains(l.text, words))
      .filter((l) => {
        // Days are compared as text, which works because year, month and day stand in that order
        // with fixed widths. Both ends of the range are included, so equal start and end dates
        // select that one day. An entry with a timestamp is placed by its Shanghai day, and one
        // without by its stored date.
        const day = l.created === undefined ? l.createdDate : shanghaiDay(l.created);
        return (start === '' || day >= start) && (end === '' || day <= end);
      })
      .sort((a, b) => (b.created ?? 0) - (a.created ?? 0));
    const page = paged(found, params);
    return ok({
      list: page.list.map((l) => {
        // An entry whose author is not among the staff is still listed, with an empty name and
        // number.
        const who = staffOf(state, l.peopleId);
        return {
          logId: l.logId,
          text: l.text,
          people: { name: who?.name ?? '', customId: who?.customId ?? '' },
          created: l.created ?? Date.parse(`${l.createdDate}T00:00:00+08:00`),
        };
      }),
      total: page.total,
    });
  });

  api.on('finance/findBankList', ({ state, staff, params }) => {
    staffExtras(state);
    const title = text(params, 'title');
    // Payment methods keep the order in which they were stored; unlike the departments they are
    // not sorted by time.
    const found = financeStore(state).banks.filter(
      (b) => visible(staff, b.branchId) && contains(b.title, title),
    );
    const page = paged(found, params);
    return ok({
      list: page.list.map((b) => ({
        bankId: b.bankId,
        title: b.title,
        basic: { account: b.account ?? '', text: b.text ?? '', order: b.order ?? '' },
        created: b.created ?? 0,
      })),
      total: page.total,
    });
  });

  api.on('finance/createBank', ({ state, staff, params }) => {
    staffExtras(state);
    const title = textParam(params, 'title');
    // The name is checked first, so when both the name and the order are bad the message is about
    // the name.
    const refused = nameRefusal(title, '支付方式名称不能为空') ?? orderRefusal(params.order);
    if (refused) return refused;
    const bank = {
      bankId: newId(),
      branchId: staff.branchId,
      title: title ?? '',
      account: textParam(params, 'account') ?? '',
      text: textParam(params, 'text') ?? '',
      order: String(params.order ?? ''),
      created: demoNow(state),
    };
    financeStore(state).banks.push(bank);
    writeLog(state, staff, staff.branchId, `新增支付方式 ${bank.title}`);
    return ok({ bankId: bank.bankId, title: bank.title, basic: { account: bank.account } });
  });

  api.on('branch/find', ({ state, params }) => {
    staffExtras(state);
    const branchId = text(params, 'branchId');
    // An empty id asks for the group's settings, which have no branch record behind them, so it is
    // answered before the branch lookup that would refuse it.
    if (branchId === '')
      return ok({ branchId: '', title: '', basic: settingsJson(financeStore(state).roles['']) });
    const branch = branchOf(state, branchId);
    if (!branch) return refuse('门店不存在', BAD_INPUT);
    return ok({ ...branch, basic: settingsJson(financeStore(state).roles[branchId]) });
  });

  // The form is saved as a whole: both people and all three switches are checked first, and only
  // then is the entry fetched and changed. Group staff, whose branchId is "", may change the
  // settings of any branch and of the group; branch staff only those of their own.
  api.on('branch/updateFinance', ({ state, staff, params }) => {
    staffExtras(state);
    const branchId = textParam(params, 'branchId');
    if (branchId === null || (branchId !== '' && !branchOf(state, branchId))) {
      return refuse('门店不存在', BAD_INPUT);
    }
    if (staff.branchId !== '' && staff.branchId !== branchId) {
      return refuse('无权修改该门店设置', NOT_ENTITLED);
    }
    const cfo = textParam(params, 'cfoPeopleId');
    const cashier = textParam(params, 'cashierPeopleId');
    for (const id of [cfo, cashier]) {
      // An empty id passes and clears the post, and so does a missing one, since textParam turns
      // it into "".
      if (id === null || (id !== '' && !staffOf(state, id))) return refuse('人员不存在', BAD_INPUT);
    }
    const flags = ['autoVerifyIncome', 'autoVerifyReceivable', 'autoVerifyPayable'] as const;
    // All three switches must be sent as real booleans; a missing one or the text "true" refuses
    // the request instead of counting as off.
    if (!flags.every((k) => typeof params[k] === 'boolean')) return refuse('开关无效', BAD_INPUT);
    const f = financeOf(state, branchId);
    f.cfoId = cfo ?? '';
    f.cashierId = cashier ?? '';
    for (const k of flags) f[k] = params[k] as boolean;
    writeLog(state, staff, branchId, '修改财务设置');
    return ok({ branchId, basic: settingsJson(f) });
  });
}
