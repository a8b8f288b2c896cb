/*
 * Shows the departments as a searchable list with a page for adding one. `departmentList` supplies
 * the search field and the paged requests, and each record becomes a card with title, leader and
 * creation day.
 */
import { read } from '../../../tools/json';
import { RecordCard } from '../common/record_card';
import { SearchListPage } from '../common/search_list';
import { FinanceRoleSettingsAddDepartmentPage } from './addDepartment';
import { createdDay, departmentList } from './role_settings_queries';

/** "部门设置": the departments and their leaders. */
export function FinanceRoleSettingsTab1Page() {
  return (
    <SearchListPage
      title="部门设置"
      member={departmentList}
      hint="部门名称"
      addPage={() => <FinanceRoleSettingsAddDepartmentPage />}
      renderItem={(d) => {
        // The choice below depends on the `name` key being present, so a leader map without it
        // reads as no leader set.
        const leader = read.map(d, 'leader');
        return (
          <RecordCard
            heading={read.text(d, 'title')}
            left={'name' in leader ? read.text(leader, 'name') : '未设置领导'}
            right={`创建日期：${createdDay(d)}`}
          />
        );
      }}
    />
  );
}
