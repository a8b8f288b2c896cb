import type { Food } from './model/food_list_model';

// The local cart of a menu page: plain-JSON lines, changed only through these
// rules. A required dish (one of the restaurant's `requiredDines`) comes one
// portion a diner and only once a table.

export interface CartLine {
  count: number;
  /** The dish's price as the record holds it (number or text). */
  price: unknown;
  title: string;
  dineId: string;
  isRequired: boolean;
  /** The chosen value of each remark group; empty when added without a choice. */
  remark: string[];
}

export const CART_REFUSAL = {
  secondRequired: '已选择必选品，请勿多选',
  requiredPlus: '您已选择必选品，请勿多选',
  multiOptionMinus: '选择多种规格的产品要在购物车删除',
  needRequired: '请选择必选品',
} as const;

/**
 * Portions a required dish moves by: one a diner. A count of 0 would give a
 * line of no portions, so it counts as one diner.
 */
export function requiredStep(peopleCount: number | null): number {
  return peopleCount !== null && peopleCount > 0 ? peopleCount : 1;
}

function joined(values: readonly string[]): string {
  return values.join('');
}

/** A line of the dish; with a choice, of that choice (values joined with nothing). */
export function matches(line: CartLine, dineId: string, choice?: readonly string[]): boolean {
  return line.dineId === dineId && (choice === undefined || joined(choice) === joined(line.remark));
}

/** What the table's lines and the local cart say about required dishes. */
export interface RequiredState {
  requiredDines: readonly string[];
  /** The `dineId`s of the table's lines already sent (steps 1 and 5). */
  tableDineIds: readonly (string | null)[];
}

export function tableHasRequired(r: RequiredState): boolean {
  return r.tableDineIds.some((id) => id !== null && r.requiredDines.includes(id));
}

/** "选好了"'s rule: true when a required dish is configured and neither the table nor the cart has one. */
export function lacksRequired(r: RequiredState, cart: readonly CartLine[]): boolean {
  return (
    r.requiredDines.length > 0 && !tableHasRequired(r) && !cart.some((line) => line.isRequired)
  );
}

export type AddOutcome<L extends CartLine = CartLine> =
  /** The dish has options and no choice was given: the options sheet opens. */
  | { kind: 'chooseOptions' }
  /** A required dish while the diner count is unknown: its portions wait for the count. */
  | { kind: 'needPeople' }
  /** A line that cannot be made: nothing happens. */
  | { kind: 'unchanged' }
  | { kind: 'refused'; toast: string }
  | { kind: 'added'; cart: L[] };

export interface AddContext extends RequiredState {
  peopleCount: number | null;
}

/** What a kind of menu adds to these rules: the step of a first add, and its lines' own keys. */
export interface LineRules<F extends Food, L extends CartLine> {
  /** The portions a dish that is not required goes in with, on the first add of a choice. */
  firstStep(food: F): number;
  /** The new line with the menu's own keys; null when the dish cannot be added. */
  newLine(line: CartLine, food: F, choice: readonly string[] | undefined, step: number): L | null;
}

const plainRules: LineRules<Food, CartLine> = { firstStep: () => 1, newLine: (line) => line };

/** One add of `food` (with the sheet's `choice`, or from its row without one). */
export function addToCart<F extends Food, L extends CartLine = CartLine>(
  cart: readonly L[],
  food: F,
  choice: readonly string[] | undefined,
  ctx: AddContext,
  rules: LineRules<F, L> = plainRules as unknown as LineRules<F, L>,
): AddOutcome<L> {
  if (food.hasRemarks && choice === undefined) return { kind: 'chooseOptions' };
  const copy = structuredClone(cart) as L[];
  const line = copy.find((l) => matches(l, food.dineId, choice));
  if (food.isRequired && ctx.peopleCount === null) return { kind: 'needPeople' };
  const step = food.isRequired ? requiredStep(ctx.peopleCount) : line ? 1 : rules.firstStep(food);
  if (food.isRequired && (tableHasRequired(ctx) || cart.some((l) => l.isRequired))) {
    return { kind: 'refused', toast: CART_REFUSAL.secondRequired };
  }
  if (line) line.count += step;
  else {
    const made = rules.newLine(
      {
        count: step,
        price: food.basic?.price ?? null,
        title: food.title,
        dineId: food.dineId,
        isRequired: food.isRequired,
        remark: choice ? [...choice] : [],
      },
      food,
      choice,
      step,
    );
    if (!made) return { kind: 'unchanged' };
    copy.push(made);
  }
  return { kind: 'added', cart: copy };
}

function minus<L extends CartLine>(cart: readonly L[], index: number, step: number): L[] {
  const out = cart.map((l) => ({ ...l }));
  out[index].count -= step;
  if (out[index].count <= 0) out.splice(index, 1);
  return out;
}

export type ReduceOutcome<L extends CartLine = CartLine> =
  /** The dish is in the cart with different choices: the cart sheet opens instead. */
  { kind: 'multiOption'; toast: string } | { kind: 'reduced'; cart: L[] };

/** The dish row's minus: takes from the dish's first line. */
export function reduceCart<L extends CartLine>(
  cart: readonly L[],
  food: Food,
  peopleCount: number | null,
): ReduceOutcome<L> {
  const first = cart.findIndex((l) => l.dineId === food.dineId);
  const last = cart.findLastIndex((l) => l.dineId === food.dineId);
  if (first < 0) return { kind: 'reduced', cart: [...cart] };
  if (food.hasRemarks && first !== last) {
    return { kind: 'multiOption', toast: CART_REFUSAL.multiOptionMinus };
  }
  const step = food.isRequired ? requiredStep(peopleCount) : 1;
  return { kind: 'reduced', cart: minus(cart, first, step) };
}

/** The cart sheet's plus on line `index`: one more, except on a required line. */
export function sheetPlus<L extends CartLine>(
  cart: readonly L[],
  index: number,
): { kind: 'refused'; toast: string } | { kind: 'changed'; cart: L[] } {
  if (cart[index].isRequired) return { kind: 'refused', toast: CART_REFUSAL.requiredPlus };
  return {
    kind: 'changed',
    cart: cart.map((l, i) => (i === index ? { ...l, count: l.count + 1 } : l)),
  };
}

/** The cart sheet's minus on line `index`; a line that reaches 0 leaves. */
export function sheetMinus<L extends CartLine>(
  cart: readonly L[],
  index: number,
  peopleCount: number | null,
): L[] {
  return minus(cart, index, cart[index].isRequired ? requiredStep(peopleCount) : 1);
}

/** The portions of a dish in the cart, whatever their choices. */
export function dishCount(cart: readonly CartLine[], dineId: string): number {
  let n = 0;
  for (const l of cart) if (l.dineId === dineId) n += l.count;
  return n;
}

export function cartCount(cart: readonly CartLine[]): number {
  let n = 0;
  for (const l of cart) n += l.count;
  return n;
}
