import { CenterPopup, Image } from 'antd-mobile';
import { CloseCircleOutline, CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useOverlay } from '../navigation';
import './qr_dialog.css';

interface Props {
  /** The picture of the code, as the back end made it. */
  url: string;
  heading: ReactNode;
  /** A line under the heading. */
  note?: ReactNode;
  /** Width and height of the picture. */
  size: number;
  /** The close icon at the box's top right; otherwise a round one below the box. */
  closeAtTop?: boolean;
  onClose: () => void;
}

/**
 * A QR picture over the dimmed page. Only the close icon and the system back
 * close it: a tap beside the box must not lose a code the guest is scanning.
 */
export function QrDialog({ url, heading, note, size, closeAtTop = false, onClose }: Props) {
  useOverlay(true, onClose);
  const close = (
    <button
      type="button"
      aria-label="关闭"
      className={closeAtTop ? 'qr-dialog-close-top' : 'qr-dialog-close'}
      onClick={onClose}
    >
      {closeAtTop ? <CloseOutline /> : <CloseCircleOutline />}
    </button>
  );
  return (
    <CenterPopup
      visible
      closeOnMaskClick={false}
      bodyClassName="qr-dialog-body"
      maskClassName="qr-dialog-mask"
    >
      <div
        className="qr-dialog"
        role="dialog"
        aria-label={typeof heading === 'string' ? heading : undefined}
      >
        <div className={closeAtTop ? 'qr-dialog-card qr-dialog-card-top' : 'qr-dialog-card'}>
          {closeAtTop ? close : null}
          <div className="qr-dialog-heading">{heading}</div>
          {note ? <div className="qr-dialog-note">{note}</div> : null}
          <Image
            className="qr-dialog-image"
            src={url}
            width={size}
            height={size}
            fit="cover"
            lazy={false}
            alt=""
          />
        </div>
        {closeAtTop ? null : close}
      </div>
    </CenterPopup>
  );
}
