import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { copyText } from '../../tools/copy';

/** A grey label of fixed width, then the value. */
export function DetailRow({
  label,
  children,
  valueStyle,
}: {
  label: ReactNode;
  children: ReactNode;
  valueStyle?: CSSProperties;
}) {
  return (
    <div className="wo-row">
      <span className="wo-row-label">{label}</span>
      <span className="wo-row-value" style={valueStyle}>
        {children}
      </span>
    </div>
  );
}

export function DetailDivider({ red }: { red?: boolean }) {
  return <div className={red ? 'wo-divider wo-divider-red' : 'wo-divider'} />;
}

/** A number with its small outlined "复制" button, or "未知" without a number. */
export function CopyableValue({ text }: { text: string }) {
  if (text === '') return <>未知</>;
  return (
    <span className="wo-copyable">
      <span>{text}</span>
      <Button size="mini" fill="outline" color="primary" onClick={() => void copyText(text)}>
        复制
      </Button>
    </span>
  );
}
