// Typed readers for back-end records. A value of the wrong kind fails the
// whole conversion (the screen treats that as a failed load); an absent or
// null key gives the field's default.

export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}" should be ${expected}, got ${JSON.stringify(value)}`);
}

/** The value as a map, or a failure naming `what`. */
export function asMap(value: unknown, what = 'record'): JsonMap {
  if (!isMap(value)) fail(what, 'an object', value);
  return value;
}

/** The value as a text, or a failure naming `what` (elements of a list of texts). */
export function asText(value: unknown, what = 'item'): string {
  if (typeof value !== 'string') fail(what, 'a text', value);
  return value;
}

/** A decimal written out ("2576.2", "-20", "1e3"); no blanks, no grouping, no hex. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The value as an amount: a JSON number, or a text that reads as one (some
 * back ends send "2576.2"). Anything that reads as no number fails, absent
 * and null included, so that a figure nobody sent is never shown as 0.
 */
export function asNumber(value: unknown, what = 'item'): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  fail(what, 'a number', value);
}

function present(m: JsonMap, key: string): boolean {
  return m[key] !== undefined && m[key] !== null;
}

/** The integer value of a reply code's text form (0 and "0" alike), or null when it has none. */
export function parseCode(code: unknown): number | null {
  if (typeof code !== 'number' && typeof code !== 'string') return null;
  const text = String(code);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The kinds a validated-only key can be checked for. */
export type CheckedKind = 'text' | 'int' | 'num' | 'flag' | 'list' | 'map';

export const read = {
  /** A reply's `code`, read the way the request class reads it. */
  code(m: JsonMap, key = 'code'): number {
    const code = parseCode(m[key]);
    if (code === null) fail(key, 'an integer code', m[key]);
    return code;
  },
  text(m: JsonMap, key: string, def = ''): string {
    if (!present(m, key)) return def;
    const v = m[key];
    if (typeof v !== 'string') fail(key, 'a text', v);
    return v;
  },
  /** A text or null: for fields whose absence must stay visible. */
  textOrNull(m: JsonMap, key: string): string | null {
    return present(m, key) ? read.text(m, key) : null;
  },
  /** An integer or null: for fields whose absence must stay visible. */
  intOrNull(m: JsonMap, key: string): number | null {
    return present(m, key) ? read.int(m, key) : null;
  },
  /** An id, which back ends send as a text or as an integer: its text either way. */
  id(m: JsonMap, key: string, def = ''): string {
    if (!present(m, key)) return def;
    const v = m[key];
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isInteger(v)) return String(v);
    fail(key, 'an id (a text or an integer)', v);
  },
  /** A JSON number without fraction. */
  int(m: JsonMap, key: string, def = 0): number {
    if (!present(m, key)) return def;
    const v = m[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
    return v;
  },
  num(m: JsonMap, key: string, def = 0): number {
    if (!present(m, key)) return def;
    const v = m[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
    return v;
  },
  flag(m: JsonMap, key: string, def = false): boolean {
    if (!present(m, key)) return def;
    const v = m[key];
    if (typeof v !== 'boolean') fail(key, 'a flag', v);
    return v;
  },
  /** A map; absent gives an empty map. */
  map(m: JsonMap, key: string): JsonMap {
    if (!present(m, key)) return {};
    return asMap(m[key], key);
  },
  /** A part of the record, built only when its key holds a value (which must be a map). */
  part<T>(m: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | null {
    return present(m, key) ? fromJson(asMap(m[key], key)) : null;
  },
  /** A map that the record cannot do without. */
  requiredMap(m: JsonMap, key: string): JsonMap {
    if (!present(m, key)) throw new JsonReadError(`"${key}" is missing`);
    return asMap(m[key], key);
  },
  list<T>(m: JsonMap, key: string, item: (value: unknown, index: number) => T): T[] {
    if (!present(m, key)) return [];
    return read.requiredList(m, key, item);
  },
  /** A list that must be present (a page's `list`). */
  requiredList<T>(m: JsonMap, key: string, item: (value: unknown, index: number) => T): T[] {
    const v = m[key];
    if (!Array.isArray(v)) fail(key, 'a list', v);
    return v.map(item);
  },
  /**
   * Keys the record does not keep but whose kind is still checked: a kind
   * name, or a part's constructor (the part is built, so its own keys are
   * checked, and dropped). Absent keys pass.
   */
  validateOnly(m: JsonMap, keys: Record<string, CheckedKind | ((part: JsonMap) => unknown)>): void {
    for (const [key, kind] of Object.entries(keys)) {
      if (!present(m, key)) continue;
      if (typeof kind === 'function') read.part(m, key, kind);
      else if (kind === 'list') read.list(m, key, (v) => v);
      else if (kind === 'map') read.map(m, key);
      else read[kind](m, key);
    }
  },
  /** Copied unchecked, as the back end sent it. */
  any(m: JsonMap, key: string, def: unknown = null): unknown {
    return present(m, key) ? m[key] : def;
  },
};

/** Runs a conversion; a failure is logged and gives null, a failed load for the screen. */
export function tryConvert<T>(convert: () => T, onError?: (e: unknown) => void): T | null {
  try {
    return convert();
  } catch (e) {
    onError?.(e);
    return null;
  }
}

/** A paged list reply: its message, the items of `data.list` and `data.total`; any fault fails it whole. */
export function readPage<T>(
  reply: unknown,
  item: (value: unknown, index: number) => T,
): { message: string; list: T[]; total: number } {
  const m = asMap(reply, 'reply');
  read.code(m);
  const data = read.requiredMap(m, 'data');
  const list = read.requiredList(data, 'list', item);
  return { message: read.text(m, 'message'), list, total: read.int(data, 'total') };
}
