import type Big from 'big.js';
import { linesTotal } from '../../tools/money';
import { CART_STEP, type Cart } from './model/food_cart_model';

// A table's ordered lines as the table cart and the return page read them.

/** Portions still standing: ordered less returned. */
export function standingCount(line: Cart): number {
  return (line.basic?.count ?? 0) - (line.basic?.cancelCount ?? 0);
}

export interface CartGroup {
  lines: Cart[];
  count: number;
  amount: Big;
}

function group(lines: Cart[]): CartGroup {
  let count = 0;
  for (const l of lines) count += standingCount(l);
  const amount = linesTotal(lines.map((l) => ({ count: standingCount(l), price: l.basic?.price })));
  return { lines, count, amount };
}

/** Pending lines (step 1) and printed ones (steps 2 and 5); lines of other steps are dropped. */
export function groupDeskCart(lines: Cart[]): { pending: CartGroup; printed: CartGroup } {
  return {
    pending: group(lines.filter((l) => l.step === CART_STEP.pending)),
    printed: group(
      lines.filter((l) => l.step === CART_STEP.printed || l.step === CART_STEP.printedToo),
    ),
  };
}

/** A printed line of step 2 that carries returns is drawn struck through. */
export function isStruck(line: Cart): boolean {
  return line.step === CART_STEP.printed && line.basic?.cancelCount != null;
}

/** The returned badge: "已退N" for a line of more than one portion, "已退" otherwise; none without returns. */
export function returnedBadge(line: Cart): string | null {
  const cancel = line.basic?.cancelCount;
  if (cancel == null) return null;
  return (line.basic?.count ?? 0) > 1 ? `已退${cancel}` : '已退';
}

/** Sets what the return page may take back of each line. */
export function markReturnable(lines: Cart[]): Cart[] {
  for (const l of lines) l.returnableCount = standingCount(l);
  return lines;
}

/** The return page's count control: shown only when more than one portion can go back. */
export function returnControl(line: Cart): { shown: boolean; atMin: boolean; atMax: boolean } {
  return {
    shown: line.returnableCount > 1,
    atMin: line.returnCount <= 1,
    atMax: line.returnCount >= line.returnableCount,
  };
}

/** A line with nothing left to return cannot be ticked. */
export function canTick(line: Cart): boolean {
  return line.returnableCount >= 1;
}

export function stepReturnCount(line: Cart, by: 1 | -1): void {
  const next = line.returnCount + by;
  if (next >= 1 && next <= line.returnableCount) line.returnCount = next;
}
