import { asMap, type JsonMap, read } from '../../../tools/json';

// The reply envelope as the dining models read it: `code` checked for its
// kind (a number or numeric text, as the request class takes it), `message`
// kept, and the payload a list page, a plain list or one record.

export interface ListPage<T> {
  message: string;
  list: T[];
  /** Null when the reply has no `data.total`. */
  total: number | null;
}

function envelope(reply: unknown): { m: JsonMap; message: string } {
  const m = asMap(reply, 'reply');
  read.code(m);
  return { m, message: read.text(m, 'message') };
}

/** Each element must be an object, read by `item`. */
export function records<T>(item: (m: JsonMap) => T): (value: unknown) => T {
  return (value) => item(asMap(value, 'record'));
}

/** A list page: `data.list` (required) and `data.total`. */
export function readListPage<T>(reply: unknown, item: (m: JsonMap) => T): ListPage<T> {
  const { m, message } = envelope(reply);
  const data = read.requiredMap(m, 'data');
  return {
    message,
    list: read.requiredList(data, 'list', records(item)),
    total: read.intOrNull(data, 'total'),
  };
}

/** A plain list: `data` itself is the array, and must be there. */
export function readList<T>(
  reply: unknown,
  item: (m: JsonMap) => T,
): { message: string; data: T[] } {
  const { m, message } = envelope(reply);
  return { message, data: read.requiredList(m, 'data', records(item)) };
}

/** One record in `data`, null when the reply has none. */
export function readRecord<T>(
  reply: unknown,
  item: (m: JsonMap) => T,
): { message: string; data: T | null } {
  const { m, message } = envelope(reply);
  return { message, data: read.part(m, 'data', item) };
}

/** A reply model of a list page: `message`, `list` and `total`. */
export function listPageModel<T>(item: (m: JsonMap) => T) {
  return class ListPageModel {
    constructor(
      public message: string,
      public list: T[],
      public total: number | null,
    ) {}

    static fromJson(reply: unknown): ListPageModel {
      const page = readListPage(reply, item);
      return new ListPageModel(page.message, page.list, page.total);
    }
  };
}

/** A reply model of a plain list: `message` and `data`. */
export function listModel<T>(item: (m: JsonMap) => T) {
  return class ListModel {
    constructor(
      public message: string,
      public data: T[],
    ) {}

    static fromJson(reply: unknown): ListModel {
      const r = readList(reply, item);
      return new ListModel(r.message, r.data);
    }
  };
}

/** A reply model of one record: `message` and `data`, null when the reply has none. */
export function recordModel<T>(item: (m: JsonMap) => T) {
  return class RecordModel {
    constructor(
      public message: string,
      public data: T | null,
    ) {}

    static fromJson(reply: unknown): RecordModel {
      const r = readRecord(reply, item);
      return new RecordModel(r.message, r.data);
    }
  };
}
