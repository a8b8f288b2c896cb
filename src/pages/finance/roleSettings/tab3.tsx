/*
 * Shows log records filtered by keyword and date range. `logList` starts the range at the first of
 * the current month and ends it today; the two date buttons write into the same filter fields,
 * which its `fetch` turns into yyyy-MM-dd texts. There is no page for adding, since records are
 * only read here.
 */
import { read } from '../../../tools/json';
import { defaultDateBounds, FilterDateButton } from '../common/filter_dialog';
import { RecordCard } from '../common/record_card';
import { SearchListPage } from '../common/search_list';
import { createdDay, logList } from './role_settings_queries';

/** "日志查询": the operation log of a date range, newest first. */
export function FinanceRoleSettingsTab3Page() {
  // Both date buttons share this one pair of bounds.
  const { min, max } = defaultDateBounds();
  return (
    <SearchListPage
      title="日志查询"
      member={logList}
      hint="关键词"
      filterTip="筛选项目名称"
      tappable
      moreFilters={(fields, set) => (
        <>
          <FilterDateButton
            label="开始日期："
            value={fields.startDate}
            min={min}
            max={max}
            onChange={(d) => set('startDate', d)}
          />
          <FilterDateButton
            label="结束日期："
            value={fields.endDate}
            min={min}
            max={max}
            onChange={(d) => set('endDate', d)}
          />
        </>
      )}
      renderItem={(l) => {
        // The person is a nested map, while the text and time belong to the log record itself.
        const people = read.map(l, 'people');
        return (
          <RecordCard
            heading={`${read.text(people, 'name')}（${read.text(people, 'customId')}）`}
            lines={[read.text(l, 'text')]}
            right={`创建时间：${createdDay(l)}`}
          />
        );
      }}
    />
  );
}
