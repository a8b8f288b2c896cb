/*
 * Loads a table's lines, lets the user tick them and set a count for each, then posts the return
 * after a confirmation. Ticks and counts are written straight onto the loaded records, and a
 * counter state forces the redraw that shows them. The options let another ordering area reuse the
 * page with its own price, remark and extra request keys. A successful return closes the page and
 * announces the change on the event bus.
 */
import { Checkbox } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { confirmDialog } from '../../components/confirm_dialog';
import { LoadView } from '../../components/load_view';
import { RowWindow } from '../../components/paged_list/paged_list';
import { Scaffold } from '../../components/scaffold';
import { useNavigator } from '../../navigation';
import { DeskCartUpdateEvent, eventBus } from '../../tools/events';
import { isSuccess, Network, type Params } from '../../tools/network';
import { useLoadOperation } from '../../tools/use_load_operation';
import { showToast } from '../../tools/utils';
import { MinusIcon, PlusIcon } from './count_icons';
import { canTick, markReturnable, returnControl, stepReturnCount } from './desk_cart';
import { fetchDeskCart } from './dishes_queries';
import { shownPrice } from './food_list';
import type { Cart } from './model/food_cart_model';
import './dishes.css';
import { DishPicture } from './dish_picture';

/** What differs between the return pages of the two ordering areas. */
export interface ReturnOptions {
  /** Keys sent with every return besides "dines" and "deskId". */
  extraBody?: Params;
  /** The price shown on a row; "¥" and the price as sent by default. */
  priceText?: (line: Cart) => string;
  /** A line's remark; its own remark by default. */
  remarkOf?: (line: Cart) => string;
}

const defaultPrice = (line: Cart) => `¥${shownPrice(line.basic?.price)}`;
const defaultRemark = (line: Cart) => line.basic?.remark ?? '';

/** "选择菜品": tick lines of a table, choose how many portions go back, and return them. */
export function DishesReturnPage({
  deskId,
  options = {},
}: {
  deskId: string;
  options?: ReturnOptions;
}) {
  const navigator = useNavigator();
  const priceText = options.priceText ?? defaultPrice;
  const remarkOf = options.remarkOf ?? defaultRemark;
  // Only lines of steps 1 and 5 are asked for. They are marked before the load delivers them, so
  // each row already has its returnableCount on its first draw.
  const { outcome, start } = useLoadOperation(async () =>
    markReturnable(await fetchDeskCart(deskId, '1,5')),
  );
  // Ticks and counts live on the line records; a change redraws.
  const [, redraw] = useState(0);
  // Refs and not state: a confirm call that began in an earlier render must see the current value
  // after its awaits, and changing them needs no redraw.
  const returning = useRef(false);
  const alive = useRef(true);
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Set again on every mount, since React's strict mode runs the cleanup once and then the
    // effect again, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the one load
  useEffect(() => start(), []);

  // Before the load delivers, this is empty, so confirming merely asks the user to choose a dish.
  const lines = outcome.model ?? [];

  const confirm = async () => {
    if (returning.current) return;
    // Holds the records themselves, not copies, so the dialog and the request below both read
    // returnCount from the same place.
    const ticked = lines.filter((l) => l.choosed && canTick(l));
    if (ticked.length === 0) {
      showToast('请选择要退的菜品');
      return;
    }
    const ok = await confirmDialog({
      title: '您确定要退单下列菜品吗？',
      content: (
        <div className="dishes-return-list">
          {ticked.map((l) => (
            <div className="dishes-order-line" key={l.cartId}>
              <div className="dishes-order-row">
                <span className="dishes-order-title">{l.basic?.title ?? ''}</span>
                <span>x{l.returnCount}</span>
              </div>
              {remarkOf(l) !== '' ? <div className="dishes-order-remark">{remarkOf(l)}</div> : null}
            </div>
          ))}
        </div>
      ),
      cancelText: '重新选择',
      confirmText: '确认退菜',
    });
    // Checked a second time because the flag is raised only after the dialog: two quick taps could
    // both pass the first check, and each could then be confirmed.
    if (!ok || returning.current) return;
    returning.current = true;
    // The count sent is the chosen number of portions, not what was ordered: a line of 4 with 1
    // already returned sends between 1 and 3. The extra keys are spread last, so one named "dines"
    // or "deskId" would replace the page's own.
    const reply = await Network.post('dine/cancelDeskCart', {
      dines: ticked.map((l) => ({ count: l.returnCount, cartId: l.cartId })),
      deskId,
      ...options.extraBody,
    });
    // Lowered before the reply is judged, so a refused return can be tried again with the ticks
    // still in place.
    returning.current = false;
    // The page may have been closed while the request ran; popping then could close a different
    // page.
    if (!alive.current || !isSuccess(reply)) return;
    showToast('退菜成功');
    navigator.pop();
    eventBus.fire(new DeskCartUpdateEvent());
  };

  return (
    <Scaffold
      title="选择菜品"
      bodyScroll={false}
      footer={
        <button type="button" className="dishes-return-go" onClick={() => void confirm()}>
          确认退菜
        </button>
      }
    >
      <LoadView outcome={outcome} className="dishes-centre">
        {(model) =>
          model.length === 0 ? (
            <div className="dishes-centre">当前餐桌没有可退菜品</div>
          ) : (
            // Only the rows in view are built: a table of a hundred lines
            // slides out and closes without a hundred rows to draw and drop.
            <div className="dishes-cart-body" ref={body}>
              <RowWindow
                scroller={body}
                area=".dishes-cart-body"
                rows={{
                  count: model.length,
                  estimateSize: RETURN_ROW_HEIGHT,
                  // Rows are built and dropped as the user scrolls. The cart id keeps each row
                  // tied to its line, and ticks survive because they live on the record and not in
                  // the row.
                  keyOf: (i) => model[i].cartId,
                  render: (i) => (
                    <ReturnRow
                      line={model[i]}
                      price={priceText(model[i])}
                      remark={remarkOf(model[i])}
                      onChange={() => redraw((n) => n + 1)}
                    />
                  ),
                }}
              />
            </div>
          )
        }
      </LoadView>
    </Scaffold>
  );
}

