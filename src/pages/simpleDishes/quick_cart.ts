import type Big from 'big.js';
import { decimalValue, linesTotal, priceValue } from '../../tools/money';
import type { CartLine, LineRules } from '../dishes/cart_rules';
import type { Food, FoodOption } from './model/food_list_model';

// What quick ordering adds to the local cart's rules: a line remembers the
// dish's tags, discount price, chosen norm with its prices, and the chosen
// side dish; a dish goes in at its minimum quantity on the first add of a
// choice. Prices and quantities come as numbers or texts and are worked on as
// exact decimals.

/** The side dish of a line: its portions are fixed when the line is made. */
export interface ColeEntry {
  coleId: unknown;
  count: number;
  name: unknown;
}

export interface QuickCartLine extends CartLine {
  /** The dish's discount price (0 when it has none), as the record holds it. */
  discountPrice: unknown;
  /** The dish's tag ids. */
  tags: string[];
  /** The chosen norm's name; "" without one. */
  norm: string;
  normPrice: unknown;
  normDiscountPrice: unknown;
  /** The chosen side dish, or none. */
  coles: ColeEntry[];
}

function positive(value: unknown): boolean {
  return priceValue(value).gt(0);
}

/** The first of these that is above 0, else the last. */
function firstPositive(values: unknown[], otherwise: unknown): unknown {
  return values.find(positive) ?? otherwise;
}

/** A line's unit price: the norm's discount, the norm's price, the dish's discount, else its price. */
export function unitPrice(line: QuickCartLine): unknown {
  return firstPositive([line.normDiscountPrice, line.normPrice, line.discountPrice], line.price);
}

/** The local cart's total at the lines' unit prices, in exact decimals. */
export function quickTotal(cart: readonly QuickCartLine[]): Big {
  return linesTotal(cart.map((l) => ({ count: l.count, price: unitPrice(l) })));
}

/** The price the options sheet shows: the dish's (discounted) price, or its chosen norm's. */
export function calcPrice(food: Food): unknown {
  const basic = food.basic;
  let price = firstPositive([basic?.discountPrice], basic?.price ?? null);
  for (const norm of basic?.norms ?? []) {
    if (norm.checked === true) price = firstPositive([norm.yhPrice], norm.price ?? null);
  }
  return price;
}

function named(options: readonly FoodOption[], name: string | undefined): FoodOption | undefined {
  return name === undefined ? undefined : options.find((o) => o.name === name);
}

export const quickLineRules: LineRules<Food, QuickCartLine> = {
  firstStep(food) {
    const least = priceValue(food.basic?.limitBuyCount);
    return least.gt(0) ? Number(least) : 1;
  },
  newLine(line, food, choice, step) {
    const basic = food.basic;
    // The norm's name comes first in a choice and the side dish's last.
    const norm = basic?.norms.length ? named(basic.norms, choice?.[0]) : undefined;
    const cole = basic?.coles.length ? named(basic.coles, choice?.at(-1)) : undefined;
    const coles: ColeEntry[] = [];
    if (cole) {
      const portions = decimalValue(cole.count);
      if (portions === null) return null;
      coles.push({ coleId: cole.coleId, count: Number(portions.times(step)), name: cole.name });
    }
    return {
      count: line.count,
      price: line.price,
      discountPrice: basic?.discountPrice ?? 0,
      title: line.title,
      dineId: line.dineId,
      isRequired: line.isRequired,
      remark: line.remark,
      tags: [...(basic?.tags ?? [])],
      norm: norm && typeof norm.name === 'string' ? norm.name : '',
      normPrice: norm?.price ?? 0,
      normDiscountPrice: norm?.yhPrice ?? 0,
      coles,
    };
  },
};

/** Every tag's portions in the local cart; a dish with several tags counts under each. */
export function tagCounts(cart: readonly QuickCartLine[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const line of cart) {
    for (const tagId of line.tags) counts.set(tagId, (counts.get(tagId) ?? 0) + line.count);
  }
  return counts;
}

/**
 * The remark a line is sent with: its choice without the norm's name (first)
 * and the side dish's (last), which travel in their own keys.
 */
export function sentRemark(line: QuickCartLine): string {
  let values = line.remark;
  if (line.norm !== '') values = values.slice(1);
  if (line.coles.length > 0) values = values.slice(0, -1);
  return values.join('/');
}

/** The body of "dine/createDeskCart" for the local cart; the order is printed later. */
export function submissionBody(
  cart: readonly QuickCartLine[],
  deskId: string,
  peopleCount: number | null,
) {
  return {
    dines: cart.map((line) => ({
      count: line.count,
      dineId: line.dineId,
      norm: line.norm,
      remark: sentRemark(line),
      coles: line.coles,
    })),
    deskId,
    peopleCount,
    cancelPrint: true,
  };
}
