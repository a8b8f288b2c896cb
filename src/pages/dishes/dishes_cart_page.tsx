import { memo } from 'react';
import { LoadView } from '../../components/load_view';
import { Scaffold } from '../../components/scaffold';
import { useNavigator } from '../../navigation';
import { useGrowingCount } from '../../tools/growing_count';
import { amountText } from '../../tools/money';
import { type CartGroup, isStruck, returnedBadge } from './desk_cart';
import type { DeskArgs } from './dishes_queries';
import { openMenuInstead, openReturn } from './dishes_routes';
import { shownPrice } from './food_list';
import type { Cart } from './model/food_cart_model';
import { useDishesCartPageState } from './use_dishes_cart_page_state';
import './dishes.css';
import { DishPicture } from './dish_picture';

/** What a table has ordered: pending and printed lines, printing, more dishes, returns. */
export function DishesCartPage(props: DeskArgs) {
  const s = useDishesCartPageState(props);
  const navigator = useNavigator();
  const { title, deskTitle, peopleCount } = props;
  return (
    <Scaffold
      title={`${title}-${deskTitle}(${peopleCount ?? ''}人)`}
      right={
        <span
          className="dishes-return-link"
          role="button"
          onClick={() => openReturn(navigator, props.deskId)}
        >
          退菜
        </span>
      }
      bodyScroll={false}
      className="dishes-cart-page"
    >
      {s.begun ? (
        <LoadView outcome={s.outcome} className="dishes-centre">
          {() => (
            <>
              <div className="dishes-cart-body">
                {s.groups ? <CartCards groups={s.groups} /> : null}
              </div>
              <div className="dishes-cart-bar">
                <button
                  type="button"
                  className="dishes-cart-more"
                  onClick={() => openMenuInstead(navigator, props)}
                >
                  去加菜
                </button>
                <button type="button" className="dishes-cart-print" onClick={() => void s.print()}>
                  打印点菜单
                </button>
              </div>
            </>
          )}
        </LoadView>
      ) : null}
    </Scaffold>
  );
}

/** Lines drawn a frame while they land in or near the view, and beyond it. */
const NEAR_SLICE = 2;
const FAR_SLICE = 8;
/** About two screens of lines: the browser lays these out and paints them in full. */
const NEAR_LINES = 24;

/**
 * How many lines the next frame adds to the `drawn` ones: a long table cart
 * comes in slices, one a frame, so no single step holds the page up. A load's
 * first frame draws the cards without lines, and the next one line: the
 * first use of the page's type sizes and of its pictures is a step of its
 * own. Lines in or near the view are laid out and painted as they come, so
 * they come a few at a time; lines further down are skipped by the browser
 * until scrolled to and cost only their building.
 */
function sliceAfter(drawn: number): number {
  if (drawn === 0) return 1;
  return drawn < NEAR_LINES ? NEAR_SLICE : FAR_SLICE;
}

type CartGroups = { pending: CartGroup; printed: CartGroup };

// The two groups, slice by slice: a further slice redraws them and not the page.
const CartCards = memo(function CartCards({ groups }: { groups: CartGroups }) {
  const total = groups.pending.lines.length + groups.printed.lines.length;
  // Each load (a new `groups`) starts again from its cards.
  const shown = useGrowingCount(total, sliceAfter, groups);
  return (
    <>
      <CartCard group={groups.pending} state="待审核" printed={false} shown={shown} />
      <CartCard
        group={groups.printed}
        state="已打印"
        printed
        shown={Math.max(0, shown - groups.pending.lines.length)}
      />
    </>
  );
});

function CartCard({
  group,
  state,
  printed,
  shown,
}: {
  group: CartGroup;
  state: string;
  printed: boolean;
  /** How many of its lines to draw now. */
  shown: number;
}) {
  if (group.lines.length === 0) return null;
  return (
    <div className="dishes-group" data-testid={printed ? 'printed-card' : 'pending-card'}>
      <div className="dishes-group-head">
        <b>已点菜品</b>
        <span className={printed ? 'dishes-group-printed' : 'dishes-group-pending'}>{state}</span>
      </div>
      {group.lines.slice(0, shown).map((line) => (
        <CartRow key={line.cartId} line={line} struck={printed && isStruck(line)} />
      ))}
      <div className="dishes-group-foot">
        <span>共{group.count}个</span>
        <span>
          合计: <b>{amountText(group.amount)}</b>
        </span>
      </div>
    </div>
  );
}

// A further slice draws only its own lines.
const CartRow = memo(function CartRow({ line, struck }: { line: Cart; struck: boolean }) {
  const basic = line.basic;
  const badge = returnedBadge(line);
  return (
    <div
      className={struck ? 'dishes-line dishes-line-struck' : 'dishes-line'}
      data-testid="desk-line"
    >
      <DishPicture src={basic?.avatar} size={60} plain />
      <div className="dishes-line-body">
        <div className="dishes-line-top">
          <span className="dishes-line-title">{basic?.title ?? ''}</span>
          <span className="dishes-line-count">X{basic?.count ?? ''}</span>
        </div>
        {basic?.remark ? <div className="dishes-line-remark">{basic.remark}</div> : null}
        <div className="dishes-line-bottom">
          <span className="dishes-line-price">
            {basic?.price == null ? '' : `￥${shownPrice(basic.price)}`}
          </span>
          {badge ? <span className="dishes-badge">{badge}</span> : null}
        </div>
      </div>
    </div>
  );
});
