import { useEffect, useRef, useState } from 'react';
import { usePagedList } from '../../components/paged_list/use_paged_list';
import { Global } from '../../global';
import { SimpleDeskListUpdateEvent, useEvent } from '../../tools/events';
import { describeFailure } from '../../tools/use_load_operation';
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

  /** Why the restaurants could not be had; null while they load or once they are in. */
  const [restaurentError, setRestaurentError] = useState<string | null>(null);
  const alive = useRef(true);
  const asking = useRef(false);

  // Without the restaurants no table is asked for: the grid shows why instead,
  // and a tap on the title asks for them again.
  const getRestaurants = () => {
    if (asking.current) return;
    asking.current = true;
    setRestaurentError(null);
    fetchRestaurants(Global.profile.me.branchId).then(
      (restaurants) => {
        asking.current = false;
        if (!alive.current) return;
        const id = chooseRestaurant(restaurants, Global.profile.peopleRestaurentId);
        restaurentRef.current = id;
        setRestaurentList(restaurants);
        setRestaurentId(id);
        query('');
      },
      (e: unknown) => {
        asking.current = false;
        if (alive.current) setRestaurentError(describeFailure(e));
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the restaurants, once
  useEffect(() => {
    alive.current = true;
    getRestaurants();
    return () => {
      alive.current = false;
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
    restaurentError,
    /** The title's tap when the restaurants could not be had. */
    retryRestaurants: () => {
      if (restaurentError !== null) getRestaurants();
    },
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
