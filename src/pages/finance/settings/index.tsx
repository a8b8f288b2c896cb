import { FinanceMenu } from '../common/finance_menu';
import { FinanceSettingsSetFinancePage } from './setFinance';
import { FinanceSettingsTab1Page } from './tab1';
import { FinanceSettingsTab3Page } from './tab3';

const entries = [
  { title: '项目名称设置', page: () => <FinanceSettingsTab1Page /> },
  { title: '支付方式设置', page: () => <FinanceSettingsTab3Page /> },
  { title: '财务设置', page: () => <FinanceSettingsSetFinancePage /> },
];

/** The settings menu "设置"; it reads no result of its pages. */
export function FinanceSettingsPage() {
  return <FinanceMenu title="设置" entries={entries} />;
}
