/*
 * Fills the generic record tab with order cards. Filters, paging and choices live in the tab hook;
 * this page supplies the order fetcher and types, and opens the detail page on a tap. Unlike the
 * coupon cards, these are told whether to show the branch.
 */
import { itemKeys } from '../../components/paged_list/use_paged_list';
import { useNavigator } from '../../navigation';
import { OrderItem } from './order_item';
import { RecordTab } from './record_tab';
import { useRecordTab } from './use_record_tab';
import { fetchOrderTab, orderTypes } from './write_off_queries';
import { WriteOffOrderDetailPage } from './writeOff_order_detail_page';
import './writeOff.css';

/** The records of redeemed orders, under their filter bar. */
export function WriteOffOrderListPage() {
  const navigator = useNavigator();
  const tab = useRecordTab(fetchOrderTab, {
    placeholder: '订单类型',
    entries: orderTypes,
  });

  // Made from the same array that is mapped below, because the two are matched by index.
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
