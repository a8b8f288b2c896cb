import { type JsonMap, JsonReadError } from '../../../tools/json';

/** The four running amounts of a client, as two-decimal texts. */
export interface RunningAmounts {
  receivable: string;
  received: string;
  payable: string;
  paied: string;
}

export const AMOUNT_CAPTIONS: Array<[keyof RunningAmounts, string]> = [
  ['receivable', '应收'],
  ['received', '实收'],
  ['payable', '应付'],
  ['paied', '实付'],
];

/** A running amount with two decimals, the double's own rounding (-0.004 gives "-0.00"). */
export function amountText(value: unknown, key: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonReadError(`"${key}" should be a number, got ${JSON.stringify(value)}`);
  }
  return value.toFixed(2);
}

/** Reads the four amounts of a customer record; one that is not a number fails the record. */
export function readRunningAmounts(m: JsonMap): RunningAmounts {
  return {
    receivable: amountText(m.receivable, 'receivable'),
    received: amountText(m.received, 'received'),
    payable: amountText(m.payable, 'payable'),
    paied: amountText(m.paied, 'paied'),
  };
}
