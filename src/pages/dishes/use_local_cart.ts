import { useMemo, useState } from 'react';
import { showToast } from '../../tools/utils';
import {
  type AddContext,
  addToCart,
  type CartLine,
  cartCount,
  type LineRules,
  reduceCart,
  sheetMinus,
  sheetPlus,
} from './cart_rules';
import type { Food } from './model/food_list_model';

/**
 * A menu page's local cart with its options sheet and cart sheet: the
 * cart rules applied to taps, their refusals shown as toasts. `rules` gives
 * the menu's own first step and line keys. A required dish added while the
 * diner count is unknown (its dialog was closed without one) asks for the
 * count again through `askPeople`.
 */
export function useLocalCart<F extends Food, L extends CartLine>(
  context: AddContext,
  rules: LineRules<F, L> | undefined,
  askPeople: () => void,
) {
  const [cartList, setCartList] = useState<L[]>([]);
  const [optionsFood, setOptionsFood] = useState<F | null>(null);
  const [cartSheetOpen, setCartSheetOpen] = useState(false);

  const add = (food: F, choice?: string[]) => {
    const outcome = addToCart(cartList, food, choice, context, rules);
    if (outcome.kind === 'chooseOptions') setOptionsFood(food);
    else if (outcome.kind === 'needPeople') askPeople();
    else if (outcome.kind === 'refused') showToast(outcome.toast);
    else if (outcome.kind === 'added') setCartList(outcome.cart);
  };

  const reduce = (food: F) => {
    const outcome = reduceCart(cartList, food, context.peopleCount);
    if (outcome.kind === 'multiOption') {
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
    const next = sheetMinus(cartList, index, context.peopleCount);
    setCartList(next);
    if (next.length === 0) setCartSheetOpen(false);
  };

  const clearCart = () => {
    setCartList([]);
    setCartSheetOpen(false);
  };

  /** The portions of each dish, whatever their choices. */
  const counts = useMemo(() => {
    const byDish = new Map<string, number>();
    for (const l of cartList) byDish.set(l.dineId, (byDish.get(l.dineId) ?? 0) + l.count);
    return byDish;
  }, [cartList]);

  return {
    cartList,
    setCartList,
    counts,
    cartCount: cartCount(cartList),
    add,
    reduce,
    linePlus,
    lineMinus,
    clearCart,
    optionsFood,
    closeOptions: () => setOptionsFood(null),
    cartSheetOpen,
    setCartSheetOpen,
    openCartSheet: () => {
      if (cartList.length > 0) setCartSheetOpen(true);
    },
    closeCartSheet: () => setCartSheetOpen(false),
  };
}
