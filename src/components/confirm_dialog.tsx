import type { ReactNode } from 'react';
import { type Overlay, pushOverlay } from '../navigation';
import { Dialog } from '../tools/react_render';

interface ConfirmOptions {
  title?: ReactNode;
  content: ReactNode;
  cancelText?: string;
  confirmText?: string;
  /** Whether a tap beside the dialog cancels it; never with `onConfirm`, which may be running. */
  closeOnMaskClick?: boolean;
  /**
   * The confirmed action. While it runs "确认" spins and takes no taps, and
   * neither "取消" nor the system back closes the dialog; it closes (and the
   * dialog answers true) only when the action answers true, otherwise it stays
   * open for another try.
   */
  onConfirm?: () => Promise<boolean>;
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
  closeOnMaskClick = true,
  onConfirm,
}: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    let running = false;
    const finish = (answer: boolean) => {
      if (settled) return;
      settled = true;
      release();
      handler.close();
      resolve(answer);
    };
    const cancel = () => {
      if (!running) finish(false);
    };
    const confirm = async () => {
      if (!onConfirm) {
        finish(true);
        return;
      }
      if (running || settled) return;
      running = true;
      overlay.blocking = true;
      let done = false;
      try {
        done = await onConfirm();
      } catch {
        done = false;
      } finally {
        running = false;
        overlay.blocking = false;
      }
      if (done) finish(true);
    };
    const handler = Dialog.show({
      title,
      content,
      closeOnMaskClick: closeOnMaskClick && !onConfirm,
      onClose: cancel,
      actions: [
        [
          { key: 'cancel', text: cancelText, onClick: cancel },
          // A promise keeps the button spinning and disabled until it settles.
          { key: 'confirm', text: confirmText, bold: true, onClick: confirm },
        ],
      ],
    });
    const overlay: Overlay = { close: cancel };
    const release = pushOverlay(overlay);
  });
}
