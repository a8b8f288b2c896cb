/** When a list asks for its next page, and when its footer says there is no more. */
export interface PagingRule {
  /** After a pull-up: is there a next page to request, given the last requested page? */
  hasNext(page: number, size: number, total: number): boolean;
  /** With `page` the last requested page: has the list come to its end? */
  isEnd(page: number, size: number, total: number): boolean;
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
