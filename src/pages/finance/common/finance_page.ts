import type { PageResult } from '../../../components/paged_list/use_paged_list';
import { asMap, type JsonMap, read } from '../../../tools/json';
import { type Envelope, isSuccess, isSuccessWithData } from '../../../tools/network';
import { LoadFailure } from '../../../tools/use_load_operation';

/** A finance load or save that came back without its result; `Network` has shown why. */
export class NoData extends Error {
  constructor() {
    super('没有数据');
  }
}

/** No reply, or a refusal: `Network` has already told staff why. */
export class Refused extends LoadFailure {}

/**
 * The `data` map of a finance reply. Without one it rejects with what a list
 * shows in its place: "网络错误" without a reply, a refusal's own message,
 * and `NoData` (an unreadable reply) for a success that carries nothing.
 */
export function financeData(reply: Envelope | null): JsonMap {
  if (!reply) throw new Refused('网络错误');
  // The type guard narrows a refusal away; read it as the envelope it is.
  const refusal: Envelope = reply;
  if (!isSuccess(reply)) {
    throw new Refused(refusal.message || `请求失败（${refusal.code}）`);
  }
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
