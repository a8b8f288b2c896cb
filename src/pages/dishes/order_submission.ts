import type { Params } from '../../tools/network';
import type { CartLine } from './cart_rules';

/** A line's remark as the order dialog shows it: the values joined with nothing. */
export function shownRemark(line: Pick<CartLine, 'remark'>): string {
  return line.remark.join('');
}

/** The body of "dine/createDeskCart": the lines in cart order, the table, the diner count. */
export function submissionBody(
  cart: readonly CartLine[],
  deskId: string,
  peopleCount: number | null,
): Params {
  return {
    dines: cart.map((l) => ({ count: l.count, dineId: l.dineId, remark: l.remark.join('/') })),
    deskId,
    peopleCount,
  };
}
