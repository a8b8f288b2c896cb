import { format, startOfMonth } from 'date-fns';
import type { PageResult } from '../../../components/paged_list/use_paged_list';
import { config } from '../../../config';
import { isMap, type JsonMap, read } from '../../../tools/json';
import { isSuccessWithData, Network } from '../../../tools/network';
import { sentDay } from '../common/days';
import { readFinancePage } from '../common/finance_page';
import type { FinanceListMember } from '../common/use_finance_list';

// The requests of the staff menu's lists and forms, and what their cards read.

export const dayOf = (d: Date) => format(d, 'yyyy-MM-dd');

/** A `created` time in milliseconds as its local day; nothing when it was never sent. */
export function createdDay(m: JsonMap): string {
  return sentDay(m, 'created') ?? '';
}

async function page(
  path: string,
  params: Record<string, unknown>,
): Promise<PageResult<JsonMap, undefined>> {
  return readFinancePage<JsonMap, undefined>(await Network.get(path, params), (m) => m);
}

export interface LogFields {
  text: string;
  startDate: Date;
  endDate: Date;
}

export const departmentList: FinanceListMember<{ text: string }, JsonMap, undefined> = {
  initialFields: () => ({ text: '' }),
  fetch: (f, p) => page('branch/findDepartmentList', { title: f.text, page: p, size: 20 }),
  toastOnRefresh: true,
  moreTakesTotal: true,
};

export const staffList: FinanceListMember<{ text: string }, JsonMap, undefined> = {
  initialFields: () => ({ text: '' }),
  fetch: (f, p) => page('role/findList', { name: f.text, page: p, size: 20 }),
  toastOnRefresh: false,
  moreTakesTotal: false,
};

export const logList: FinanceListMember<LogFields, JsonMap, undefined> = {
  initialFields: () => {
    const now = new Date();
    return { text: '', startDate: startOfMonth(now), endDate: now };
  },
  fetch: (f, p) =>
    page('app/findLogList', {
      text: f.text,
      startDate: dayOf(f.startDate),
      endDate: dayOf(f.endDate),
      page: p,
      size: 20,
    }),
  toastOnRefresh: false,
  moreTakesTotal: false,
};

/** A staff record of "role/findAll" as a choice: "name（customId）" standing for its `peopleId`. */
export interface StaffChoice {
  label: string;
  value: string;
}

/** The records of a reply whose `data` is a plain list, each read by `item`; none without one. */
async function loadList<T>(path: string, item: (m: JsonMap) => T): Promise<T[]> {
  const reply = await Network.get(path);
  if (!isSuccessWithData(reply) || !Array.isArray(reply.data)) return [];
  return reply.data.filter(isMap).map(item);
}

/** The staff of "role/findAll" as choices. */
export function loadStaffChoices(): Promise<StaffChoice[]> {
  return loadList('role/findAll', (m) => {
    const basic = read.map(m, 'basic');
    return {
      label: `${read.text(basic, 'name')}（${read.text(basic, 'customId')}）`,
      value: read.text(m, 'peopleId'),
    };
  });
}

export interface DepartmentOption {
  departmentId: string;
  title: string;
  selected: boolean;
}

/** The departments of "branch/findDepartmentAll", none ticked. */
export function loadDepartmentOptions(): Promise<DepartmentOption[]> {
  return loadList('branch/findDepartmentAll', (m) => ({
    departmentId: read.text(m, 'departmentId'),
    title: read.text(m, 'title'),
    selected: false,
  }));
}

export function departmentBody(title: string, leaderPeopleId: string) {
  return { title, leaderPeopleId };
}

export interface StaffEntries {
  customId: string;
  name: string;
  title: string;
  tel: string;
}

/**
 * The staff number as it is saved: sign-in trims what is typed, so a number
 * kept with blanks could never sign in, and "2003 " would be a second 2003.
 */
const staffNumber = (e: StaffEntries) => e.customId.trim();

export function staffCheck(e: StaffEntries): string | null {
  if (staffNumber(e) === '') return '请填写工号';
  if (e.name === '') return '请填写姓名';
  return null;
}

export function staffBody(e: StaffEntries, options: readonly DepartmentOption[], password: string) {
  return {
    customId: staffNumber(e),
    name: e.name,
    password,
    title: e.title,
    tel: e.tel,
    departmentIdList: options.filter((o) => o.selected).map((o) => o.departmentId),
  };
}

/** Sends a finance change; true when the back end answered with `data`. */
export async function save(path: string, body: Record<string, unknown>): Promise<boolean> {
  return isSuccessWithData(await Network.post(path, body));
}

/** The initial password of every new staff member, a setting of the build. */
export const initialPassword = () => config.initialPassword;
