/*
 * Lays out the quick-order page of one table, from picking dishes to sending the order. State and
 * actions come from a single hook and are handed down as `s`, so a tap on a tag or card calls into
 * it and the new counts arrive with the next render. The options sheet is open while
 * `s.optionsFood` holds a dish; choices are written onto that dish, and confirming adds it to the
 * cart with the chosen names. The remaining dialogs are opened by flags of the same state, for the
 * diner count, the order itself and an order that met an error.
 */
import { SideBar, SpinLoading } from 'antd-mobile';
import { memo } from 'react';
import iconDetail from '../../assets/images/icon_dishes_detail.svg';
import { ModalCard } from '../../components/modal_card';
import { Scaffold } from '../../components/scaffold';
import { useNavigator } from '../../navigation';
import { PlusIcon } from '../dishes/count_icons';
import { FoodCheck } from '../dishes/food_check';
import { FoodList, type RowProps } from '../dishes/food_list';
import { FoodSearch } from '../dishes/food_search';
import { CartSheet, OptionsCard } from '../dishes/food_sheets';
import { OrderDialog, PeopleDialog } from '../dishes/order_dialogs';
import { useMenuBack } from '../dishes/use_menu_back';
import { chooseOption, optionSections } from './food_options';
import type { Food } from './model/food_list_model';
import { OpenOrderDialog } from './open_order_dialog';
import { calcPrice, unitPrice } from './quick_cart';
import type { QuickDeskArgs } from './simple_dishes_queries';
import { openBill } from './simple_dishes_routes';
import { type QuickMenuState, useDishesDetailPageState } from './use_dishes_detail_page_state';
import '../dishes/dishes.css';
import './simpleDishes.css';

/**
 * FoodList is told this height instead of taking it from the card, so a change to the card's
 * styled height belongs here too.
 */
const CARD_HEIGHT = 64;
/** The room after the last card. */
const END_ROOM = 68;

/** One table's quick-order menu: tags in a column, compact dish cards, and the local cart. */
export function DishesDetailPage(props: QuickDeskArgs) {
  const s = useDishesDetailPageState(props);
  const navigator = useNavigator();
  // Besides receiving the search and cart conditions, this gives the `leave` that the people
  // dialog uses to go back to the list.
  const back = useMenuBack({
    searching: s.isEditing,
    endSearch: s.endSearch,
    cartFilled: s.cartList.length > 0,
  });
  const { title, deskTitle } = props;
  // The diner count is read from the state, not from `props`, because it can be chosen on this
  // page. For the same reason the link to the bill overrides the count in `props`.
  return (
    <Scaffold
      title={`${title}-${deskTitle}(${s.peopleCount ?? ''}人)`}
      right={
        s.deskCartList.length > 0 ? (
          <span
            className="quick-ordered"
            role="button"
            onClick={() => openBill(navigator, { ...props, peopleCount: s.peopleCount })}
          >
            <img src={iconDetail} alt="" />
            已点菜品
          </span>
        ) : null
      }
      bodyScroll={false}
      className="dishes-menu quick-menu"
      footer={<FoodCheck s={s} from="" />}
    >
      <FoodSearch
        label="搜索菜品"
        text={s.searchText}
        onText={s.setSearchText}
        editing={s.isEditing}
        onEdit={() => s.setIsEditing(true)}
        onSubmit={s.submitSearch}
      />
      <div className="quick-menu-body">
        <TagColumn s={s} />
        <div className="dishes-menu-body">
          <FoodList s={s} Row={QuickFoodCard} rowHeight={CARD_HEIGHT} footerHeight={END_ROOM} />
        </div>
      </div>
      <QuickOptionsSheet s={s} />
      <CartSheet s={s} linePrice={unitPrice} />
      <PeopleDialog
        visible={s.peopleDialogOpen}
        peopleCount={s.peopleCount}
        onChoose={s.choosePeople}
        onConfirm={s.confirmPeople}
        onBackToList={() => {
          // Closed first, so the dialog does not stand over the page while leaving is under way;
          // nothing waits for that promise.
          s.closePeopleDialog();
          void back.leave();
        }}
        onClose={s.closePeopleDialog}
      />
      <OrderDialog
        visible={s.orderDialogOpen}
        lines={s.cartList}
        submitting={s.isSubmitting}
        onCancel={s.closeOrderDialog}
        onSubmit={() => void s.submit()}
        fitContent
        remarkText={(line) => line.remark.join('/')}
      />
      <OpenOrderDialog
        visible={s.errorDialogOpen}
        continuing={s.isContinuing}
        onContinue={() => void s.continueOrder()}
        onSettle={s.settle}
        onClose={s.closeErrorDialog}
      />
    </Scaffold>
  );
}

