/*
 * Holds the state and actions of one table's menu page. The start-up chain brings the restaurant,
 * the table's lines and the tags in that order, and the tags trigger the first dish page. Tabs and
 * searches then reload the same paged list, while taps on dishes change a local cart. That cart is
 * checked against the required dishes before confirmation and again before sending; a successful
 * order replaces the menu with the table's cart page.
 */
import { useMemo, useRef, useState } from 'react';
import { usePagedList } from '../../components/paged_list/use_paged_list';
import { useNavigator } from '../../navigation';
import { DeskListUpdateEvent, eventBus } from '../../tools/events';
import { linesTotal } from '../../tools/money';
import { isSuccess, Network } from '../../tools/network';
import { showToast } from '../../tools/utils';
import { CART_REFUSAL, type CartLine, lacksRequired, type RequiredState } from './cart_rules';
import { DishesCartPage } from './dishes_cart_page';
import {
  type DeskArgs,
  DISH_PAGE_SIZE,
  type DishQuery,
  fetchDeskCart,
  fetchDishes,
  fetchRestaurant,
  fetchTags,
} from './dishes_queries';
import type { Cart } from './model/food_cart_model';
import type { Food } from './model/food_list_model';
import type { Tag } from './model/food_tag_model';
import type { HallData } from './model/restaurent_model';
import { submissionBody } from './order_submission';
import { useBusyFlag } from './use_busy_flag';
import { useLocalCart } from './use_local_cart';
import { useMenuStartup } from './use_menu_startup';
import { usePeopleDialog } from './use_people_dialog';

