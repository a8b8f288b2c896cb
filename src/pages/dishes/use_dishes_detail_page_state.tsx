import { useEffect, useMemo, useRef, useState } from 'react';
import { usePagedList } from '../../components/paged_list/use_paged_list';
import { useNavigator } from '../../navigation';
import { DeskListUpdateEvent, eventBus } from '../../tools/events';
import { linesTotal } from '../../tools/money';
import { isSuccess, Network } from '../../tools/network';
import { CustomNavigatorObserver, showToast } from '../../tools/utils';
import {
  addToCart,
  CART_REFUSAL,
  type CartLine,
  cartCount,
  lacksRequired,
  type RequiredState,
  reduceCart,
  sheetMinus,
  sheetPlus,
} from './cart_rules';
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

/** The menu page of one table: its start-up chain, dish list, search and local cart. */
export function useDishesDetailPageState(args: DeskArgs) {
  const [peopleCount, setPeopleCount] = useState<number | null>(args.peopleCount);
  const [hallData, setHallData] = useState<HallData | null>(null);
  const hallRef = useRef<HallData | null>(null);
  const [deskCartList, setDeskCartList] = useState<Cart[]>([]);
  const [tagList, setTagList] = useState<Tag[] | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  /** Each tab change (smoothly) and search sends the list back to its top. */
  const [scroll, setScroll] = useState({ serial: 0, smooth: false });
  const [currentTagId, setCurrentTagId] = useState('');
  const [isEditing, setIsEditing] = useState(false);
  const [isSearch, setIsSearch] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [cartList, setCartList] = useState<CartLine[]>([]);
  const [timeList, setTimeList] = useState<unknown[] | null>(null);
  const [specFood, setSpecFood] = useState<Food | null>(null);
  const [cartSheetOpen, setCartSheetOpen] = useState(false);

  const list = usePagedList<DishQuery, Food>({
    fetch: (query, page) => fetchDishes(args, hallRef.current, query, page),
    pageSize: DISH_PAGE_SIZE,
    waitMs: 0,
  });

  const navigator = useNavigator();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const [peopleDialogOpen, setPeopleDialogOpen] = useState(false);
  const [orderDialogOpen, setOrderDialogOpen] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const submitting = useRef(false);
  const showPeopleDialog = () => setPeopleDialogOpen(true);
  const showOrderDialog = () => setOrderDialogOpen(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up chain runs once
  useEffect(() => {
    let alive = true;
    // Strictly one after another; a failed step ends the chain and its spinners stay.
    const chain = async () => {
      const hall = await fetchRestaurant(args.restaurentId);
      if (!alive) return;
      hallRef.current = hall;
      setHallData(hall);
      if (args.peopleCount === null) showPeopleDialog();
      const lines = await fetchDeskCart(args.deskId, '1,5');
      if (!alive) return;
      setDeskCartList(lines);
      const tags = await fetchTags(args.branchId, args.restaurentId);
      if (!alive) return;
      const tagId = tags[0]?.tagId ?? '';
      setTagList(tags);
      setCurrentTagId(tagId);
      list.reload({ tagId, search: '' });
    };
    chain().catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  const required: RequiredState = {
    requiredDines: hallData?.basic?.requiredDines ?? [],
    tableDineIds: deskCartList.map((l) => l.basic?.dineId ?? null),
  };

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

  const add = (food: Food, choice?: string[]) => {
    const outcome = addToCart(cartList, food, choice, { ...required, peopleCount });
    if (outcome.kind === 'chooseSpec') setSpecFood(food);
    else if (outcome.kind === 'refused') showToast(outcome.toast);
    else if (outcome.kind === 'added') setCartList(outcome.cart);
  };

  const reduce = (food: Food) => {
    const outcome = reduceCart(cartList, food, peopleCount);
    if (outcome.kind === 'multiSpec') {
      showToast(outcome.toast);
      setCartSheetOpen(true);
    } else setCartList(outcome.cart);
  };

  const linePlus = (index: number) => {
    const outcome = sheetPlus(cartList, index);
    if (outcome.kind === 'refused') showToast(outcome.toast);
    else setCartList(outcome.cart);
  };

  const lineMinus = (index: number) => {
    const next = sheetMinus(cartList, index, peopleCount);
    setCartList(next);
    if (next.length === 0) setCartSheetOpen(false);
  };

  const clearCart = () => {
    setCartList([]);
    setCartSheetOpen(false);
  };

  /** "选好了": the required-dish rule, then the order confirmation. */
  const chosen = (fromSheet: boolean) => {
    if (lacksRequired(required, cartList)) {
      showToast(CART_REFUSAL.needRequired);
      return;
    }
    if (fromSheet) setCartSheetOpen(false);
    showOrderDialog();
  };

  const confirmPeople = () => {
    if (peopleCount === null) showToast('请先选择就餐人数');
    else setPeopleDialogOpen(false);
  };

  /** "返回餐桌列表": the dialog goes, then the menu page under it. */
  const backToList = () => {
    setPeopleDialogOpen(false);
    CustomNavigatorObserver.getInstance().pop();
  };

  /** "确认下单". A success still counts when the dialog was closed meanwhile. */
  const submit = async () => {
    if (lacksRequired(required, cartList)) {
      showToast(CART_REFUSAL.needRequired);
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    setIsSubmitting(true);
    const count = peopleCount;
    const reply = await Network.post(
      'dine/createDeskCart',
      submissionBody(cartList, args.deskId, count),
    );
    submitting.current = false;
    if (!alive.current) return;
    setIsSubmitting(false);
    if (!isSuccess(reply)) return;
    setOrderDialogOpen(false);
    setCartList([]);
    showToast('下单成功');
    eventBus.fire(new DeskListUpdateEvent());
    void navigator.replace(<DishesCartPage {...args} peopleCount={count} />);
  };

  const counts = useMemo(() => {
    const byDish = new Map<string, number>();
    for (const l of cartList) byDish.set(l.dineId, (byDish.get(l.dineId) ?? 0) + l.count);
    return byDish;
  }, [cartList]);
  const total = useMemo(() => linesTotal(cartList), [cartList]);

  return {
    args,
    peopleCount,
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
    list,
    cartList,
    counts,
    cartCount: cartCount(cartList),
    total,
    add,
    reduce,
    linePlus,
    lineMinus,
    clearCart,
    chosen,
    specFood,
    closeSpec: () => setSpecFood(null),
    cartSheetOpen,
    openCartSheet: () => {
      if (cartList.length > 0) setCartSheetOpen(true);
    },
    closeCartSheet: () => setCartSheetOpen(false),
    peopleDialogOpen,
    choosePeople: setPeopleCount,
    confirmPeople,
    backToList,
    closePeopleDialog: () => setPeopleDialogOpen(false),
    orderDialogOpen,
    closeOrderDialog: () => setOrderDialogOpen(false),
    isSubmitting,
    submit,
    timeList,
    showTimes: (food: Food) => setTimeList(food.basic?.supplyTimeList ?? []),
    closeTimes: () => setTimeList(null),
  };
}

export type DishesDetailPageState = ReturnType<typeof useDishesDetailPageState>;