/** A row with its picture, two text lines and its gap above, in pixels. */
const RETURN_ROW_HEIGHT = 90;

/**
 * Keeps no state of its own. A change alters the record in place, so `line` stays the same object
 * and its identity must not be used to decide whether to redraw.
 */
function ReturnRow({
  line,
  price,
  remark,
  onChange,
}: {
  line: Cart;
  price: string;
  remark: string;
  onChange: () => void;
}) {
  const control = returnControl(line);
  return (
    <div className="dishes-line dishes-return-row" data-testid="return-line">
      <Checkbox
        checked={line.choosed}
        disabled={!canTick(line)}
        aria-label={line.basic?.title ?? ''}
        onChange={(checked) => {
          // The record is written first, because the redraw reads the tick back from it.
          line.choosed = checked;
          onChange();
        }}
      />
      <DishPicture src={line.basic?.avatar} size={60} plain />
      <div className="dishes-line-body">
        <div className="dishes-line-top">
          <span className="dishes-line-title">{line.basic?.title ?? ''}</span>
          <span className="dishes-line-count">X{line.returnableCount}</span>
        </div>
        <div className="dishes-line-remark">{remark}</div>
        <div className="dishes-line-bottom">
          <b className="dishes-line-price">{price}</b>
          {control.shown ? (
            <span className="dishes-food-controls">
              <button
                type="button"
                aria-label="减少"
                style={{ opacity: control.atMin ? 0.5 : 1 }}
                onClick={() => {
                  // At a limit the button is only dimmed and still takes taps; stepReturnCount
                  // refuses the step, so 1 does not become 0.
                  stepReturnCount(line, -1);
                  onChange();
                }}
              >
                <MinusIcon />
              </button>
              <span className="dishes-food-count">{line.returnCount}</span>
              <button
                type="button"
                aria-label="增加"
                style={{ opacity: control.atMax ? 0.5 : 1 }}
                onClick={() => {
                  // The upper limit works the same way: with 3 returnable, a tap at 3 would give 4
                  // and changes nothing.
                  stepReturnCount(line, 1);
                  onChange();
                }}
              >
                <PlusIcon />
              </button>
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}
