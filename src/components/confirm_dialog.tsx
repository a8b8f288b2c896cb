import { SpinLoading } from 'antd-mobile';
import { type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { type Overlay, pushOverlay, useIsTopPage, useNavigator, useOverlay } from '../navigation';
import { Dialog } from '../tools/react_render';
import { showToast } from '../tools/utils';
import './confirm_dialog.css';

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
  /** "取消" in grey also without `onConfirm` (the caller sends after the dialog). */
  cancelGrey?: boolean;
}

/**
 * The confirmation on screen, if any: there is never a second one over it.
 * Its content, once drawn; a dialog whose content has left the document
 * (removed from outside) no longer counts.
 */
let showing: { content: HTMLElement | null } | null = null;

const isShowing = () => showing !== null && (showing.content?.isConnected ?? true);

/**
 * The one confirmation dialog: resolves true on confirm, false on cancel, a
 * tap beside it or the system back. Asked again while one is on screen (a
 * second tap that came before the first dialog covered its button), it
 * answers false at once and shows nothing, so one question is never asked,
 * and its action never sent, twice.
 */
export function confirmDialog({
  title,
  content,
  cancelText = '取消',
  confirmText = '确认',
  closeOnMaskClick = true,
  onConfirm,
  cancelGrey = false,
}: ConfirmOptions): Promise<boolean> {
  if (isShowing()) return Promise.resolve(false);
  const mine: { content: HTMLElement | null } = { content: null };
  showing = mine;
  return new Promise((resolve) => {
    let settled = false;
    let running = false;
    const finish = (answer: boolean) => {
      if (settled) return;
      settled = true;
      if (showing === mine) showing = null;
      release();
      // Drawn after the tap's own step: the closing animation's set-up would
      // lengthen the step that answers the tap (a request going out).
      startTransition(() => handler.close());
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
      content: (
        <div
          ref={(el) => {
            if (el) mine.content = el;
          }}
        >
          {content}
        </div>
      ),
      closeOnMaskClick: closeOnMaskClick && !onConfirm,
      onClose: cancel,
      actions: [
        [
          {
            key: 'cancel',
            text: cancelText,
            // Beside an action that sends, "取消" is the quiet choice, in dark grey.
            className: onConfirm || cancelGrey ? 'confirm-dialog-cancel' : undefined,
            onClick: cancel,
          },
          // A promise keeps the button spinning and disabled until it settles.
          { key: 'confirm', text: confirmText, bold: true, onClick: confirm },
        ],
      ],
    });
    const overlay: Overlay = { close: cancel };
    const release = pushOverlay(overlay);
  });
}

export interface ActionOptions {
  title?: ReactNode;
  /** The question, or a small form of the dialog's own. */
  content: ReactNode;
  /** Runs first: a text is toasted and the dialog closes unsent. */
  check?: () => string | null;
  /** A failed check leaves the dialog open (a choice made inside it is missing). */
  checkKeepsOpen?: boolean;
  /** The confirm button's text; "确认" by default. */
  confirmText?: string;
  /** Sends the change; true once it is done. */
  send: () => Promise<boolean>;
  /** Toasted when the change is done. */
  successText: string;
  /** What follows a done change; by default the page closes with the result true. */
  onDone?: () => void;
}

/**
 * The confirm dialog in its page-bound action form, for pages that own the
 * busy flag of their one change (unlike `onConfirm` above, "取消" stays
 * usable while the change is on its way):
 * "确认" runs the checks, then sends, showing a spinner and staying disabled
 * while the page's one request runs; "取消" is always there. Done, it toasts
 * and the page closes with true; undone, the dialog stays for another try.
 * The busy flag lives with the page, so a dialog opened again while a reply
 * is still on its way cannot send a second time, and a reply that comes
 * after "取消" still counts, as long as the page is still open.
 */
export function useActionDialog() {
  const navigator = useNavigator();
  const isTop = useIsTopPage();
  const [options, setOptions] = useState<ActionOptions | null>(null);
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const alive = useRef(true);
  const onTop = useRef(isTop);
  onTop.current = isTop;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const close = useCallback(() => setVisible(false), []);
  useOverlay(visible, close);

  const open = useCallback((next: ActionOptions) => {
    setOptions(next);
    setVisible(true);
  }, []);

  const confirm = async () => {
    if (!options) return;
    const failed = options.check?.() ?? null;
    if (failed !== null) {
      showToast(failed);
      if (!options.checkKeepsOpen) setVisible(false);
      return;
    }
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let done = false;
    try {
      done = await options.send();
    } finally {
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
    // A page that has closed (or lies beneath another) is left alone.
    if (!done || !alive.current || !onTop.current) return;
    showToast(options.successText);
    setVisible(false);
    if (options.onDone) options.onDone();
    else navigator.pop(true);
  };

  const dialog = (
    <Dialog
      visible={visible}
      closeOnMaskClick={false}
      title={options?.title ?? '提示'}
      content={options?.content}
      onClose={close}
      actions={[
        [
          { key: 'cancel', text: '取消', className: 'confirm-dialog-cancel', onClick: close },
          {
            key: 'confirm',
            text: busy ? (
              <SpinLoading className="confirm-dialog-spinner" />
            ) : (
              (options?.confirmText ?? '确认')
            ),
            bold: true,
            disabled: busy,
            onClick: () => void confirm(),
          },
        ],
      ]}
    />
  );

  return { open, dialog, busy };
}
