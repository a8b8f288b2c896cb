/*
 * Builds the requests of the settings menu and reads their replies. The two list members give the
 * search pages their starting fields and a fetch that goes through `page`. The form helpers shape
 * the bodies that the pages pass to `save`. For the branch settings, `loadSettings` fetches and
 * `readSettings` converts, with null kept apart from empty settings so that `settingsCheck` can
 * refuse a save too early.
 */
import type { PageResult } from '../../../components/paged_list/use_paged_list';
import { type JsonMap, read } from '../../../tools/json';
import { type Envelope, isSuccessWithData, Network } from '../../../tools/network';
import { readFinancePage } from '../common/finance_page';
import type { FinanceListMember } from '../common/use_finance_list';

// The requests of the settings menu's lists and forms.

async function page(
  path: string,
  params: Record<string, unknown>,
): Promise<PageResult<JsonMap, undefined>> {
  // Records pass through unchanged; the cards read their fields when they render.
  return readFinancePage<JsonMap, undefined>(await Network.get(path, params), (m) => m);
}

/** The project-name list always asks for type 3 in mode 1; the back end lists every type. */
export const projectList: FinanceListMember<{ text: string }, JsonMap, undefined> = {
  initialFields: () => ({ text: '' }),
  // The search text travels as `title`; an empty one is sent too.
  fetch: (f, p) =>
    page('finance/findCustomerList', { title: f.text, typehood: 3, mode: 1, page: p, size: 20 }),
  toastOnRefresh: true,
  moreTakesTotal: true,
};

/**
 * The payment page gives no search hint, so its `text` normally stays at the initial empty value.
 */
export const bankList: FinanceListMember<{ text: string }, JsonMap, undefined> = {
  initialFields: () => ({ text: '' }),
  fetch: (f, p) => page('finance/findBankList', { title: f.text, page: p, size: 20 }),
  toastOnRefresh: true,
  moreTakesTotal: true,
};

/** The nine project types in the order the picker lists them. */
export const PROJECT_TYPES = [
  { label: '营业收入', value: 3 },
  { label: '营业外收入', value: 4 },
  { label: '退货', value: 10 },
  { label: '折扣折让', value: 11 },
  { label: '其他资金流入', value: 8 },
  { label: '营业支出', value: 5 },
  { label: '营业外支出', value: 6 },
  { label: '管理经营费用', value: 7 },
  { label: '其他资金流出', value: 9 },
] as const;

/**
 * Takes `order` as text and does not parse it, so an empty order is sent as ''.
 */
export function bankBody(title: string, account: string, text: string, order: string) {
  return { title, account, text, order };
}

/**
 * Here `typehood` is a number and `order` a text; both go out in the type they came in.
 */
export function customerBody(title: string, typehood: number, text: string, order: string) {
  return { title, typehood, text, order };
}

/**
 * The two people are held by their `peopleId`, the same value the staff choices carry. An id that
 * matches no choice is still kept and sent back.
 */
export interface FinanceSettings {
  cfoPeopleId: string;
  cashierPeopleId: string;
  autoVerifyIncome: boolean;
  autoVerifyReceivable: boolean;
  autoVerifyPayable: boolean;
}

/**
 * The form's starting value. It is shared, so copy it before changing a field, as the form does
 * with a spread.
 */
export const NO_SETTINGS: FinanceSettings = {
  cfoPeopleId: '',
  cashierPeopleId: '',
  autoVerifyIncome: false,
  autoVerifyReceivable: false,
  autoVerifyPayable: false,
};

/** The branch's settings from "branch/find"; null without `data`. */
export function readSettings(reply: Envelope | null): FinanceSettings | null {
  // Null tells the form that nothing was loaded, which keeps saving blocked.
  if (!isSuccessWithData(reply)) return null;
  const data = reply.data as JsonMap;
  // A `data` that is not an object, such as true, is read as an empty map. The result then equals
  // `NO_SETTINGS` but is not null, so it counts as loaded.
  const basic = typeof data === 'object' ? read.map(data, 'basic') : {};
  return {
    cfoPeopleId: read.text(basic, 'cfoPeopleId'),
    cashierPeopleId: read.text(basic, 'cashierPeopleId'),
    autoVerifyIncome: read.flag(basic, 'autoVerifyIncome'),
    autoVerifyReceivable: read.flag(basic, 'autoVerifyReceivable'),
    autoVerifyPayable: read.flag(basic, 'autoVerifyPayable'),
  };
}

export async function loadSettings(branchId: string): Promise<FinanceSettings | null> {
  return readSettings(await Network.get('branch/find', { branchId }));
}

/**
 * Names each field, so extra keys on `s` never reach the request. All five settings are sent each
 * time, the unedited ones with their loaded values.
 */
export function settingsBody(branchId: string, s: FinanceSettings) {
  return {
    branchId,
    cfoPeopleId: s.cfoPeopleId,
    cashierPeopleId: s.cashierPeopleId,
    autoVerifyIncome: s.autoVerifyIncome,
    autoVerifyReceivable: s.autoVerifyReceivable,
    autoVerifyPayable: s.autoVerifyPayable,
  };
}

/** Before the branch's settings arrived a save would overwrite them with nothing. */
export function settingsCheck(loaded: boolean): string | null {
  return loaded ? null : '设置未加载，无法保存';
}