/** The restaurant's tags, each with its portions in the local cart. */
function TagColumn({ s }: { s: QuickMenuState }) {
  // Null means the tags have not arrived: a spinner without an error, the message with one. An
  // empty list passes on and gives a column without rows.
  if (s.tagList === null) {
    return (
      <div className="quick-tags quick-tags-centre">
        {s.tagError === null ? (
          <SpinLoading style={{ '--size': '20px' }} />
        ) : (
          <span className="dishes-failed">{s.tagError}</span>
        )}
      </div>
    );
  }
  // The bar tells only of changes; the chosen tag's row must answer a tap too.
  return (
    <div
      className="quick-tags"
      data-testid="tag-column"
      onClick={(e) => {
        // One handler serves every row. The tap may land on the badge or the text, so `closest`
        // climbs to the row carrying the index; a tap beside the rows finds none and is ignored.
        const row = (e.target as Element).closest('[data-tag-index]');
        if (row) s.chooseTag(Number(row.getAttribute('data-tag-index')));
      }}
    >
      <SideBar activeKey={String(s.tagIndex)}>
        {s.tagList.map((tag, i) => {
          // A tag missing from the map has nothing in the cart, and 0 hides its badge.
          const count = s.tagCount.get(tag.tagId) ?? 0;
          // SideBar compares `activeKey` with the item's key, so the key must be the index as a
          // string, in the same form as `String(s.tagIndex)`. Keyed by `tagId`, the chosen row
          // would not be highlighted.
          return (
            <SideBar.Item
              key={String(i)}
              data-tag-index={i}
              title={
                <span className="quick-tag-title">
                  {count > 0 ? <span className="quick-badge quick-tag-badge">{count}</span> : null}
                  <span className="quick-tag-text">{tag.title}</span>
                </span>
              }
            />
          );
        })}
      </SideBar>
    </div>
  );
}

/** A compact dish card: its left half takes a portion out, its right half puts one in. */
const QuickFoodCard = memo(function QuickFoodCard({
  food,
  count,
  onAdd,
  onReduce,
}: RowProps<Food>) {
  // `memo` compares props by identity, so a dish changed in place does not redraw its card by
  // itself; a new `count` does.
  return (
    <div className="quick-food" data-testid="food-item">
      <span className="quick-food-title">{food.title}</span>
      {count > 0 ? <span className="quick-badge quick-food-badge">{count}</span> : null}
      <div
        className="quick-food-minus"
        role="button"
        aria-label="减少"
        onClick={() => {
          // The minus half stays tappable at a count of 0, so this check keeps a dish without
          // portions from being reduced.
          if (count > 0) onReduce(food);
        }}
      />
      <div className="quick-food-plus" role="button" aria-label="增加" onClick={() => onAdd(food)}>
        <PlusIcon />
      </div>
    </div>
  );
});

/** The options sheet: one norm, one value of each remark group and one side dish. */
function QuickOptionsSheet({ s }: { s: QuickMenuState }) {
  const food = s.optionsFood;
  // The key gives another dish a fresh card. `price` and `sections` are passed as functions so
  // that they can be worked out again after a choice has altered the dish in place.
  return (
    <ModalCard visible={food !== null} onClose={s.closeOptions} position="bottom">
      {food ? (
        <OptionsCard
          key={food.dineId}
          food={food}
          className="quick-options"
          price={() => calcPrice(food)}
          sections={() =>
            optionSections(food).map((section) => ({
              name: section.name,
              options: section.options,
              // Moves the check mark and overwrites one entry of `showValues`. With 大份, 少辣 and 米饭
              // chosen, the positions are 0, 1 and 2, so another value of the remark group
              // replaces only 少辣.
              choose: (i: number) => chooseOption(food, section, i),
            }))
          }
          onOk={() => {
            // The names are copied because `chooseOption` writes into `showValues` in place; a
            // cart line sharing that array would change with the next choice made for the dish.
            s.add(food, [...food.showValues]);
            s.closeOptions();
          }}
          onClose={s.closeOptions}
        />
      ) : null}
    </ModalCard>
  );
}
