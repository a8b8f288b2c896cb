import type { PageResult } from '../../../components/paged_list/use_paged_list';
import { asMap, type JsonMap, read } from '../../../tools/json';
import { type Envelope, isSuccessWithData } from '../../../tools/network';

/** A finance load or save that came back without its result; `Network` has shown why. */
export class NoData extends Error {
  constructor() {
    super('没有数据');
  }
}

/** The `data` map of a finance reply, or `NoData`. */
export function financeData(reply: Envelope | null): JsonMap {
  if (!isSuccessWithData(reply)) throw new NoData();
  return asMap(reply.data, 'data');
}

/**
 * A page of a finance list: `data.list` read by `item`, `data.total`, and
 * what `summary` makes of `data` for the first page's totals card.
 */
export function readFinancePage<T, S = undefined>(
  reply: Envelope | null,
  item: (m: JsonMap) => T,
  summary?: (data: JsonMap) => S,
): PageResult<T, S> {
  const data = financeData(reply);
  return {
    items: read.requiredList(data, 'list', (v, i) => item(asMap(v, `list[${i}]`))),
    total: read.int(data, 'total', 0),
    summary: summary?.(data),
  };
}
