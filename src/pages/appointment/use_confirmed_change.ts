import { confirmDialog } from '../../components/confirm_dialog';
import { useNavigator } from '../../navigation';
import { Network, type Params } from '../../tools/network';
import { showToast } from '../../tools/utils';
import { acceptedData } from './appointment_queries';

/**
 * Sends one booking change behind the "提示" dialog. The dialog stays open
 * until the back end accepts it; then the toast, and the page closes with
 * true so that the list reloads.
 */
export function useConfirmedChange() {
  const navigator = useNavigator();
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
    if (accepted) navigator.pop(true);
  };
}
