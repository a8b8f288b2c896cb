import { useEffect, useRef, useState } from 'react';
import { usePagedList } from '../../components/paged_list/use_paged_list';
import { Global } from '../../global';
import { SimpleDeskListUpdateEvent, useEvent } from '../../tools/events';
import type { Dishes } from './model/dishes_list_mode';
import type { Restaurents } from './model/restaurent_list_model';
import {
  chooseRestaurant,
  fetchRestaurants,
  fetchTables,
  TABLE_PAGE_SIZE,
  type TableQuery,
} from './simple_dishes_queries';

/** The table grid: the chosen restaurant, the search, and the paged tables. */
export function useSimpleDishesListPageState() {
  const [restaurentList, setRestaurentList] = useState<Restaurents[]>([]);
  const [restaurentId, setRestaurentId] = useState<string | null>(null);
  const restaurentRef = useRef('');
  const [searchText, setSearchText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const list = usePagedList<TableQuery, Dishes>({
    fetch: fetchTables,
    pageSize: TABLE_PAGE_SIZE,
  });

  const query = (title: string) => list.reload({ restaurentId: restaurentRef.current, title });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the restaurants, once
  useEffect(() => {
    let alive = true;
    // Without the restaurants no table is asked for: the grid keeps its spinner.
    fetchRestaurants(Global.profile.me.branchId).then(
      (restaurants) => {
        if (!alive) return;
        const id = chooseRestaurant(restaurants, Global.profile.peopleRestaurentId);
        restaurentRef.current = id;
        setRestaurentList(restaurants);
        setRestaurentId(id);
        query('');
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);

  // An order or a payment changed a table: all tables of the restaurant again.
  useEvent(SimpleDeskListUpdateEvent, () => query(''));

  /** A restaurant chosen in the title, the one shown included: remembered while the app runs. */
  const choose = (id: string) => {
    restaurentRef.current = id;
    setRestaurentId(id);
    Global.profile.peopleRestaurentId = id;
    void Global.saveProfile();
    query('');
  };

  /** The keyboard's search action; a blank text shows the cover and all tables again. */
  const submitSearch = () => {
    const text = searchText.trim();
    if (text === '') setIsSearching(false);
    query(text);
  };

  return {
    restaurentList,
    restaurentId,
    choose,
    searchText,
    setSearchText,
    isSearching,
    setIsSearching,
    submitSearch,
    list,
  };
}

export type SimpleDishesListPageState = ReturnType<typeof useSimpleDishesListPageState>;
