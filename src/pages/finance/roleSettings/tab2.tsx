/*
 * Shows the staff as a searchable list with a page for adding a member. `staffList` fetches the
 * pages by name, and each record becomes a card: name, number and phone come from its `basic` map,
 * the date from the record itself.
 */
import { isMap, read } from '../../../tools/json';
import { RecordCard } from '../common/record_card';
import { SearchListPage } from '../common/search_list';
import { FinanceRoleSettingsAddRolePage } from './addRole';
import { staffList } from './role_settings_queries';

/** "员工设置": the staff with their numbers, phones and departments. */
export function FinanceRoleSettingsTab2Page() {
  return (
    <SearchListPage
      title="员工设置"
      member={staffList}
      hint="员工姓名"
      addPage={() => <FinanceRoleSettingsAddRolePage />}
      renderItem={(s) => {
        const basic = read.map(s, 'basic');
        // Anything but a list counts as no departments, so the `map` below cannot fail on it.
        const departments = Array.isArray(s.departments) ? s.departments : [];
        const titles = departments.map((d) => (isMap(d) ? read.text(d, 'title') : ''));
        return (
          <RecordCard
            heading={read.text(basic, 'name')}
            lines={[
              `工号：${read.text(basic, 'customId')}`,
              `手机号：${read.text(basic, 'tel')}`,
              `部门：${titles.join('，')}`,
            ]}
            right={`创建日期：${read.text(s, 'date')}`}
          />
        );
      }}
    />
  );
}
