/*
 * Lays out the ordering page of one table around a single state object from
 * useDishesDetailPageState. The search field, tags, dish list, sheets and dialogs all read that
 * object and call back into it, so they keep no copies of their own here. The local cart decides
 * whether the footer shows, while the lines already ordered decide whether the button to the table
 * cart does.
 */
import { SpinLoading, Tabs } from 'antd-mobile';
import iconCart from '../../assets/images/icon_dishes_cart.svg';
import { Scaffold } from '../../components/scaffold';
import { useNavigator } from '../../navigation';
import type { DeskArgs } from './dishes_queries';
import { openDeskCart } from './dishes_routes';
import { FoodCheck } from './food_check';
import { FoodList } from './food_list';
import { FoodSearch } from './food_search';
import { CartSheet, OptionsSheet, SaleTimeDialog } from './food_sheets';
import { OrderDialog, PeopleDialog } from './order_dialogs';
import {
  type DishesDetailPageState,
  useDishesDetailPageState,
} from './use_dishes_detail_page_state';
import { useMenuBack } from './use_menu_back';
import './dishes.css';

/** One table's menu: tags or a search, paged dishes, and the local cart. */
export function DishesDetailPage(props: DeskArgs) {
  const s = useDishesDetailPageState(props);
  const navigator = useNavigator();
  // Going back depends on what is open: the hook learns whether a search is being edited, how to
  // end it, and whether the local cart holds lines.
  const back = useMenuBack({
    searching: s.isEditing,
    endSearch: s.endSearch,
    cartFilled: s.cartList.length > 0,
  });
  // Only the names are taken from the props. The people count is read from the state, because the
  // dialog below can change it after the page was opened; a null count prints as nothing.
  const { title, deskTitle } = props;
  return (
    <Scaffold
      title={`${title}-${deskTitle}(${s.peopleCount ?? ''}人)`}
      bodyScroll={false}
      className="dishes-menu"
      footer={s.cartList.length > 0 ? <FoodCheck s={s} from="" /> : null}
    >
      <FoodSearch
        label="搜索菜品"
        text={s.searchText}
        onText={s.setSearchText}
        editing={s.isEditing}
        onEdit={() => s.setIsEditing(true)}
        onSubmit={s.submitSearch}
      />
      {s.isSearch ? null : <FoodTags s={s} />}
      <div className="dishes-menu-body">
        <FoodList s={s} />
        {s.deskCartList.length > 0 ? (
          <button
            type="button"
            className="dishes-ordered"
            onClick={() => openDeskCart(navigator, { ...props, peopleCount: s.peopleCount })}
          >
            <img src={iconCart} alt="" />
            已点菜品
          </button>
        ) : null}
      </div>
      <OptionsSheet s={s} />
      <CartSheet s={s} />
      <SaleTimeDialog s={s} />
      <PeopleDialog
        visible={s.peopleDialogOpen}
        peopleCount={s.peopleCount}
        onChoose={s.choosePeople}
        onConfirm={s.confirmPeople}
        onBackToList={() => {
          // The dialog is closed first, then the page is left through the same hook that handles
          // going back.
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
      />
    </Scaffold>
  );
}

/** The restaurant's tags, one tab each; a spinner until they come. */
function FoodTags({ s }: { s: DishesDetailPageState }) {
  // Null means the tags have not come yet; an empty list passes this check and draws a bar without
  // tabs.
  if (s.tagList === null) {
    return (
      <div className="dishes-tags dishes-tags-wait">
        <SpinLoading style={{ '--size': '20px' }} />
      </div>
    );
  }
  // Tab keys are texts, so the index is turned into one and back: tapping the third tab gives "2"
  // and calls chooseTab(2).
  return (
    <div className="dishes-tags">
      <Tabs
        activeKey={String(s.tabIndex)}
        onChange={(key) => s.chooseTab(Number(key))}
        activeLineMode="fixed"
        stretch={false}
      >
        {s.tagList.map((tag, i) => (
          <Tabs.Tab key={String(i)} title={tag.title} />
        ))}
      </Tabs>
    </div>
  );
}
