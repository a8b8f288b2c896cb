/*
 * Turns a load's outcome into one of three views, testing the error first, so a failure hides a
 * model and `children` runs only with a model that is not null.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { LoadOutcome } from '../../tools/use_load_operation';

/** A spinner, the failure, or the content built from the model. */
export function LoadView<T>({
  outcome,
  children,
}: {
  outcome: LoadOutcome<T>;
  children: (model: T) => ReactNode;
}) {
  if (outcome.error !== null) {
    return <div className="verify-centre verify-failed">加载失败：{outcome.error}</div>;
  }
  if (outcome.model === null) {
    return (
      <div className="verify-centre">
        <SpinLoading color="primary" />
      </div>
    );
  }
  return <>{children(outcome.model)}</>;
}
