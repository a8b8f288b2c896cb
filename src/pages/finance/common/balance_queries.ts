import type { PageResult } from '../../../components/paged_list/use_paged_list';
import { Network, type Params } from '../../../tools/network';
import {
  type BalanceKeys,
  balanceFromJson,
  balanceSum,
  PAYABLE_KEYS,
  type ProjectBalance,
  RECEIVABLE_KEYS,
} from '../model/balance';
import { readFinancePage } from './finance_page';
import { FINANCE_PAGE_SIZE, type FinanceListMember } from './use_finance_list';

/** Which side's balances a list asks for, and where the reply keeps them. */
export interface BalanceKind {
  path: string;
  typehood: number;
  keys: BalanceKeys;
}

export const receivableBalances: BalanceKind = {
  path: 'finance/findReceivableCustomerList',
  typehood: 100,
  keys: RECEIVABLE_KEYS,
};

export const payableBalances: BalanceKind = {
  path: 'finance/findPayableCustomerList',
  typehood: 101,
  keys: PAYABLE_KEYS,
};

/** The search text goes out as typed, "" while nothing is. */
export function balanceParams(kind: BalanceKind, title: string, page: number): Params {
  return { title, mode: 2, typehood: kind.typehood, page, size: FINANCE_PAGE_SIZE };
}

export type BalancePage = PageResult<ProjectBalance, ProjectBalance>;

/** The balance lists: no toast after a refresh, and a further page keeps the total. */
export function balanceMember(
  kind: BalanceKind,
): FinanceListMember<{ text: string }, ProjectBalance, ProjectBalance> {
  return {
    initialFields: () => ({ text: '' }),
    fetch: async (f, page): Promise<BalancePage> =>
      readFinancePage(
        await Network.get(kind.path, balanceParams(kind, f.text, page)),
        (m) => balanceFromJson(kind.keys, m),
        (data) => balanceSum(kind.keys, data),
      ),
    toastOnRefresh: false,
    moreTakesTotal: false,
  };
}
