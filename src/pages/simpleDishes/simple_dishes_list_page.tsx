/*
 * Draws the table grid and its title from one page state, which holds the restaurants, the chosen
 * one, the search text and the paged list of tables. Until the list has something to show, the
 * body is a spinner, or the error if the restaurants failed to load; after that the paged list
 * takes over. A tap on a tile opens the menu or the bill, depending on the diner count. The title
 * shares the same state object, so confirming a restaurant there goes through `choose`.
 */
import { Picker, SpinLoading } from 'antd-mobile';
import { DownFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { PagedListView } from '../../components/paged_list/paged_list';
import { itemKeys } from '../../components/paged_list/use_paged_list';
import { Scaffold } from '../../components/scaffold';
import { useNavigator, useOverlay } from '../../navigation';
import { FoodSearch } from '../dishes/food_search';
import type { Dishes } from './model/dishes_list_mode';
import { quickDeskArgs, tableState } from './simple_dishes_queries';
import { openBill, openQuickMenu } from './simple_dishes_routes';
import {
  type SimpleDishesListPageState,
  useSimpleDishesListPageState,
} from './use_simple_dishes_list_page_state';
import '../dishes/dishes.css';
import './simpleDishes.css';

/** Quick ordering's entry: a restaurant's tables as tiles coloured by their state. */
export function SimpleDishesListPage() {
  const s = useSimpleDishesListPageState();
  const navigator = useNavigator();
  const { list } = s;
  const open = (desk: Dishes) => {
    const args = quickDeskArgs(desk);
    // Just a null count leads to the menu. A table with 0 diners goes to the bill, in line with
    // `tableState`, which calls it unpaid and not vacant.
    if (args.peopleCount === null) openQuickMenu(navigator, args);
    else openBill(navigator, args);
  };
  const keys = itemKeys(list.items.map((d) => d.deskId));
  return (
    <Scaffold title={<RestaurantTitle s={s} />} bodyScroll={false} className="quick-grid-page">
      <FoodSearch
        label="搜索餐桌"
        text={s.searchText}
        onText={s.setSearchText}
        editing={s.isSearching}
        onEdit={() => s.setIsSearching(true)}
        onSubmit={s.submitSearch}
      />
      {list.status === 'none' && !list.loading ? (
        s.restaurentError === null ? (
          <div className="paged-list-centre">
            <SpinLoading color="primary" />
          </div>
        ) : (
          <div className="paged-list-centre paged-list-failed">加载失败：{s.restaurentError}</div>
        )
      ) : (
        <PagedListView list={list} empty="没有找到餐桌" pullDown={false}>
          <div className="quick-grid">
            {list.items.map((desk, i) => (
              <div
                key={keys[i]}
                className="quick-tile"
                data-state={tableState(desk)}
                data-testid="table-tile"
                role="button"
                onClick={() => open(desk)}
              >
                {desk.title}
              </div>
            ))}
          </div>
        </PagedListView>
      )}
    </Scaffold>
  );
}

/** The title: the chosen restaurant, a tap choosing another; "请选择餐厅" while none is chosen. */
function RestaurantTitle({ s }: { s: SimpleDishesListPageState }) {
  const [visible, setVisible] = useState(false);
  // Registers the picker with the navigation while it is open and hands over the way to close it.
  useOverlay(visible, () => setVisible(false));
  // Undefined while no restaurant is chosen or the chosen id is not in the list; the title then
  // shows the hint text in its hint style.
  const chosen = s.restaurentList.find((r) => r.restaurentId === s.restaurentId);
  return (
    <>
      <span
        className="quick-restaurant"
        role="button"
        aria-label="选择餐厅"
        onClick={() => {
          // An empty list would open a picker with nothing to pick, so the tap loads the
          // restaurants again instead. This is also the way on after a failed load.
          if (s.restaurentList.length > 0) setVisible(true);
          else s.retryRestaurants();
        }}
      >
        <span className={chosen ? '' : 'quick-restaurant-hint'}>
          {chosen?.title ?? '请选择餐厅'}
        </span>
        <DownFill fontSize={10} />
      </span>
      <Picker
        visible={visible}
        destroyOnClose
        columns={[s.restaurentList.map((r) => ({ label: r.title, value: r.restaurentId }))]}
        value={s.restaurentId === null ? [] : [s.restaurentId]}
        onClose={() => setVisible(false)}
        onConfirm={([picked]) => {
          // The picker can confirm with no value, for instance from an empty column; the type
          // check lets just a real restaurant id through.
          if (typeof picked === 'string') s.choose(picked);
        }}
      />
    </>
  );
}
