/*
 * Lays out the distribution report: a search button in the header, a filter bar and a paged list
 * of order cards. Filters, choices and loaded orders come from the page's state hook; the
 * component holds no state itself. A new date range goes back through `change`, which reloads the
 * list, while the other filters bring their own handlers inside `choices`. The search button and
 * the cards push further pages onto the navigator.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { ChoiceFilters, DateRangeCell, FilterBar } from '../../components/filter_bar/filter_bar';
import { PagedListView } from '../../components/paged_list/paged_list';
import { itemKeys } from '../../components/paged_list/use_paged_list';
import { Scaffold } from '../../components/scaffold';
import { useNavigator } from '../../navigation';
import { DistributionItem } from '../writeOff/order_item';
import { SearchPage } from '../writeOff/search_page';
import { DistributionDetailPage } from './distribution_detail_page';
import { useDistributionListPageState } from './use_distribution_list_page_state';
import './distribution.css';

/** The distribution report: the orders that earned commissions, under their filters. */
export function DistributionListPage() {
  const navigator = useNavigator();
  const { filters, change, list, choices } = useDistributionListPageState();
  // Keys are worked out for the whole list at once and taken by index below, so they must come
  // from the same `list.items`, in the same order.
  const keys = itemKeys(list.items.map((o) => o.orderId));

  return (
    <Scaffold
      title="分销预报"
      bodyScroll={false}
      right={
        <button
          type="button"
          className="dist-search"
          aria-label="搜索"
          onClick={() => void navigator.push(<SearchPage type="DISTRIBUTION" />)}
        >
          <SearchOutline fontSize={22} />
        </button>
      }
    >
      <FilterBar>
        <ChoiceFilters choices={choices} />
        <DateRangeCell
          placeholder="下单时间"
          fixedLabel
          presetToday
          range={filters.range}
          onChange={(range) => change({ range })}
        />
      </FilterBar>
      <PagedListView list={list} empty="没有找到分销记录" className="dist-list">
        {list.items.map((order, i) => (
          <DistributionItem
            key={keys[i]}
            order={order}
            onTap={() =>
              void navigator.push(
                <DistributionDetailPage orderId={order.orderId} peopleId={filters.sharer} />,
              )
            }
          />
        ))}
      </PagedListView>
    </Scaffold>
  );
}
