import { useMemo, useRef, useState } from 'react';
import { usePagedList } from '../../components/paged_list/use_paged_list';
import { describeFailure } from '../../tools/use_load_operation';
import { showToast } from '../../tools/utils';
import { CART_REFUSAL, lacksRequired, type RequiredState } from '../dishes/cart_rules';
import { DISH_PAGE_SIZE, type DishQuery } from '../dishes/dishes_queries';
import { useLocalCart } from '../dishes/use_local_cart';
import { useMenuStartup } from '../dishes/use_menu_startup';
import { usePeopleDialog } from '../dishes/use_people_dialog';
import type { Cart } from './model/food_cart_model';
import type { Food } from './model/food_list_model';
import type { Tag } from './model/food_tag_model';
import type { HallData } from './model/restaurent_model';
import { type QuickCartLine, quickLineRules, quickTotal, tagCounts } from './quick_cart';
import {
  fetchDeskCart,
  fetchDishes,
  fetchRestaurant,
  fetchTags,
  type QuickDeskArgs,
} from './simple_dishes_queries';
import { useQuickSubmission } from './use_quick_submission';

export const NEED_DISHES = '请添加菜品';

/** The quick-order menu of one table: its start-up chain, tags, dish list, search and local cart. */
export function useDishesDetailPageState(args: QuickDeskArgs) {
  const people = usePeopleDialog(args.peopleCount);
  const { peopleCount } = people;
  const [hallData, setHallData] = useState<HallData | null>(null);
  const hallRef = useRef<HallData | null>(null);
  const [deskCartList, setDeskCartList] = useState<Cart[]>([]);
  /** Null until the tags arrive; a text when their load failed. */
  const [tagList, setTagList] = useState<Tag[] | null>(null);
  const [tagError, setTagError] = useState<string | null>(null);
  const [tagIndex, setTagIndex] = useState(0);
  const [currentTagId, setCurrentTagId] = useState('');
  /** Each new query sends the list back to its top. */
  const [scroll, setScroll] = useState({ serial: 0, smooth: false });
  const [isEditing, setIsEditing] = useState(false);
  const [searchText, setSearchText] = useState('');
  /** The list shows the dishes of a search rather than of the chosen tag. */
  const [isSearch, setIsSearch] = useState(false);

  const list = usePagedList<DishQuery, Food>({
    fetch: (query, page) => fetchDishes(args, hallRef.current, query, page),
    pageSize: DISH_PAGE_SIZE,
    waitMs: 0,
  });

  useMenuStartup({
    restaurant: () => fetchRestaurant(args.restaurentId),
    onRestaurant: (hall) => {
      hallRef.current = hall;
      setHallData(hall);
      if (args.peopleCount === null) people.showPeopleDialog();
    },
    deskCart: () => fetchDeskCart(args.deskId),
    onDeskCart: setDeskCartList,
    tags: () => fetchTags(args.branchId, args.restaurentId),
    onTags: (tags) => {
      const tagId = tags[0]?.tagId ?? '';
      setTagList(tags);
      setCurrentTagId(tagId);
      list.reload({ tagId, search: '' });
    },
    onTagsFailed: (e) => setTagError(describeFailure(e)),
  });

  const required: RequiredState = {
    requiredDines: hallData?.basic?.requiredDines ?? [],
    tableDineIds: deskCartList.map((l) => l.basic?.dineId ?? null),
  };
  const cart = useLocalCart<Food, QuickCartLine>(
    { ...required, peopleCount },
    quickLineRules,
    people.showPeopleDialog,
  );
  const { cartList } = cart;
  const submission = useQuickSubmission({
    args,
    peopleCount,
    cartList,
    setCartList: cart.setCartList,
    required,
  });

  /** Leaves the search: the cover comes back, the field is emptied. */
  const closeSearch = () => {
    setSearchText('');
    setIsEditing(false);
    setIsSearch(false);
  };

  /** A tag row, the chosen one too: its dishes from page 1; a search ends with it. */
  const chooseTag = (index: number) => {
    const tag = tagList?.[index];
    if (!tag) return;
    closeSearch();
    setTagIndex(index);
    setCurrentTagId(tag.tagId);
    setScroll((p) => ({ serial: p.serial + 1, smooth: true }));
    list.reload({ tagId: tag.tagId, search: '' });
  };

  /** The keyboard's search action; blank brings back the chosen tag's dishes. */
  const submitSearch = () => {
    const text = searchText.trim();
    setScroll((p) => ({ serial: p.serial + 1, smooth: false }));
    setIsSearch(text !== '');
    if (text === '') {
      setIsEditing(false);
      list.reload({ tagId: currentTagId, search: '' });
    } else list.reload({ search: text });
  };

  /** Leaves the search as a blank search would; the tag's dishes come back only if a search replaced them. */
  const endSearch = () => {
    closeSearch();
    if (!isSearch) return;
    setScroll((p) => ({ serial: p.serial + 1, smooth: false }));
    list.reload({ tagId: currentTagId, search: '' });
  };

  /** "选好了": something to send, the required-dish rule, then the order confirmation. */
  const chosen = (fromSheet: boolean) => {
    if (cartList.length === 0) {
      showToast(NEED_DISHES);
      return;
    }
    if (lacksRequired(required, cartList)) {
      showToast(CART_REFUSAL.needRequired);
      return;
    }
    if (fromSheet) cart.closeCartSheet();
    submission.showOrderDialog();
  };

  const tagCount = useMemo(() => tagCounts(cartList), [cartList]);
  const total = useMemo(() => quickTotal(cartList), [cartList]);

  return {
    args,
    ...people,
    hallData,
    deskCartList,
    tagList,
    tagError,
    tagIndex,
    tagCount,
    chooseTag,
    scroll,
    isEditing,
    setIsEditing,
    searchText,
    setSearchText,
    submitSearch,
    endSearch,
    list,
    ...cart,
    total,
    chosen,
    ...submission,
  };
}

export type QuickMenuState = ReturnType<typeof useDishesDetailPageState>;
