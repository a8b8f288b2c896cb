/*
 * Lists the three staff pages under one menu; each entry holds a function that makes its page, so
 * no page element exists until that function is called.
 */
import { FinanceMenu } from '../common/finance_menu';
import { FinanceRoleSettingsTab1Page } from './tab1';
import { FinanceRoleSettingsTab2Page } from './tab2';
import { FinanceRoleSettingsTab3Page } from './tab3';

const entries = [
  { title: '部门设置', page: () => <FinanceRoleSettingsTab1Page /> },
  { title: '员工设置', page: () => <FinanceRoleSettingsTab2Page /> },
  { title: '日志查询', page: () => <FinanceRoleSettingsTab3Page /> },
];

/** The staff menu "员工". */
export function FinanceRoleSettingsPage() {
  return <FinanceMenu title="员工" entries={entries} />;
}
