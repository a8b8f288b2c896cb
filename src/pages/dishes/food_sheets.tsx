import { Button, SafeArea } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { ModalCard } from '../../components/modal_card';
import { asMap, read } from '../../tools/json';
import type { CartLine } from './cart_rules';
import { MinusIcon, PlusIcon } from './count_icons';
import { DishPicture } from './dish_picture';
import { type CartBarState, FoodCheck } from './food_check';
import { shownPrice } from './food_list';
import { chooseValue, chosenValues } from './marking';
import type { Food } from './model/food_list_model';
import type { DishesDetailPageState } from './use_dishes_detail_page_state';

/** The options sheet: one value chosen in each remark group, then "确定" adds. */
export function OptionsSheet({ s }: { s: DishesDetailPageState }) {
  const food = s.optionsFood;
  return (
    <ModalCard visible={food !== null} onClose={s.closeOptions} position="bottom">
      {food ? (
        <OptionsCard
          key={food.dineId}
          food={food}
          price={() => food.basic?.price}
          sections={() =>
            food.showRemarks.flatMap((group, g) =>
              group.valueList.length === 0
                ? []
                : [
                    {
                      name: group.name,
                      options: group.valueList,
                      choose: (i: number) => chooseValue(food, g, i),
                    },
                  ],
            )
          }
          onOk={() => {
            s.add(food, chosenValues(food));
            s.closeOptions();
          }}
          onClose={s.closeOptions}
        />
      ) : null}
    </ModalCard>
  );
}

/** One section of chips of the options sheet; `choose` makes an option the chosen one. */
export interface OptionsSection {
  name: string;
  options: readonly { title?: unknown; checked?: boolean }[];
  choose: (index: number) => void;
}

/**
 * The content of a options sheet: the dish, what is chosen and its
 * price, one section of chips per option list, and "确定". The choice lives on
 * the dish record; the sheet redraws itself when it changes.
 */
export function OptionsCard({
  food,
  price,
  sections,
  onOk,
  onClose,
  className,
}: {
  food: Food;
  price: () => unknown;
  sections: () => OptionsSection[];
  onOk: () => void;
  onClose: () => void;
  className?: string;
}) {
  const [, redraw] = useState(0);
  return (
    <div className={`dishes-options ${className ?? ''}`} data-testid="options-sheet">
      <div className="dishes-options-head">
        <DishPicture src={food.basic?.avatar} size={72} />
        <div className="dishes-options-info">
          <div className="dishes-options-title">{food.title}</div>
          <div className="dishes-options-chosen">已选: {food.showValues.join('/')}</div>
          <div className="dishes-options-price">￥{shownPrice(price())}</div>
        </div>
        <button type="button" className="dishes-options-close" aria-label="关闭" onClick={onClose}>
          <CloseOutline />
        </button>
      </div>
      <div className="dishes-options-groups">
        {sections().map((section, g) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections keep their places
          <div className="dishes-options-group" key={g}>
            <div className="dishes-options-name">{section.name}</div>
            <div className="dishes-options-chips">
              {section.options.map((v, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: options keep their places
                  key={i}
                  type="button"
                  aria-pressed={v.checked === true}
                  className={v.checked ? 'dishes-chip dishes-chip-on' : 'dishes-chip'}
                  onClick={() => {
                    section.choose(i);
                    redraw((n) => n + 1);
                  }}
                >
                  {String(v.title ?? '')}
                </button>
              ))}
            </div>
          </div>
        ))}
      </div>
      <Button block className="dishes-options-ok" onClick={onOk}>
        确定
      </Button>
      <SafeArea position="bottom" />
    </div>
  );
}

/** What the cart sheet works on: the local cart and its controls. */
export interface CartSheetState<L extends CartLine> extends CartBarState {
  cartList: L[];
  cartSheetOpen: boolean;
  clearCart: () => void;
  lineMinus: (index: number) => void;
  linePlus: (index: number) => void;
}

/** The local cart's lines with their plus and minus, "清空" and the bottom bar. */
export function CartSheet<L extends CartLine>({
  s,
  linePrice = (line) => line.price,
}: {
  s: CartSheetState<L>;
  /** The price a line shows; the dish's price by default. */
  linePrice?: (line: L) => unknown;
}) {
  return (
    <ModalCard visible={s.cartSheetOpen} onClose={s.closeCartSheet} position="bottom">
      <div className="dishes-cart-sheet" data-testid="cart-sheet">
        <div className="dishes-cart-head">
          <span>已选菜品</span>
          <span role="button" className="dishes-cart-clear" onClick={s.clearCart}>
            清空
          </span>
        </div>
        <div className="dishes-cart-lines">
          {s.cartList.map((line, i) => (
            <div
              className="dishes-cart-line"
              // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the order of their first add
              key={i}
              data-testid="cart-line"
            >
              <div className="dishes-cart-row">
                <span className="dishes-cart-title">{line.title}</span>
                <span className="dishes-cart-price">￥{shownPrice(linePrice(line))}</span>
                <span className="dishes-food-controls">
                  <button type="button" aria-label="减少" onClick={() => s.lineMinus(i)}>
                    <MinusIcon />
                  </button>
                  <span className="dishes-food-count">{line.count}</span>
                  <button
                    type="button"
                    aria-label="增加"
                    className="dishes-food-plus"
                    onClick={() => s.linePlus(i)}
                  >
                    <PlusIcon />
                  </button>
                </span>
              </div>
              {line.remark.length > 0 ? (
                <div className="dishes-cart-remark">{line.remark.join('/')}</div>
              ) : null}
            </div>
          ))}
        </div>
        <FoodCheck s={s} from="SHEET" />
        <SafeArea position="bottom" />
      </div>
    </ModalCard>
  );
}

/** The daily sale times of a dish that is not on sale now. */
export function SaleTimeDialog({ s }: { s: DishesDetailPageState }) {
  const times = s.timeList ?? [];
  return (
    <ModalCard visible={s.timeList !== null} onClose={s.closeTimes}>
      <div className="dishes-times" data-testid="sale-times">
        <div className="dishes-times-title">每日可售时间</div>
        <div className="dishes-times-list">
          {times.map((t, i) => {
            const m = asMap(t, 'supplyTimeList');
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the times as the dish lists them
              <div key={i}>
                {read.text(m, 'startTime')}-{read.text(m, 'endTime')}
              </div>
            );
          })}
        </div>
        <Button block color="danger" fill="none" onClick={s.closeTimes}>
          知道了
        </Button>
      </div>
    </ModalCard>
  );
}
