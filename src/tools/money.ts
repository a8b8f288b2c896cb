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

/** A double in its shortest form with at least one decimal: 85 → "85.0", 8.1 → "8.1". */
export function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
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
