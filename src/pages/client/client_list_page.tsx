import { AddCircleOutline } from 'antd-mobile-icons';
import { useCallback, useMemo } from 'react';
import { defaultPullTexts, PagedListView } from '../../components/paged_list/paged_list';
import { itemKeys } from '../../components/paged_list/use_paged_list';
import { Scaffold } from '../../components/scaffold';
import { useNavigator } from '../../navigation';
import { ClientAccountsPage } from './client_accounts_page';
import { ClientCreatePage } from './client_create_page';
import { ClientDetailPage } from './client_detail_page';
import { type ClientAction, ClientItem } from './client_item';
import { fetchClients } from './client_queries';
import type { Client } from './model/client_list_model';
import { useClientPagedList } from './use_client_paged_list';
import './client.css';

// A card with its top margin, as drawn at 390 px; each card is measured once shown.
const CARD_HEIGHT = 230;

/** The credit clients, ten at a time; the way to everything else of the module. */
export function ClientListPage() {
  const navigator = useNavigator();
  const list = useClientPagedList(fetchClients, null);

  const onAction = useCallback(
    (client: Client, action: ClientAction) => {
      if (action === 'detail')
        void navigator.push(<ClientDetailPage customerId={client.customerId} />);
      else if (action === 'edit')
        void navigator.push(<ClientCreatePage customerId={client.customerId} />);
      else {
        void navigator.push(
          <ClientAccountsPage customerId={client.customerId} title={client.title} />,
        );
      }
    },
    [navigator],
  );

  // Only the cards in view are built and laid out: a list pulled up to its
  // three hundredth client costs a frame no more than its first page.
  const clients = list.items;
  const keys = useMemo(() => itemKeys(clients.map((c) => c.customerId)), [clients]);

  return (
    <Scaffold
      title="客户列表"
      bodyScroll={false}
      right={
        <button
          type="button"
          className="cl-add"
          aria-label="新增客户"
          onClick={() => void navigator.push(<ClientCreatePage />)}
        >
          <AddCircleOutline fontSize={24} />
        </button>
      }
    >
      <div className="cl-page-body">
        <PagedListView
          list={list}
          empty="暂无数据"
          texts={defaultPullTexts}
          rows={{
            count: clients.length,
            estimateSize: CARD_HEIGHT,
            // A card is a third of the screen: one more at each edge covers a scroll's frame.
            overscan: 1,
            keyOf: (i) => keys[i],
            itemOf: (i) => clients[i],
            render: (i) => <ClientItem client={clients[i]} onAction={onAction} />,
          }}
        />
      </div>
    </Scaffold>
  );
}
