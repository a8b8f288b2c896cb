import type Big from 'big.js';
import { amountText } from '../../tools/money';
import type { CartLine } from './cart_rules';

/** What the bar shows and does: the local cart's portions and total, its sheet and "选好了". */
export interface CartBarState {
  cartList: readonly CartLine[];
  cartCount: number;
  total: Big;
  openCartSheet: () => void;
  closeCartSheet: () => void;
  /** "选好了", from the page's bar or from the cart sheet's. */
  chosen: (fromSheet: boolean) => void;
}

/** The bar with the local cart's count and total; the cart sheet holds it too ("SHEET"). */
export function FoodCheck({ s, from }: { s: CartBarState; from: '' | 'SHEET' }) {
  const filled = s.cartList.length > 0;
  return (
    <div className="dishes-check" data-testid={from === 'SHEET' ? 'sheet-check' : 'food-check'}>
      <div
        className="dishes-check-cart"
        role="button"
        onClick={() => (from === 'SHEET' ? s.closeCartSheet() : s.openCartSheet())}
      >
        <span className={filled ? 'dishes-check-icon dishes-on' : 'dishes-check-icon'}>
          <CartIcon />
        </span>
        {filled ? (
          <span className="dishes-check-text">
            共<em>{s.cartCount}</em>份，合计:<em>{amountText(s.total)}</em>
          </span>
        ) : null}
      </div>
      <button
        type="button"
        className={filled ? 'dishes-check-go dishes-on' : 'dishes-check-go'}
        onClick={() => s.chosen(from === 'SHEET')}
      >
        选好了
      </button>
    </div>
  );
}

function CartIcon() {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 4h2.2l2.1 10.2a2 2 0 0 0 2 1.6h7.6a2 2 0 0 0 1.9-1.5L20.5 8H6.4"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="9.5" cy="19.5" r="1.5" fill="currentColor" />
      <circle cx="17" cy="19.5" r="1.5" fill="currentColor" />
    </svg>
  );
}
