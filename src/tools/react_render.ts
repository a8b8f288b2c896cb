import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

/** antd-mobile renders its imperative dialogs and toasts through this hook on React 19. */
export function setUpAntdRender(): void {
  unstableSetRender((node, container) => {
    const el = container as HTMLElement & { _reactRoot?: Root };
    el._reactRoot ??= createRoot(el);
    el._reactRoot.render(node);
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      el._reactRoot?.unmount();
      delete el._reactRoot;
    };
  });
}

// The hook comes with the imperative pieces rather than at start-up: it pulls
// in antd-mobile's older render code, which the first screen does not need.
setUpAntdRender();

/** antd-mobile's `Dialog` and `Toast`, for `Dialog.show` and `Toast.show`: import them from here. */
export { Dialog, Toast } from 'antd-mobile';
