/*
 * Checks how a module-list loader pages through its list and which replies it applies or drops.
 * Requests stay pending until a test answers them by hand, so replies can land late, out of order
 * or after another load has begun. Loaders that share a cache also share its query generations,
 * which is how a second visit or a search makes an older reply stale. A fresh profile with a token
 * comes before each test, because the loader compares that token again when a reply is applied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global, Profile } from '../../global';
import {
  chosenModules,
  forgetChosenModules,
  type ModuleCache,
  ModuleListLoader,
} from './module_list_loader';

/** Replies held back until the test lets them through, one per request. */
function heldFetch() {
  // Kept in order of request, so an index names the same request whatever order the replies come
  // in.
  const calls: Array<{
    page: number;
    query: string;
    reply: (items: string[] | null) => Promise<void>;
  }> = [];
  const fetch = (page: number, query: string) =>
    new Promise<string[] | null>((resolve) => {
      calls.push({
        page,
        query,
        // The zero timeout runs after the pending promise callbacks, so the cache and page number
        // are settled when the caller's await returns.
        reply: async (items) => {
          resolve(items);
          // Let the loader's continuation run.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  return { calls, fetch, pages: () => calls.map((c) => c.page) };
}

/**
 * The loader looks up its generations by cache name. A reused name would carry the last applied
 * page of one test into the next.
 */
let cacheCount = 0;
function memoryCache(initial: string[] = []): ModuleCache<string> & { list: string[] } {
  const cache = {
    name: `test-${++cacheCount}`,
    list: initial,
    // Reads the property at call time, so a list replaced through `set` is what the loader and the
    // assertions see next.
    get: () => cache.list,
    set: (l: string[]) => {
      cache.list = l;
    },
  };
  return cache;
}

const page = (n: number) => Array.from({ length: 10 }, (_, i) => `p${n}-${i}`);

beforeEach(() => {
  Global.profile = new Profile();
  Global.profile.me.token = 'T';
});

describe('paging of a module list', () => {
  it('loads when its list is empty; a kept list is shown without a request', () => {
    const empty = heldFetch();
    new ModuleListLoader(memoryCache(), empty.fetch).open();
    expect(empty.pages()).toEqual([1]);

    const kept = heldFetch();
    new ModuleListLoader(memoryCache(['a']), kept.fetch).open();
    expect(kept.pages()).toEqual([]);
  });

  it('a failed page is asked for again; an empty page still advances; no end report while loading', async () => {
    const f = heldFetch();
    const cache = memoryCache();
    const loader = new ModuleListLoader(cache, f.fetch);
    loader.open();
    loader.reachedEnd(); // held back: page 1 is still loading
    await f.calls[0].reply(page(1));
    loader.reachedEnd();
    await f.calls[1].reply(null);
    loader.reachedEnd();
    await f.calls[2].reply([]);
    loader.reachedEnd();
    // Page 2 comes twice because the null reply stepped the number back to 1. The empty reply
    // counts as loaded, so page 3 follows it.
    expect(f.pages()).toEqual([1, 2, 2, 3]);
    await f.calls[3].reply(page(3));
    expect(cache.list).toEqual([...page(1), ...page(3)]);
  });

  it('a new visit goes on after the pages its kept list holds', async () => {
    const f = heldFetch();
    const cache = memoryCache();
    const first = new ModuleListLoader(cache, f.fetch);
    first.open();
    await f.calls[0].reply(page(1));
    first.reachedEnd();
    await f.calls[1].reply(page(2));

    // The same cache brings the same generations. Its list is not empty, so `open` sends nothing
    // and paging resumes from the last applied page, 2.
    const again = new ModuleListLoader(cache, f.fetch);
    again.open();
    again.reachedEnd();
    expect(f.pages()).toEqual([1, 2, 3]);
  });

  it('a search overtakes a running load: the old reply is dropped and steps nothing back', async () => {
    const f = heldFetch();
    const cache = memoryCache();
    const loader = new ModuleListLoader(cache, f.fetch);
    loader.open();
    await f.calls[0].reply(page(1));
    loader.reachedEnd(); // page 2 of all modules, still on its way
    loader.restart('财务');
    // Index 2 is page 1 of the search; index 1, the old page 2, is still unanswered.
    await f.calls[2].reply(['财务报表']);
    loader.reachedEnd();
    expect(f.calls[3]).toMatchObject({ page: 2, query: '财务' });
    // If this stale failure were handled, it would set the page back to 1, and the last end report
    // would ask for page 2 again instead of 3.
    await f.calls[1].reply(null);
    await f.calls[3].reply(['财务收入']);
    loader.reachedEnd();
    expect(f.calls[4]).toMatchObject({ page: 3, query: '财务' });
    expect(cache.list).toEqual(['财务报表', '财务收入']);
  });

  it.each([
    ['fills the kept list when no newer load has started', () => {}, ['late']],
    [
      'is dropped when a newer visit has started its own load',
      (cache: ModuleCache<string>, fetch: ReturnType<typeof heldFetch>['fetch']) =>
        new ModuleListLoader(cache, fetch).open(),
      [],
    ],
    [
      'is dropped when another staff member has signed in meanwhile',
      () => {
        // The generation is still current here, so only the token comparison made when the reply
        // is applied can reject it.
        Global.profile.me.token = 'U';
      },
      [],
    ],
  ])('a reply landing after its tab has closed %s', async (_, meanwhile, expected) => {
    const f = heldFetch();
    const cache = memoryCache();
    new ModuleListLoader(cache, f.fetch).open();
    meanwhile(cache, f.fetch);
    await f.calls[0].reply(['late']);
    expect(cache.list).toEqual(expected);
  });

  it('a module chosen meanwhile drops the Work tab reply on its way', async () => {
    const f = heldFetch();
    const loader = new ModuleListLoader(chosenModules, async (p, q) => {
      const items = await f.fetch(p, q);
      return items?.map((id) => ({ widgetId: id, title: id, webPath: '', text: '' })) ?? null;
    });
    loader.open();
    // Begins a new generation under the cache name the loader uses, so the reply below is no
    // longer current and the emptied list stays empty.
    forgetChosenModules();
    await f.calls[0].reply(['old']);
    expect(Global.profile.peopleWidgetList).toEqual([]);
  });
});
