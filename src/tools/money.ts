import Big from 'big.js';

// A typed decimal: an optional sign, digits with at most one point, an
// optional exponent, and at least one digit.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The typed text as an exact decimal, or null when it is no decimal number. */
export function parseDecimal(text: string): Big | null {
  if (!DECIMAL.test(text)) return null;
  return new Big(text.startsWith('+') ? text.slice(1) : text);
}

/**
 * Brings a number to two decimal places the way the card pages always have:
 * through the nearest double, rounded to the nearer hundredth of that double's
 * exact value (a tie away from zero), and read back. So an exact 1.005 gives
 * 1 (its double lies just below) while 0.125 gives 0.13.
 */
export function toCents(value: number | Big): number {
  const double = typeof value === 'number' ? value : Number(value.toString());
  return Number(double.toFixed(2));
}

function withDecimal(text: string): string {
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A double in its shortest form with at least one decimal: 85 → "85.0", 8.1 → "8.1". */
export function doubleText(value: number): string {
  return withDecimal(String(value));
}

/**
 * A price as the back end sent it (a number or a numeric text) as an exact
 * decimal; anything that is no decimal number counts 0.
 */
export function priceValue(price: unknown): Big {
  return decimalValue(price) ?? new Big(0);
}

/** A number or a numeric text as an exact decimal; null for anything else. */
export function decimalValue(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  if (typeof value === 'string') return parseDecimal(value);
  return null;
}

/** The exact sum of count × price over `lines`. */
export function linesTotal(lines: Iterable<{ count: number; price: unknown }>): Big {
  let sum = new Big(0);
  for (const line of lines) sum = sum.plus(priceValue(line.price).times(line.count));
  return sum;
}

/**
 * An amount worked out on the phone: rounded half-up to two places and written
 * in its shortest form with at least one decimal, after "￥" (25 → "￥25.0",
 * 12.345 → "￥12.35").
 */
export function amountText(amount: Big): string {
  return `￥${withDecimal(amount.round(2, Big.roundHalfUp).toFixed())}`;
}

/**
 * The amount after a discount: `amount` × `percent` ÷ 100 in exact decimals, an
 * empty amount counting as 0 and an empty percentage as 100. Null when either
 * text is no decimal number.
 */
export function afterDiscount(
  amount: string | undefined,
  percent: string | undefined,
): string | null {
  const a = parseDecimal(amount ? amount : '0');
  const p = parseDecimal(percent ? percent : '100');
  if (!a || !p) return null;
  // × 0.01 rather than ÷ 100: a product loses no digits.
  return doubleText(toCents(a.times(p).times('0.01')));
}
