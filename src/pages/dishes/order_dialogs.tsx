/*
 * Draws the two modal dialogs of ordering: picking the diner count and confirming the lines to
 * send. Neither keeps state of its own: what they show comes in through props, and each tap goes
 * back out through a callback, so the owner decides when a dialog opens, closes or submits.
 */
import { Button, SpinLoading } from 'antd-mobile';
import { ModalCard } from '../../components/modal_card';
import type { CartLine } from './cart_rules';
import { shownRemark } from './order_submission';

/**
 * Five rows of five, each cell being `r * 5 + c + 1`: row 0 gives 1 to 5, row 2 with column 3
 * gives 14, row 4 ends at 25. The first number of a row is unique, which lets it serve as the
 * row's key.
 */
const NUMBERS = Array.from({ length: 5 }, (_, r) =>
  Array.from({ length: 5 }, (_, c) => r * 5 + c + 1),
);

/** The diner-count dialog: 1 to 25, "确定", and the way back to the tables. */
export function PeopleDialog({
  visible,
  peopleCount,
  onChoose,
  onConfirm,
  onBackToList,
  onClose,
}: {
  visible: boolean;
  /**
   * Null marks no button as pressed, since no number equals it; a count above 25 marks none
   * either.
   */
  peopleCount: number | null;
  /**
   * Reports the tapped number only; the dialog stays up until the owner changes `visible`.
   */
  onChoose: (n: number) => void;
  onConfirm: () => void;
  onBackToList: () => void;
  onClose: () => void;
}) {
  return (
    <ModalCard visible={visible} onClose={onClose}>
      <div className="dishes-people" data-testid="people-dialog">
        <div className="dishes-dialog-title">请选择就餐人数</div>
        <div className="dishes-people-grid">
          {NUMBERS.map((row) => (
            <div className="dishes-people-row" key={row[0]}>
              {row.map((n) => (
                <button
                  key={n}
                  type="button"
                  aria-pressed={n === peopleCount}
                  className={
                    n === peopleCount ? 'dishes-people-n dishes-people-on' : 'dishes-people-n'
                  }
                  onClick={() => onChoose(n)}
                >
                  {n}
                </button>
              ))}
            </div>
          ))}
        </div>
        <Button block className="dishes-red-button" onClick={onConfirm}>
          确定
        </Button>
        <div className="dishes-people-back" role="button" onClick={onBackToList}>
          返回餐桌列表
        </div>
      </div>
    </ModalCard>
  );
}

/** The order confirmation: the lines once more, "取消" and the submit button. */
export function OrderDialog({
  visible,
  lines,
  submitting,
  onCancel,
  onSubmit,
  height = 400,
  fitContent = false,
  remarkText = shownRemark,
}: {
  visible: boolean;
  lines: readonly CartLine[];
  /**
   * Disables the submit button and shows the spinner in it. Cancelling and closing still work
   * meanwhile, so the owner must cope with a reply that arrives after the dialog has closed.
   */
  submitting: boolean;
  onCancel: () => void;
  onSubmit: () => void;
  height?: number;
  /** As high as its lines, up to `height`, rather than always `height`. */
  fitContent?: boolean;
  /**
   * Called only for lines with at least one remark value. The default joins them without a
   * separator, so `['a', 'b']` shows as `ab`.
   */
  remarkText?: (line: CartLine) => string;
}) {
  return (
    <ModalCard visible={visible} onClose={onCancel}>
      <div
        className="dishes-order"
        style={fitContent ? { maxHeight: height } : { height }}
        data-testid="order-dialog"
      >
        <div className="dishes-dialog-title">本次点单菜品</div>
        <div className="dishes-order-lines">
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines in cart order
            <div className="dishes-order-line" key={i}>
              <div className="dishes-order-row">
                <span className="dishes-order-title">{line.title}</span>
                <span>x{line.count}</span>
              </div>
              {line.remark.length > 0 ? (
                <div className="dishes-order-remark">{remarkText(line)}</div>
              ) : null}
            </div>
          ))}
        </div>
        <div className="dishes-dialog-buttons">
          <button type="button" className="dishes-dialog-cancel" onClick={onCancel}>
            取消
          </button>
          <button
            type="button"
            className="dishes-dialog-ok"
            disabled={submitting}
            onClick={onSubmit}
          >
            {submitting ? (
              <>
                <SpinLoading color="white" style={{ '--size': '16px' }} />
                提交中
              </>
            ) : (
              '确认下单'
            )}
          </button>
        </div>
      </div>
    </ModalCard>
  );
}
