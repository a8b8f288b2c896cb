/*
 * Builds a key-value store over a Map and exposes that map and the log of writes on the returned
 * object, so a test can inspect or change the contents directly.
 */
import type { KeyValueStore } from './types';

/** An in-memory store for tests; `writes` records every set in order. */
export function memoryKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: Array<[string, string]> = [];
  const store: KeyValueStore & { data: Map<string, string>; writes: typeof writes } = {
    data,
    writes,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      writes.push([key, value]);
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
  return store;
}
