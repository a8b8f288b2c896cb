/*
 * Shows the project names as a searchable list with a page for adding one. `projectList` fetches
 * the pages, and each record becomes a card with title, leader and creation day.
 */
import { read } from '../../../tools/json';
import { RecordCard } from '../common/record_card';
import { SearchListPage } from '../common/search_list';
import { createdDay } from '../roleSettings/role_settings_queries';
import { FinanceSettingsAddCustomerPage } from './addCustomer';
import { projectList } from './settings_queries';

/** "项目名称设置": the project names. */
export function FinanceSettingsTab1Page() {
  return (
    <SearchListPage
      title="项目名称设置"
      member={projectList}
      hint="项目名称"
      addPage={() => <FinanceSettingsAddCustomerPage />}
      renderItem={(c) => {
        // A record whose leader map has no `name` key shows the text for no leader.
        const leader = read.map(c, 'leader');
        return (
          <RecordCard
            heading={read.text(c, 'title')}
            left={'name' in leader ? read.text(leader, 'name') : '未设置领导'}
            right={`创建日期：${createdDay(c)}`}
          />
        );
      }}
    />
  );
}
