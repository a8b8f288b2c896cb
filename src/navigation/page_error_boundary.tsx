import { Button, ErrorBlock } from 'antd-mobile';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../tools/log';

interface Props {
  children: ReactNode;
  onBack: () => void;
  backLabel: string;
}

/** Keeps the app up when one page fails to render. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog('page failed to render', error, info.componentStack);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-failed">
        <ErrorBlock status="default" title="页面出错了" description="这个页面暂时无法显示" />
        <Button color="primary" fill="outline" onClick={this.props.onBack}>
          {this.props.backLabel}
        </Button>
      </div>
    );
  }
}
