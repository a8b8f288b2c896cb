import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Host = HTMLElement & { _reactRoot?: Root };

/** The hosts of the imperative dialogs and toasts still mounted. */
const mounted = new Set<Host>();

function unmount(el: Host): void {
  el._reactRoot?.unmount();
  delete el._reactRoot;
  mounted.delete(el);
}

/**
 * antd-mobile renders its imperative dialogs and toasts through this hook on
 * React 19. Tests pass `act` as `update`, so these renders count as the test's.
 */
export function setUpAntdRender(update: (render: () => void) => void = (render) => render()): void {
  unstableSetRender((node, container) => {
    const el = container as Host;
    el._reactRoot ??= createRoot(el);
    mounted.add(el);
    const root = el._reactRoot;
    update(() => root.render(node));
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      update(() => unmount(el));
    };
  });
}

/**
 * Unmounts every imperative dialog and toast at once, for a test that ends:
 * their closing animations would otherwise render after its environment.
 */
export function unmountImperative(): void {
  for (const el of [...mounted]) unmount(el);
}

// The hook comes with the imperative pieces rather than at start-up: it pulls
// in antd-mobile's older render code, which the first screen does not need.
setUpAntdRender();

/** antd-mobile's `Dialog` and `Toast`, for `Dialog.show` and `Toast.show`: import them from here. */
export { Dialog, Toast } from 'antd-mobile';
