import { type JsonMap, read } from '../../../tools/json';

export type Json = Record<string, unknown>;

export interface Written {
  toJson(): Json;
}

/** `fields`, followed by the parts that are present. */
export function withParts(fields: Json, parts: Record<string, Written | null>): Json {
  const json = { ...fields };
  for (const [key, part] of Object.entries(parts)) if (part) json[key] = part.toJson();
  return json;
}

/** One page of a paged reply: `list` stays null when the reply has none. */
export class PageData<T extends Written> {
  page: number | null = null;
  size: number | null = null;
  list: T[] | null = null;
  total: number | null = null;

  protected fill(m: JsonMap, item: (value: unknown) => T): this {
    this.page = read.intOrNull(m, 'page');
    this.size = read.intOrNull(m, 'size');
    this.list = m.list === undefined || m.list === null ? null : read.requiredList(m, 'list', item);
    this.total = read.intOrNull(m, 'total');
    return this;
  }

  toJson(): Json {
    const json: Json = { page: this.page, size: this.size };
    if (this.list) json.list = this.list.map((x) => x.toJson());
    return { ...json, total: this.total };
  }
}

/** A reply's `code`, or null when it has none. */
export function codeOf(m: JsonMap): number | null {
  return m.code === undefined || m.code === null ? null : read.code(m);
}
