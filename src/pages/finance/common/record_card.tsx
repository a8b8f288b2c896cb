import type { ReactNode } from 'react';
import { Gaps } from './gaps';

/**
 * The card content of the staff and settings lists: a heading, the line,
 * detail lines and a bottom row with a left part and the date at the right.
 */
export function RecordCard({
  heading,
  lines = [],
  left,
  right,
}: {
  heading: ReactNode;
  lines?: ReactNode[];
  left?: ReactNode;
  right: ReactNode;
}) {
  return (
    <>
      <div className="fin-subtitle fin-record-head">{heading}</div>
      {Gaps.line}
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a card never move
        <div key={i} className="fin-small fin-record-line">
          {line}
        </div>
      ))}
      <div className="fin-small fin-record-foot">
        <span>{left}</span>
        <span>{right}</span>
      </div>
    </>
  );
}
