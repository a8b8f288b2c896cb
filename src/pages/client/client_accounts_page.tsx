/*
 * Shows one client's bills as a paged list of cards and offers two dial buttons that open the bill
 * entry page. The list hook is given the bill fetcher and the client id, and its items are turned
 * into cards in the order they come. Both buttons go through one function, which differs only in
 * the direction it passes on.
 */
import { PayCircleOutline, ReceivePaymentOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import { defaultPullTexts, PagedListView } from '../../components/paged_list/paged_list';
import { itemKeys } from '../../components/paged_list/use_paged_list';
import { Scaffold } from '../../components/scaffold';
import { SpeedDial } from '../../components/speed_dial';
import { useNavigator } from '../../navigation';
import { formatTime, orElse } from '../writeOff/format';
import { ClientCreateBillPage } from './client_create_bill_page';
import { fetchBills } from './client_queries';
import type { Bill } from './model/client_accounts_model';
import { billType, GREEN, ORANGE } from './model/client_codes';
import { useClientPagedList } from './use_client_paged_list';
import './client.css';

/**
 * Memoised on the bill object: a card already drawn is not drawn again when the page renders with
 * the same object, for instance after more items arrive.
 */
const BillItem = memo(function BillItem({ bill }: { bill: Bill }) {
  const type = billType(bill.typehood);
  return (
    <div className="cl-card" data-testid="bill-item">
      <div className="cl-bill-line">
        {/* As the reply gives it: 100 stays 100, 99.5 stays 99.5. */}
        <span>金额：{bill.amount === null ? '' : String(bill.amount)}</span>
        <span>
          账务类型：<span style={{ color: type.color }}>{type.text}</span>
        </span>
      </div>
      <div className="cl-bill-remark">备注：{orElse(bill.text, '无')}</div>
      <div className="cl-divider" />
      <div className="cl-bill-line cl-bill-foot">
        <span>操作人：{orElse(bill.opName, '未知')}</span>
        <span>创建时间：{formatTime(bill.created)}</span>
      </div>
    </div>
  );
});

/** One client's ledger, with the speed dial that enters a collection or a payment. */
export function ClientAccountsPage({ customerId, title }: { customerId: string; title?: string }) {
  const navigator = useNavigator();
  // The client id goes along with the fetcher because each request for bills needs it next to the
  // page number.
  const list = useClientPagedList(fetchBills, customerId);

  // An absent title travels as an empty string, which the entry page reads as missing: it then
  // shows "未知" but can still send the bill, since only the client id is required.
  const enter = (type: 'receive' | 'pay') => {
    void navigator.push(<ClientCreateBillPage args={{ customerId, title: title ?? '', type }} />);
  };

  // Keys are matched to bills by index, so keys[i] must come from the same, unfiltered list that
  // is mapped below.
  const keys = itemKeys(list.items.map((b) => b.billId));

  return (
    <Scaffold title={`${title ?? ''}账务明细`} bodyScroll={false}>
      <div className="cl-page-body">
        <PagedListView list={list} empty="暂无数据" texts={defaultPullTexts}>
          {list.items.map((bill, i) => (
            <BillItem key={keys[i]} bill={bill} />
          ))}
        </PagedListView>
      </div>
      <SpeedDial
        actions={[
          {
            label: '收款',
            color: GREEN,
            icon: <ReceivePaymentOutline />,
            onPress: () => enter('receive'),
          },
          { label: '付款', color: ORANGE, icon: <PayCircleOutline />, onPress: () => enter('pay') },
        ]}
      />
    </Scaffold>
  );
}