/** The menu page of one table: its start-up chain, dish list, search and local cart. */
export function useDishesDetailPageState(args: DeskArgs) {
  const people = usePeopleDialog(args.peopleCount);
  const { peopleCount, showPeopleDialog } = people;
  const [hallData, setHallData] = useState<HallData | null>(null);
  // The same restaurant as `hallData`, readable at once: a `fetch` closure from an earlier render
  // would still see that render's `hallData`, but finds the current value through the ref.
  const hallRef = useRef<HallData | null>(null);
  const [deskCartList, setDeskCartList] = useState<Cart[]>([]);
  // Null until the tags arrive, and `chooseTab` does nothing until then.
  const [tagList, setTagList] = useState<Tag[] | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  /** Each tab change (smoothly) and search sends the list back to its top. */
  const [scroll, setScroll] = useState({ serial: 0, smooth: false });
  const [currentTagId, setCurrentTagId] = useState('');
  const [isEditing, setIsEditing] = useState(false);
  // True only after a search with text was submitted, whereas `isEditing` can be on before
  // anything is searched. `endSearch` relies on the difference.
  const [isSearch, setIsSearch] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [timeList, setTimeList] = useState<unknown[] | null>(null);

  const list = usePagedList<DishQuery, Food>({
    fetch: (query, page) => fetchDishes(args, hallRef.current, query, page),
    pageSize: DISH_PAGE_SIZE,
    waitMs: 0,
  });

  const navigator = useNavigator();
  const [orderDialogOpen, setOrderDialogOpen] = useState(false);
  const submitting = useBusyFlag();
  const showOrderDialog = () => setOrderDialogOpen(true);

  // The chain runs once, with the callbacks of the first render, so these must not depend on state
  // that changes later. `onRestaurant` fills `hallRef` before `onTags` asks for dishes, and
  // `fetchDishes` is given that restaurant.
  useMenuStartup({
    restaurant: () => fetchRestaurant(args.restaurentId),
    onRestaurant: (hall) => {
      hallRef.current = hall;
      setHallData(hall);
      if (args.peopleCount === null) showPeopleDialog();
    },
    deskCart: () => fetchDeskCart(args.deskId, '1,5'),
    onDeskCart: setDeskCartList,
    tags: () => fetchTags(args.branchId, args.restaurentId),
    onTags: (tags) => {
      // Without tags the id is empty, and the list is still loaded with it.
      const tagId = tags[0]?.tagId ?? '';
      setTagList(tags);
      setCurrentTagId(tagId);
      list.reload({ tagId, search: '' });
    },
  });

  // Rebuilt on each render, with both lists empty until their replies arrive. A table line without
  // a `basic` or a `dineId` counts as null.
  const required: RequiredState = {
    requiredDines: hallData?.basic?.requiredDines ?? [],
    tableDineIds: deskCartList.map((l) => l.basic?.dineId ?? null),
  };
  const cart = useLocalCart<Food, CartLine>(
    { ...required, peopleCount },
    undefined,
    showPeopleDialog,
  );
  const { cartList, setCartList } = cart;

  const chooseTab = (index: number) => {
    const tag = tagList?.[index];
    if (!tag || index === tabIndex) return;
    setTabIndex(index);
    setScroll((p) => ({ serial: p.serial + 1, smooth: true }));
    setCurrentTagId(tag.tagId);
    list.reload({ tagId: tag.tagId, search: '' });
  };

  /** The keyboard's search action; blank brings back the tags. */
  const submitSearch = () => {
    // A search of spaces only counts as blank. `currentTagId` is left alone by searches, which is
    // how a blank one returns to the tab chosen before.
    const text = searchText.trim();
    setScroll((p) => ({ serial: p.serial + 1, smooth: false }));
    if (text === '') {
      setIsEditing(false);
      setIsSearch(false);
      list.reload({ tagId: currentTagId, search: '' });
    } else {
      setIsSearch(true);
      list.reload({ search: text });
    }
  };

  /** Leaves the search as a blank search would: the cover, the tags and their dishes come back. */
  const endSearch = () => {
    setSearchText('');
    setIsEditing(false);
    // With no search submitted the list still shows the tag's dishes, so it needs no reload.
    if (!isSearch) return;
    setIsSearch(false);
    setScroll((p) => ({ serial: p.serial + 1, smooth: false }));
    list.reload({ tagId: currentTagId, search: '' });
  };

  /** "选好了": the required-dish rule, then the order confirmation. */
  const chosen = (fromSheet: boolean) => {
    // Checked before the sheet closes, so a refusal leaves the cart sheet open for changes.
    if (lacksRequired(required, cartList)) {
      showToast(CART_REFUSAL.needRequired);
      return;
    }
    if (fromSheet) cart.closeCartSheet();
    showOrderDialog();
  };

  /**
   * "确认下单". A success still counts when the dialog was closed meanwhile,
   * and is still told (and the table list reloaded) when the menu was left.
   */
  const submit = async () => {
    // Checked again because the table's lines may have arrived since the dialog opened.
    if (lacksRequired(required, cartList)) {
      showToast(CART_REFUSAL.needRequired);
      return;
    }
    // The same count goes into the order and on to the cart page, where it overrides
    // `args.peopleCount`, which may still be null.
    const count = peopleCount;
    const done = await submitting.run(() =>
      Network.post('dine/createDeskCart', submissionBody(cartList, args.deskId, count)),
    );
    // `done` is null when another submission is under way. A reply that is no success also stops
    // here, keeping the dialog and the cart for another try.
    if (!done || !isSuccess(done.value)) return;
    // `closed` refers to the page, not the dialog: after a mere cancel the cart is still emptied
    // and the cart page still opens.
    if (!done.closed) {
      setOrderDialogOpen(false);
      setCartList([]);
    }
    showToast('下单成功');
    eventBus.fire(new DeskListUpdateEvent());
    if (!done.closed) void navigator.replace(<DishesCartPage {...args} peopleCount={count} />);
  };

  const total = useMemo(() => linesTotal(cartList), [cartList]);

  return {
    args,
    ...people,
    hallData,
    deskCartList,
    tagList,
    tabIndex,
    scroll,
    chooseTab,
    isEditing,
    setIsEditing,
    isSearch,
    searchText,
    setSearchText,
    submitSearch,
    endSearch,
    list,
    ...cart,
    total,
    chosen,
    orderDialogOpen,
    closeOrderDialog: () => setOrderDialogOpen(false),
    isSubmitting: submitting.busy,
    submit,
    timeList,
    // A dish without supply times gives an empty list, which stays distinct from the null set by
    // `closeTimes`.
    showTimes: (food: Food) => setTimeList(food.basic?.supplyTimeList ?? []),
    closeTimes: () => setTimeList(null),
  };
}

export type DishesDetailPageState = ReturnType<typeof useDishesDetailPageState>;
