import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import { pushOverlay } from '../navigation';

interface ConfirmOptions {
  title?: ReactNode;
  content: ReactNode;
  cancelText?: string;
  confirmText?: string;
}

/**
 * The one confirmation dialog: resolves true on confirm, false on cancel, a
 * tap beside it or the system back.
 */
export function confirmDialog({
  title,
  content,
  cancelText = '取消',
  confirmText = '确认',
}: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (answer: boolean) => {
      if (settled) return;
      settled = true;
      release();
      handler.close();
      resolve(answer);
    };
    const handler = Dialog.show({
      title,
      content,
      closeOnMaskClick: true,
      onClose: () => finish(false),
      actions: [
        [
          { key: 'cancel', text: cancelText, onClick: () => finish(false) },
          { key: 'confirm', text: confirmText, bold: true, onClick: () => finish(true) },
        ],
      ],
    });
    const release = pushOverlay({ close: () => finish(false) });
  });
}
