import { useEffect, useRef, useState } from 'react';
import { confirmDialog } from '../../components/confirm_dialog';
import { LoadingPage } from '../../components/loading_page';
import { useNavigator } from '../../navigation';
import { ClientUpdateEvent, eventBus } from '../../tools/events';
import { isSuccess, Network, type Params } from '../../tools/network';
import { showToast } from '../../tools/utils';

export interface Change {
  /** The question of the confirm dialog. */
  question: string;
  path: string;
  body: Params;
  /** The toast of a success. */
  done: string;
}

/**
 * Sends the client screens' changes: a confirm dialog, then the request under
 * the loading overlay; a success toasts, closes the page and tells the other
 * client screens. From the tap until the reply every further tap does nothing,
 * so one confirmation sends one request and a success closes exactly one page.
 */
export function useSubmission() {
  const navigator = useNavigator();
  const busy = useRef(false);
  const [loading] = useState(() => new LoadingPage());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      loading.close();
    };
  }, [loading]);

  return async (change: () => Change | null): Promise<void> => {
    if (busy.current) return;
    const c = change();
    if (!c) return;
    busy.current = true;
    let closed = false;
    try {
      const yes = await confirmDialog({
        content: c.question,
        cancelText: '取消',
        confirmText: '确定',
        cancelGrey: true,
      });
      if (!yes || !alive.current) return;
      loading.show();
      const reply = await Network.post(c.path, c.body);
      loading.close();
      if (!alive.current || !isSuccess(reply)) return;
      showToast(c.done);
      closed = true;
      navigator.pop();
      eventBus.fire(new ClientUpdateEvent());
    } finally {
      // A closing page takes no more taps.
      if (!closed) busy.current = false;
    }
  };
}
