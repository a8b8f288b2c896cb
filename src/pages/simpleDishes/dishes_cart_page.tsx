/*
 * Shows what a table has ordered and offers printing, returning dishes, adding more and paying.
 * The page state supplies the load outcome, the bill and the ways to pay; the checkout takes the
 * payment type from it and drives the dialogs, which stand outside the loaded body. BillCard lays
 * out the bill and hands each line to BillRow, which leaves prices, counts and detail text to the
 * helpers of the bill module.
 */
import iconPrint from '../../assets/images/icon_print.svg';
import { LoadView } from '../../components/load_view';
import { Scaffold } from '../../components/scaffold';
import { useNavigator } from '../../navigation';
import { amountText } from '../../tools/money';
import { returnedBadge } from '../dishes/desk_cart';
import { shownPrice } from '../dishes/food_list';
import { type Bill, billPrice, calcCount, detailText, returnedInFull } from './bill';
import { CashDialog, PaySheet, QrDialog } from './checkout_dialogs';
import type { Cart } from './model/food_cart_model';
import type { QuickDeskArgs } from './simple_dishes_queries';
import { openQuickReturn, replaceWithQuickMenu } from './simple_dishes_routes';
import { useCheckout } from './use_checkout';
import { useDishesCartPageState } from './use_dishes_cart_page_state';
import '../dishes/dishes.css';
import './bill.css';

/** A table's bill: every line with its returns, printing, more dishes and checkout. */
export function DishesCartPage(props: QuickDeskArgs) {
  const s = useDishesCartPageState(props);
  const navigator = useNavigator();
  const { title, deskTitle, peopleCount, payStatus } = props;
  // A `payStatus` of 1 hides the return link and the bar with 加菜 and 买单, while printing stays
  // available. Any other value counts as open.
  const open = payStatus !== 1;
  // Has to come after the page state, whose `payType` it needs. A choice made in PaySheet goes to
  // that same state through `choosePay`, not to the checkout directly.
  const c = useCheckout({ deskId: props.deskId, payType: s.payType, navigator });
  // `paymentOptions` already checks a lone option, so there is nothing to ask and the sheet is
  // skipped. An empty list also opens the sheet, without rows.
  const pay = () => (s.payList.length === 1 ? c.checkoutNow() : c.openSheet());
  // The title reads like 标题-A1(4人); with no diner count the brackets hold just 人.
  return (
    <Scaffold
      title={`${title}-${deskTitle}(${peopleCount ?? ''}人)`}
      right={
        open ? (
          <span
            className="dishes-return-link"
            role="button"
            onClick={() => openQuickReturn(navigator, props.deskId)}
          >
            退菜
          </span>
        ) : null
      }
      bodyScroll={false}
      className="bill-page"
    >
      <LoadView outcome={s.outcome} className="dishes-centre">
        {() => (
          <>
            <div className="bill-body">
              <div className="bill-strip">
                <button type="button" className="bill-print" onClick={() => void s.print()}>
                  <img src={iconPrint} alt="" />
                  打印订单
                </button>
              </div>
              {s.bill ? <BillCard bill={s.bill} deskTitle={deskTitle} /> : null}
            </div>
            {open ? (
              <div className="bill-bar">
                <button
                  type="button"
                  className="bill-more"
                  onClick={() => replaceWithQuickMenu(navigator, props)}
                >
                  加菜
                </button>
                <button type="button" className="bill-pay" onClick={pay}>
                  买单
                </button>
              </div>
            ) : null}
          </>
        )}
      </LoadView>
      <PaySheet c={c} payList={s.payList} choose={s.choosePay} />
      <CashDialog c={c} deskTitle={deskTitle} />
      <QrDialog c={c} deskTitle={deskTitle} />
    </Scaffold>
  );
}

function BillCard({ bill, deskTitle }: { bill: Bill; deskTitle: string }) {
  // Formatted once and used in both head and foot, so the two totals cannot differ.
  const amount = amountText(bill.amount);
  // Rows are keyed by `cartId`, so the ids must be unique within a bill.
  return (
    <div className="bill-card" data-testid="bill-card">
      <div className="bill-head">
        <span className="bill-desk">{deskTitle}桌</span>
        <span>
          合计:<span className="bill-amount">{amount}</span>
        </span>
      </div>
      <div className="bill-rule" />
      <div className="bill-rule" />
      {bill.lines.map((line) => (
        <BillRow key={line.cartId} line={line} />
      ))}
      <div className="bill-rule" />
      <div className="bill-foot">
        <span>共{bill.count}个</span>
        <span>
          合计: <b className="bill-amount">{amount}</b>
        </span>
      </div>
    </div>
  );
}

/**
 * The price shown is that of one portion, not of the whole line; multiplying by the count happens
 * only in the total.
 */
export function BillRow({ line }: { line: Cart }) {
  const basic = line.basic;
  // A line without its basic part shows as X0 with an empty title.
  const count = basic?.count ?? 0;
  // Absent and 0 differ here. With 3 ordered, an absent value shows a single X3, while 0 shows a
  // struck X3 followed by X3; 1 gives a struck X3 and X2.
  const cancel = basic?.cancelCount;
  const badge = returnedBadge(line);
  // Strikes the title and the price, going by the line's step and the presence of a cancel count.
  // The count column decides its own strike by comparing `cancel` with `count`.
  const full = returnedInFull(line);
  const detail = detailText(line);
  // The badge appears again in the detail row, marked `aria-hidden` so that screen readers
  // announce it once.
  return (
    <div className="bill-line" data-testid="bill-line">
      <div className="bill-line-top">
        <span className="bill-line-left">
          {badge ? <span className="bill-badge">{badge}</span> : null}
          <span className={full ? 'bill-line-title bill-struck' : 'bill-line-title'}>
            {basic?.title ?? ''}
          </span>
        </span>
        <span className="bill-line-right">
          {cancel != null && cancel !== count ? (
            <span className="bill-count bill-struck">X{count}</span>
          ) : null}
          <span
            className={cancel != null && cancel === count ? 'bill-count bill-struck' : 'bill-count'}
          >
            X{calcCount(count, cancel ?? 0)}
          </span>
          <span className={full ? 'bill-price bill-struck' : 'bill-price'}>
            ￥{shownPrice(billPrice(line))}
          </span>
        </span>
      </div>
      {detail !== '' ? (
        <div className="bill-line-detail">
          {badge ? (
            <span className="bill-badge bill-hidden" aria-hidden>
              {badge}
            </span>
          ) : null}
          <span className="bill-detail-text">{detail}</span>
        </div>
      ) : null}
    </div>
  );
}
