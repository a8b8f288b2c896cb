import { BillInfoPage, type BillInfoValues } from '../common/bill_info_page';

// The rows read as on the receivable page ("收入金额", "收入项目"); only the
// title and the date row tell the two apart.
const look = {
  title: '应付明细详情',
  projectLabel: '收入项目',
  tradeDateLabel: '实付日期',
  tradeDateFallback: '-',
};

/** One payable or paid bill, with its review while it awaits one. */
export function FinancePayableInfoPage(values: BillInfoValues) {
  return <BillInfoPage values={values} look={look} />;
}
