/*
 * Draws the update offer and ties three things together: the dialog on screen, its entry among the
 * overlays and the UpdateDialogState that owns the download. The component only reads snapshots
 * and calls the state's methods. Every way of closing goes through state.close(), whose callback
 * then takes down both the overlay entry and the dialog.
 */
import { Button, ProgressBar } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { pushOverlay } from '../../navigation';
import { Dialog } from '../../tools/react_render';
import type { UpdateOffer } from './check_version';
import { ImageUtils } from './image_utils';
import { ThemeUtils } from './theme_utils';
import { UpdateDialogState } from './update_dialog_state';
import './update_dialog.css';

interface Props {
  title: string;
  text: string;
  state: UpdateDialogState;
}

export function UpdateDialog({ title, text, state }: Props) {
  // Both are arrow-function fields, so they keep their this when passed bare and stay the same
  // between renders, which avoids subscribing anew each time.
  const { downloading, progress } = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <div className="update-dialog">
      <div className="update-dialog-title">{title}</div>
      <div className="update-dialog-text">{text}</div>
      {downloading ? (
        <div
          className="update-dialog-progress"
          role="progressbar"
          aria-label="下载进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <ProgressBar percent={progress * 100} />
        </div>
      ) : (
        <div className="update-dialog-actions">
          <Button fill="outline" color="primary" onClick={() => state.close()}>
            残忍拒绝
          </Button>
          <Button fill="solid" color="primary" onClick={() => void state.update()}>
            立即更新
          </Button>
        </div>
      )}
    </div>
  );
}

/** Opens the update dialog over the current screen; a tap beside it does nothing. */
export function showUpdateDialog(offer: UpdateOffer): UpdateDialogState {
  // Placeholders, because the state needs its closing callback first, while the dialog's content
  // needs the state. Both are filled in below.
  let release = () => {};
  let handler: { close: () => void } | undefined;
  const state = new UpdateDialogState(offer.url, () => {
    release();
    handler?.close();
  });
  handler = Dialog.show({
    image: ImageUtils.getAssetImage('update_head', 'jpg'),
    content: <UpdateDialog title={offer.title} text={offer.text} state={state} />,
    closeOnMaskClick: false,
    // If handler.close() leads back here, state.close() returns at once: its closed flag is set
    // before the callback runs.
    onClose: () => state.close(),
    bodyClassName: 'update-dialog-body',
    style: { '--background-color': ThemeUtils.getDialogBackgroundColor() },
  });
  release = pushOverlay({ close: () => state.close() });
  return state;
}
