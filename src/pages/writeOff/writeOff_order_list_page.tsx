import { itemKeys } from '../../components/paged_list/use_paged_list';
import { useNavigator } from '../../navigation';
import { loadModel } from '../../tools/load_model';
import { OrderListModel } from './model/order_list_model';
import { OrderItem } from './order_item';
import { RecordTab } from './record_tab';
import { useRecordTab } from './use_record_tab';
import { type OrderTabFilters, orderTabParams, orderTypes } from './write_off_queries';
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
  const tab = useRecordTab(fetchOrders, {
    placeholder: '订单类型',
    entries: orderTypes,
  });

  const keys = itemKeys(tab.list.items.map((o) => o.orderId));

  return (
    <RecordTab tab={tab}>
      {tab.list.items.map((order, i) => (
        <OrderItem
          key={keys[i]}
          order={order}
          showBranch={tab.branchShown}
          onTap={() => void navigator.push(<WriteOffOrderDetailPage orderId={order.orderId} />)}
        />
      ))}
    </RecordTab>
  );
}
