import { useEffect, useRef } from 'react';
import { confirmDialog } from '../../components/confirm_dialog';
import { useIsTopPage, useNavigator } from '../../navigation';
import { Network, type Params } from '../../tools/network';
import { showToast } from '../../tools/utils';
import { acceptedData } from './appointment_queries';

/**
 * Sends one booking change behind the "提示" dialog. The dialog stays open
 * until the back end accepts it; then the toast, and the page closes with
 * true so that the list reloads. Only this page closes: once it is gone or
 * lies beneath another, a late success pops nothing.
 */
export function useConfirmedChange() {
  const navigator = useNavigator();
  const isTop = useIsTopPage();
  const onTop = useRef(isTop);
  onTop.current = isTop;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return async (question: string, body: () => Params, done: string) => {
    const accepted = await confirmDialog({
      title: '提示',
      content: question,
      onConfirm: async () => {
        const reply = await Network.post('appointment/setupSwitch', body());
        // A refusal may carry data too: only an accepted reply with data counts.
        if (acceptedData(reply) === null) return false;
        showToast(done);
        return true;
      },
    });
    if (accepted && alive.current && onTop.current) navigator.pop(true);
  };
}
