import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { LoadOutcome } from '../tools/use_load_operation';
import './load_view.css';

/**
 * The content area of a page that loads once: a spinner, the failure, or the
 * content built from the model. Pages differ only in how a failure reads.
 */
export function LoadView<T>({
  outcome,
  children,
  failure = (error) => `加载失败：${error}`,
  className,
}: {
  outcome: LoadOutcome<T>;
  children: (model: T) => ReactNode;
  failure?: (error: string) => ReactNode;
  /** Extra class of the spinner and failure box, for a page's own height. */
  className?: string;
}) {
  const box = className ? `load-view-centre ${className}` : 'load-view-centre';
  if (outcome.error !== null) {
    return <div className={`${box} load-view-failed`}>{failure(outcome.error)}</div>;
  }
  if (outcome.model === null) {
    return (
      <div className={box}>
        <SpinLoading color="primary" />
      </div>
    );
  }
  return <>{children(outcome.model)}</>;
}
