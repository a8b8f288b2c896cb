import { useEffect } from 'react';

/** The steps of a menu page's start-up and what each reply sets. */
export interface MenuStartup<H, C, T> {
  restaurant: () => Promise<H>;
  /** With the restaurant known: the diner-count dialog opens here when the count is unknown. */
  onRestaurant: (hall: H) => void;
  deskCart: () => Promise<C[]>;
  onDeskCart: (lines: C[]) => void;
  tags: () => Promise<T[]>;
  /** With the tags known: the first dish page is asked for here. */
  onTags: (tags: T[]) => void;
  /** The tags did not come: no dish page is asked for. */
  onTagsFailed?: (e: unknown) => void;
}

/**
 * A menu page's start-up, once: the restaurant, the table's lines, the tags,
 * strictly one after another. A failed step ends the chain, so the spinners
 * of what it would have loaded stay; a page that has closed takes no reply.
 */
export function useMenuStartup<H, C, T>(startup: MenuStartup<H, C, T>): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up chain runs once
  useEffect(() => {
    let alive = true;
    const chain = async () => {
      const hall = await startup.restaurant();
      if (!alive) return;
      startup.onRestaurant(hall);
      const lines = await startup.deskCart();
      if (!alive) return;
      startup.onDeskCart(lines);
      let tags: T[];
      try {
        tags = await startup.tags();
      } catch (e) {
        if (alive) startup.onTagsFailed?.(e);
        return;
      }
      if (alive) startup.onTags(tags);
    };
    chain().catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
}
