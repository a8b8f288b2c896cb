import { useEffect } from 'react';
import { PagedListView } from '../../components/paged_list/paged_list';
import { itemKeys, usePagedList } from '../../components/paged_list/use_paged_list';
import { Scaffold } from '../../components/scaffold';
import { isGroupStaff } from '../../global';
import { useNavigator } from '../../navigation';
import { DeskListUpdateEvent, useEvent } from '../../tools/events';
import { DeskCard } from './desk_card';
import { DESK_PAGE_SIZE, deskArgs, fetchDesks } from './dishes_queries';
import { openDeskCart, openMenu } from './dishes_routes';
import type { Dishes } from './model/dishes_list_mode';
import './dishes.css';

/** The tables of the signed-in staff member, ten a page, each opening its menu. */
export function DishesListPage() {
  const navigator = useNavigator();
  const list = usePagedList<null, Dishes>({ fetch: fetchDesks, pageSize: DESK_PAGE_SIZE });
  const showBranch = isGroupStaff();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => list.reload(null), []);
  // An order sent from a menu above reloads the list before the staff member comes back.
  useEvent(DeskListUpdateEvent, () => list.reload(null));

  const keys = itemKeys(list.items.map((d) => d.deskId));
  return (
    <Scaffold title="餐桌列表" bodyScroll={false} className="dishes-list-page">
      <PagedListView list={list} empty="没有找到餐桌">
        {list.items.map((desk, i) => (
          <DeskCard
            key={keys[i]}
            desk={desk}
            showBranch={showBranch}
            onOrder={() => openMenu(navigator, deskArgs(desk))}
            onOrdered={() => openDeskCart(navigator, deskArgs(desk))}
          />
        ))}
      </PagedListView>
    </Scaffold>
  );
}
