import { useRef, useState } from 'react';
import {
  type Choice,
  ChoiceFilters,
  DateRangeCell,
  FilterBar,
} from '../../components/filter_bar/filter_bar';
import { PagedListView } from '../../components/paged_list/paged_list';
import { itemKeys, usePagedList } from '../../components/paged_list/use_paged_list';
import { SearchBar } from '../../components/search_bar';
import { useNavigator } from '../../navigation';
import { branchChoice, useBranchChoices, useStaffChoices } from '../client/model/lookups';
import { CouponItem } from './coupon_item';
import type { Coupon } from './model/coupon_list_model';
import type { Order } from './model/order_list_model';
import { DistributionItem, OrderItem } from './order_item';
import {
  fetchSearchPage,
  orderTypes,
  PAGE_SIZE,
  type SearchMode,
  type SearchQuery,
  searchCouponTypes,
} from './write_off_queries';
import { WriteOffCouponDetailPage } from './writeOff_coupon_detail_page';
import { WriteOffOrderDetailPage } from './writeOff_order_detail_page';
import './writeOff.css';

type Result = Coupon | Order;

const EMPTY_TEXT: Record<SearchMode, string> = {
  COUPON: '没有找到券记录',
  ORDER: '没有找到核销记录',
  DISTRIBUTION: '没有找到分销记录',
};

function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The keyword search over the write-off records, in one of its three modes. */
export function SearchPage({ type }: { type: string }) {
  const navigator = useNavigator();
  const [mode] = useState(() => type as SearchMode);
  const [filters, setFilters] = useState<SearchQuery>({});
  // The filters as they stand now and the last search's keyword, read when a
  // request is sent: a further page waits a second, and what it captured when
  // the staff member pulled up may be stale by then.
  const current = useRef<SearchQuery>({});
  const branches = useBranchChoices();
  const staff = useStaffChoices('');
  const list = usePagedList<SearchQuery, Result>({
    fetch: (q, page) => fetchSearchPage(mode, q, page),
    pageSize: PAGE_SIZE,
  });
  const known = mode === 'COUPON' || mode === 'ORDER' || mode === 'DISTRIBUTION';
  const distribution = mode === 'DISTRIBUTION';

  // A filter takes effect with the next search or the next further page. The
  // page count runs on until the next search, so a further page never asks
  // again for a page the results already hold.
  const store = (patch: Partial<SearchQuery>) => {
    current.current = { ...current.current, ...patch };
    setFilters(current.current);
  };

  const search = (text: string) => {
    dropFocus();
    current.current = { ...current.current, keyword: text };
    if (known) list.reload(current.current);
  };

  const choices: Choice[] = [];
  if (mode === 'COUPON') {
    choices.push({
      key: 'type',
      placeholder: '券类型',
      entries: searchCouponTypes,
      value: filters.couponType,
      onChoose: (couponType) => store({ couponType: couponType as string }),
    });
  } else {
    choices.push({
      key: 'type',
      placeholder: '订单类型',
      entries: orderTypes,
      value: filters.orderType,
      onChoose: (orderType) => store({ orderType: orderType as number }),
    });
  }
  choices.push(...branchChoice(branches, filters.branchId, (branchId) => store({ branchId })));
  choices.push({
    key: 'staff',
    placeholder: distribution ? '分销人' : '核销人',
    entries: staff,
    value: filters.staff,
    onChoose: (s) => store({ staff: s as string }),
  });

  const open = (record: Result) => {
    if (mode === 'COUPON') {
      void navigator.push(<WriteOffCouponDetailPage recordId={(record as Coupon).recordId} />);
    } else if (mode === 'ORDER') {
      void navigator.push(<WriteOffOrderDetailPage orderId={(record as Order).orderId} />);
    } else if (mode === 'DISTRIBUTION') {
      // By name: the distribution module opens this search, so it is not imported here.
      void navigator.pushNamed('distributionDetail', {
        orderId: (record as Order).orderId,
        peopleId: filters.staff,
      });
    }
  };

  const keys = itemKeys(
    list.items.map((r) => (mode === 'COUPON' ? (r as Coupon).recordId : (r as Order).orderId)),
  );

  return (
    <div className="wo-search">
      <SearchBar
        hintText={`请输入${mode === 'COUPON' ? '券编码' : '订单号'}/客户姓名/手机号/标题查询`}
        onPressed={search}
      />
      <FilterBar>
        <ChoiceFilters choices={choices} />
        <DateRangeCell
          placeholder={distribution ? '下单时间' : '核销时间'}
          range={filters.range}
          onChange={(range) => store({ range })}
        />
      </FilterBar>
      <PagedListView
        list={list}
        pullDown={false}
        spinner={false}
        empty={EMPTY_TEXT[mode] ?? ''}
        onLoadMore={() => list.loadMore(() => current.current)}
      >
        {list.items.map((record, i) => {
          const onTap = () => open(record);
          if (mode === 'COUPON') {
            const c = record as Coupon;
            return <CouponItem key={keys[i]} record={c} onTap={onTap} />;
          }
          const o = record as Order;
          return distribution ? (
            <DistributionItem key={keys[i]} order={o} onTap={onTap} />
          ) : (
            <OrderItem key={keys[i]} order={o} showBranch={branches.shown} onTap={onTap} />
          );
        })}
      </PagedListView>
    </div>
  );
}
