import { BillInfoPage, type BillInfoValues } from '../common/bill_info_page';

const look = {
  title: '应收明细详情',
  projectLabel: '收入项目',
  tradeDateLabel: '实收日期',
  tradeDateFallback: '-',
};

/** One receivable or received bill, with its review while it awaits one. */
export function FinanceReceivableInfoPage(values: BillInfoValues) {
  return <BillInfoPage values={values} look={look} />;
}
