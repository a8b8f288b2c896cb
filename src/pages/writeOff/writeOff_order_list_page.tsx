import { useEffect, useState } from 'react';
import {
  ChoiceFilters,
  DateRangeCell,
  FilterBar,
  useBranchChoices,
  useStaffChoices,
} from '../../components/filter_bar/filter_bar';
import { PagedListView } from '../../components/paged_list/paged_list';
import { itemKeys, usePagedList } from '../../components/paged_list/use_paged_list';
import { Global } from '../../global';
import { useNavigator } from '../../navigation';
import { loadModel } from './load';
import { type Order, OrderListModel } from './model/order_list_model';
import { OrderItem } from './order_item';
import {
  ALL_STAFF,
  type OrderTabFilters,
  orderTabParams,
  orderTypes,
  PAGE_SIZE,
} from './write_off_queries';
import { WriteOffOrderDetailPage } from './writeOff_order_detail_page';
import './writeOff.css';

/** One page of orders, each with its display fields filled; a record that cannot be filled fails the page. */
export async function fetchOrderPage(path: string, params: Record<string, unknown>) {
  const model = await loadModel(path, params, OrderListModel.fromJson);
  for (const order of model.list) order.fillDisplayFields();
  return { items: model.list, total: model.total };
}

function fetchOrders(filters: OrderTabFilters, page: number) {
  return fetchOrderPage('order/findListV2', orderTabParams(filters, page));
}

/** The records of redeemed orders, under their filter bar. */
export function WriteOffOrderListPage() {
  const navigator = useNavigator();
  const [filters, setFilters] = useState<OrderTabFilters>(() => {
    const me = Global.profile.me.peopleId;
    return { finishedBy: me === '' ? undefined : me };
  });
  const staff = useStaffChoices(ALL_STAFF);
  const branches = useBranchChoices();
  const list = usePagedList<OrderTabFilters, Order>({ fetch: fetchOrders, pageSize: PAGE_SIZE });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => list.reload(filters), []);

  const change = (patch: Partial<OrderTabFilters>) => {
    const next = { ...filters, ...patch };
    setFilters(next);
    list.reload(next);
  };

  const keys = itemKeys(list.items.map((o) => o.orderId));

  return (
    <div className="wo-tab">
      <FilterBar>
        <ChoiceFilters
          choices={[
            {
              key: 'type',
              placeholder: '订单类型',
              entries: orderTypes,
              value: filters.typehood,
              onChoose: (typehood: number) => change({ typehood }),
            },
            ...(branches.shown
              ? [
                  {
                    key: 'branch',
                    placeholder: '所属分店',
                    entries: branches.entries,
                    value: filters.branchId,
                    onChoose: (branchId: string) => change({ branchId }),
                  },
                ]
              : []),
            {
              key: 'staff',
              placeholder: '核销人',
              entries: staff,
              value: filters.finishedBy,
              onChoose: (finishedBy: string) => change({ finishedBy }),
            },
          ]}
        />
        <DateRangeCell
          placeholder="核销时间"
          range={filters.range}
          onChange={(range) => change({ range })}
        />
      </FilterBar>
      <PagedListView list={list} empty="没有找到核销记录">
        {list.items.map((order, i) => (
          <OrderItem
            key={keys[i]}
            order={order}
            showBranch={branches.shown}
            onTap={() => void navigator.push(<WriteOffOrderDetailPage orderId={order.orderId} />)}
          />
        ))}
      </PagedListView>
    </div>
  );
}
