import './finance.css';

/** The two separators of the finance screens. */
export const Gaps = {
  /** The thin full-width line between a card's head and its body. */
  line: <div className="fin-line" role="separator" />,
  /** The short upright line between the entering person's block and the phone icon. */
  vLine: <div className="fin-vline" role="separator" aria-orientation="vertical" />,
};

/** Empty room of `size` pixels, down a column or (`across`) along a row. */
export function Gap({ size, across }: { size: number; across?: boolean }) {
  return <div style={across ? { width: size, flex: 'none' } : { height: size, flex: 'none' }} />;
}
