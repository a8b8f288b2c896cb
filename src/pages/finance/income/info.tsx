import { BillInfoPage, type BillInfoValues } from '../common/bill_info_page';

const look = { title: '收入明细详情', projectLabel: '项目名称', tradeDateLabel: '发生日期' };

/** One income bill, with its review while it awaits one. */
export function FinanceIncomeInfoPage(values: BillInfoValues) {
  return <BillInfoPage values={values} look={look} />;
}
