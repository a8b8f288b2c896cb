import { Global } from '../../global';
import type { PeopleWidgetModel, WidgetModel } from '../../models/widget';
import { type QueryGenerations, sharedGenerations } from '../../tools/query_generation';

/** Where a module list is kept between visits of its tab: a list of the profile. */
export interface ModuleCache<T> {
  name: string;
  get(): T[];
  set(list: T[]): void;
}

export const chosenModules: ModuleCache<PeopleWidgetModel> = {
  name: 'peopleWidgetList',
  get: () => Global.profile.peopleWidgetList,
  set: (list) => {
    Global.profile.peopleWidgetList = list;
  },
};

export const enterpriseModules: ModuleCache<WidgetModel> = {
  name: 'widgetList',
  get: () => Global.profile.widgetList,
  set: (list) => {
    Global.profile.widgetList = list;
  },
};

/** One page of a list: its records, or null when the load failed. */
export type PageFetch<T> = (page: number, query: string) => Promise<T[] | null>;

/**
 * The paging of one module-list tab. The list lives in the profile, so a
 * reply fills it even after the tab has closed, unless a newer load of that
 * list has started since. One load at a time; the page number steps back
 * after a failure, so the next end of the list asks for the same page again.
 */
export class ModuleListLoader<T> {
  readonly generations: QueryGenerations;
  /** The page of the last request (one before the first when it failed). */
  page: number;
  loading = false;
  /** The search text in force. */
  query = '';

  constructor(
    private readonly cache: ModuleCache<T>,
    private readonly fetchPage: PageFetch<T>,
  ) {
    this.generations = sharedGenerations(cache.name);
    // A list kept from an earlier visit goes on after the pages it holds.
    this.page = cache.get().length > 0 ? Math.max(1, this.generations.lastApplied) : 1;
  }

  /** The tab has been made: an empty list loads, a kept one is shown as it is. */
  open(): void {
    if (this.cache.get().length === 0) this.restart(this.query);
  }

  /** A new query: its page 1 takes the list's place. */
  restart(query: string): void {
    this.query = query;
    this.generations.begin();
    this.page = 1;
    void this.load();
  }

  /** The list has scrolled to its end. */
  reachedEnd(): void {
    if (this.loading) return;
    this.page++;
    void this.load();
  }

  private async load(): Promise<void> {
    const generation = this.generations.current;
    const page = this.page;
    // A reply for the staff member signed in before is no use to the one now.
    const token = Global.profile.me.token;
    this.loading = true;
    const items = await this.fetchPage(page, this.query);
    // Overtaken: a newer load runs, whose own reply clears the flag.
    if (!this.generations.isCurrent(generation)) return;
    this.loading = false;
    if (items === null) {
      this.page = page - 1;
      return;
    }
    this.generations.apply(generation, page, () => {
      if (Global.profile.me.token !== token) return;
      this.cache.set(page === 1 ? items : [...this.cache.get(), ...items]);
      void Global.saveProfile();
    });
  }
}

/**
 * After a module has been chosen or dropped: the Work tab loads the chosen
 * modules afresh the next time it is made, and a load still on its way is
 * no longer applied.
 */
export function forgetChosenModules(): void {
  sharedGenerations(chosenModules.name).begin();
  chosenModules.set([]);
}

const rowKeys = new WeakMap<object, number>();
let lastRowKey = 0;

/** A key for a record's row: the same module may come twice in a list. */
export function rowKey(record: object): number {
  let key = rowKeys.get(record);
  if (key === undefined) {
    key = ++lastRowKey;
    rowKeys.set(record, key);
  }
  return key;
}
