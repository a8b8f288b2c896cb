// The finance menus, one chunk for all of them: each route loads this module.
export { FinanceIncomePage } from './income';
export { FinanceOutGoingsPage } from './outgoings';
export { FinancePayablePage } from './payable';
export { FinanceReceivablePage } from './receivable';
export { FinanceReportPage } from './report';
export { FinanceRoleSettingsPage } from './roleSettings';
export { FinanceSettingsPage } from './settings';
