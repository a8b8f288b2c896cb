// "#,##0.00": thousands grouped by ",", always two decimals, a leading "-".
const formatter = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** The finance screens' one money format. */
export const oCcy = {
  format(amount: number): string {
    return formatter.format(amount);
  },
};
