import { useVirtualizer } from '@tanstack/react-virtual';
import { SpinLoading } from 'antd-mobile';
import { type ComponentType, memo, useCallback, useEffect, useRef } from 'react';
import { itemKeys, type PagedList } from '../../components/paged_list/use_paged_list';
import { MinusIcon, PlusIcon } from './count_icons';
import { DishPicture } from './dish_picture';
import { DISH_PAGE_SIZE, type DishQuery } from './dishes_queries';
import type { Food } from './model/food_list_model';

const ROW_HEIGHT = 104;
const FOOTER_HEIGHT = 44;

/** A price as the record holds it, for showing. */
export function shownPrice(price: unknown): string {
  if (price === null || price === undefined) return '';
  return typeof price === 'string'
    ? price
    : typeof price === 'number'
      ? String(price)
      : JSON.stringify(price);
}

/** One dish row: the dish, its portions in the local cart and what its controls do. */
export interface RowProps<F extends Food = Food> {
  food: F;
  count: number;
  onAdd: (food: F) => void;
  onReduce: (food: F) => void;
  onTimes: (food: F) => void;
}

/** One dish: picture, name, price and unit, and its controls or "非可售时间". */
export const FoodItem = memo(function FoodItem({
  food,
  count,
  onAdd,
  onReduce,
  onTimes,
}: RowProps) {
  const basic = food.basic;
  const unit = basic?.unit ? basic.unit : '份';
  return (
    <div className="dishes-food" data-testid="food-item">
      <div className="dishes-food-pic">
        <DishPicture src={basic?.avatar} size={80} />
        {food.isRequired ? <span className="dishes-food-required">必选</span> : null}
      </div>
      <div className="dishes-food-body">
        <div className="dishes-food-title">{food.title}</div>
        <div className="dishes-food-foot">
          <span className="dishes-food-price">
            ￥{shownPrice(basic?.price)}/{unit}
          </span>
          {food.isCanSale ? (
            <span className="dishes-food-controls">
              {count > 0 ? (
                <>
                  <button type="button" aria-label="减少" onClick={() => onReduce(food)}>
                    <MinusIcon />
                  </button>
                  <span className="dishes-food-count">{count}</span>
                </>
              ) : null}
              <button
                type="button"
                aria-label="增加"
                className="dishes-food-plus"
                onClick={() => onAdd(food)}
              >
                <PlusIcon />
              </button>
            </span>
          ) : (
            <span className="dishes-food-off" role="button" onClick={() => onTimes(food)}>
              非可售时间
            </span>
          )}
        </div>
      </div>
    </div>
  );
});

/** What the dish list shows and does. */
export interface FoodListState<F extends Food> {
  list: PagedList<DishQuery, F>;
  /** Each change of its serial sends the list back to its top. */
  scroll: { serial: number; smooth: boolean };
  /** The portions of each dish in the local cart. */
  counts: Map<string, number>;
  add: (food: F) => void;
  reduce: (food: F) => void;
  showTimes?: (food: F) => void;
}

/**
 * The paged dishes of the chosen tag or search. Only the rows in view are
 * drawn; whenever the footer below the last row is in view (the list was
 * scrolled to its end, or its rows do not fill it) the next page is asked
 * for, while there is one.
 */
export function FoodList<F extends Food>({
  s,
  Row = FoodItem as unknown as ComponentType<RowProps<F>>,
  rowHeight = ROW_HEIGHT,
  footerHeight = FOOTER_HEIGHT,
}: {
  s: FoodListState<F>;
  Row?: ComponentType<RowProps<F>>;
  rowHeight?: number;
  /** The room below the last row: its spinner while more pages exist. */
  footerHeight?: number;
}) {
  const { list } = s;
  const scroller = useRef<HTMLDivElement>(null);
  const items = list.items;
  const more = list.page * DISH_PAGE_SIZE < list.total;
  // One further page at a time: the next only once the last one asked for has come.
  const arrived = items.length >= Math.min(list.page * DISH_PAGE_SIZE, list.total);
  const wanted = more && arrived && !list.loading && list.status === 'loaded';
  const loadMore = useRef(list.loadMore);
  loadMore.current = list.loadMore;
  const wantedNow = useRef(wanted);
  wantedNow.current = wanted;
  // The footer is watched without a state of its own: its coming and going
  // as the rows scroll by costs no render of the list.
  const footer = useRef<HTMLDivElement | null>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const watchFooter = useCallback((el: HTMLDivElement | null) => {
    if (footer.current) observer.current?.unobserve(footer.current);
    footer.current = el;
    if (el) observer.current?.observe(el);
  }, []);
  useEffect(() => {
    const seen = new IntersectionObserver(
      (entries) => {
        if (!wantedNow.current || !entries.some((e) => e.isIntersecting)) return;
        // Once asked, not again until that page has come.
        wantedNow.current = false;
        void loadMore.current();
      },
      { root: scroller.current },
    );
    observer.current = seen;
    if (footer.current) seen.observe(footer.current);
    return () => {
      seen.disconnect();
      observer.current = null;
    };
  }, []);
  // Watched afresh, the footer is reported at once: rows that came and left
  // it in view ask again without a scroll.
  useEffect(() => {
    const el = footer.current;
    if (!wanted || !el || !observer.current) return;
    observer.current.unobserve(el);
    observer.current.observe(el);
  }, [wanted]);
  // A new tag glides back to the top, a search starts there.
  useEffect(() => {
    if (s.scroll.serial > 0) {
      scroller.current?.scrollTo({ top: 0, behavior: s.scroll.smooth ? 'smooth' : 'instant' });
    }
  }, [s.scroll]);
  const virtualizer = useVirtualizer({
    count: items.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (i === items.length ? footerHeight : rowHeight),
    overscan: 4,
    // Rows follow the scroll in React's own time rather than inside each scroll event.
    useFlushSync: false,
  });
  const add = useRef(s.add);
  add.current = s.add;
  const reduce = useRef(s.reduce);
  reduce.current = s.reduce;
  const times = useRef(s.showTimes);
  times.current = s.showTimes;
  const handlers = useRef({
    onAdd: (f: F) => add.current(f),
    onReduce: (f: F) => reduce.current(f),
    onTimes: (f: F) => times.current?.(f),
  }).current;

  // One scrolling element for every state, so the list keeps no offset of an element gone.
  const centre =
    list.status === 'none' ? (
      <SpinLoading color="primary" />
    ) : list.status === 'failed' ? (
      <span className="dishes-failed">加载失败：{list.error}</span>
    ) : items.length === 0 ? (
      '暂时没有相关菜品'
    ) : null;

  const keys = itemKeys(items.map((f) => f.dineId));
  return (
    <div
      ref={scroller}
      className="dishes-food-list"
      data-testid="food-list"
      data-count={items.length}
    >
      {centre !== null ? <div className="dishes-centre">{centre}</div> : null}
      <div
        style={{ height: centre === null ? virtualizer.getTotalSize() : 0, position: 'relative' }}
      >
        {(centre === null ? virtualizer.getVirtualItems() : []).map((row) => (
          <div
            key={row.index === items.length ? 'footer' : keys[row.index]}
            className="dishes-food-row"
            style={{ height: row.size, transform: `translateY(${row.start}px)` }}
          >
            {row.index === items.length ? (
              <div className="dishes-food-more" ref={watchFooter}>
                {more ? <SpinLoading style={{ '--size': '20px' }} /> : null}
              </div>
            ) : (
              <Row
                food={items[row.index]}
                count={s.counts.get(items[row.index].dineId) ?? 0}
                {...handlers}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
