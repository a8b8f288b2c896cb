/*
 * Contains a render error to the page it wraps: the children give way to a short failure panel
 * with one button, whose label and action come from the parent. As with React error boundaries in
 * general, errors thrown in event handlers or asynchronous code do not end up here.
 */
import { Button } from 'antd-mobile';
import { Component, type ErrorInfo, lazy, type ReactNode, Suspense } from 'react';
import { debugLog } from '../tools/log';

interface Props {
  children: ReactNode;
  onBack: () => void;
  backLabel: string;
}

// Its pictures are large and rarely needed: they load when a page fails.
const FailedPicture = lazy(async () => {
  const { default: ErrorBlock } = await import('antd-mobile/es/components/error-block');
  return {
    default: () => (
      <ErrorBlock status="default" title="页面出错了" description="这个页面暂时无法显示" />
    ),
  };
});

/** Keeps the app up when one page fails to render. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  /**
   * Nothing sets `failed` back to false, so the panel stays until `onBack` has this boundary
   * unmounted.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog('page failed to render', error, info.componentStack);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // The title shows as plain text while the picture's chunk loads, and the button lies outside
    // Suspense, so the way back works meanwhile.
    return (
      <div className="page-failed">
        <Suspense fallback={<div className="page-failed-title">页面出错了</div>}>
          <FailedPicture />
        </Suspense>
        <Button color="primary" fill="outline" onClick={this.props.onBack}>
          {this.props.backLabel}
        </Button>
      </div>
    );
  }
}
