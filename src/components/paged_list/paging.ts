/** When a list asks for its next page, and when its footer says there is no more. */
export interface PagingRule {
  /** After a pull-up: is there a next page to request, given the last requested page? */
  hasNext(page: number, size: number, total: number): boolean;
  /** With `page` the last requested page: has the list come to its end? */
  isEnd(page: number, size: number, total: number): boolean;
  /** A pull-up asks again even after the footer shows the end. */
  pastEnd?: boolean;
}

/**
 * The write-off lists' rule: the next page while page × size is below the
 * last total, the end once page × size exceeds it. A total that is a
 * multiple of the size therefore never reaches the end text.
 */
export const pageTimesSizeRule: PagingRule = {
  hasNext: (page, size, total) => page * size < total,
  isEnd: (page, size, total) => page * size > total,
};

/**
 * The finance lists' rule, with `page` the last page that came: every
 * arrival at the end asks for the next page, also past the total; the footer
 * shows the end once the whole pages loaded reach a known total (-1 is
 * unknown).
 */
export const loadedPagesRule: PagingRule = {
  hasNext: () => true,
  isEnd: (page, size, total) => total >= 0 && page * size >= total,
  pastEnd: true,
};
