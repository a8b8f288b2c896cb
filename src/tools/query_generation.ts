// Guards a list against replies that a newer query has overtaken.
//
// Each list counts its query generations: a search, a filter, a pull-down or
// the first load of a new screen starts one. A reply of an older generation is
// dropped; the pages of the current generation are applied in page order, even
// when their replies arrive out of order. Listeners hear of every page
// applied, so a screen can show a list that another screen's load has filled.

import { Notifier } from './notifier';

export class QueryGenerations extends Notifier {
  private generation = 0;
  private nextToApply = 1;
  private waiting = new Map<number, () => void>();

  /** Starts a new generation; returns its number. Pages count from `firstPage`. */
  begin(firstPage = 1): number {
    this.generation++;
    this.nextToApply = firstPage;
    this.waiting.clear();
    return this.generation;
  }

  get current(): number {
    return this.generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** The last page of the current generation applied so far (one before the first page when none). */
  get lastApplied(): number {
    return this.nextToApply - 1;
  }

  /**
   * Applies the reply of `page` of `generation` once every earlier page of
   * that generation has been applied (or given up with `skip`). Returns false
   * when the generation is already overtaken and the reply is dropped.
   */
  apply(generation: number, page: number, apply: () => void): boolean {
    if (!this.isCurrent(generation)) return false;
    this.waiting.set(page, apply);
    this.flush();
    return true;
  }

  /** A page whose request failed: later pages need not wait for it. */
  skip(generation: number, page: number): void {
    this.apply(generation, page, () => {});
  }

  private flush(): void {
    let run = this.waiting.get(this.nextToApply);
    const applied = run !== undefined;
    while (run) {
      this.waiting.delete(this.nextToApply);
      this.nextToApply++;
      run();
      run = this.waiting.get(this.nextToApply);
    }
    if (applied) this.notifyListeners();
  }
}

/**
 * Process-wide generation counters for lists whose replies also fill a cache
 * that outlives the screen (the profile's module lists): a reply that lands
 * after its screen has closed still fills the cache when no newer load of
 * that list has started.
 */
const shared = new Map<string, QueryGenerations>();

export function sharedGenerations(listName: string): QueryGenerations {
  let g = shared.get(listName);
  if (!g) {
    g = new QueryGenerations();
    shared.set(listName, g);
  }
  return g;
}
