import { Mask, SpinLoading } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { pushOverlay } from '../navigation';
import './loading_page.css';

/**
 * A modal spinner a screen puts over itself while a request runs. It cannot
 * be dismissed: neither a tap beside it nor the system back takes it away,
 * so the screen beneath (and what was typed there) stays until `close`.
 */
export class LoadingPage {
  private shown: Array<() => void> = [];

  /** Opens one more spinner overlay; returns at once. */
  show(): void {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <Mask visible getContainer={null} className="loading-page" data-testid="loading-page">
        <div className="loading-page-body">
          <SpinLoading color="white" style={{ '--size': '48px' }} />
        </div>
      </Mask>,
    );
    const release = pushOverlay({ close: () => {}, blocking: true });
    this.shown.push(() => {
      release();
      root.unmount();
      host.remove();
    });
  }

  /** Removes the overlay this object showed last; does nothing when none is left. */
  close(): void {
    this.shown.pop()?.();
  }
}
