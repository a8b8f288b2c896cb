import type { ReactNode } from 'react';
import './finance.css';

/** A row of a finance detail page: the label at the left, the value in bold at the right. */
export function GoodsInfoItem({
  label,
  value,
  contentTextColor,
}: {
  label: ReactNode;
  value: ReactNode;
  /** A CSS colour for the value; by default the body text's. */
  contentTextColor?: string;
}) {
  return (
    <div className="fin-info-row">
      <span>{label}</span>
      <span
        className="fin-info-value"
        style={contentTextColor ? { color: contentTextColor } : undefined}
      >
        {value}
      </span>
    </div>
  );
}

/** The remark block at the foot of a finance detail page: the label above its value. */
export function OrderInfoItem({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <div className="fin-info-block">
      <div>{label}</div>
      <div className="fin-info-value">{value}</div>
    </div>
  );
}
