import { CenterPopup, Popup } from 'antd-mobile';
import { memo, type ReactNode } from 'react';
import { useOverlay } from '../navigation';
import './modal_card.css';

interface Props {
  visible: boolean;
  /** The system back, and whatever the content offers for closing. */
  onClose: () => void;
  /** A card in the middle (a dialog) or a sheet from the bottom. */
  position?: 'center' | 'bottom';
  children: ReactNode;
  className?: string;
}

/**
 * A dialog or bottom sheet whose content follows the page's state, so it
 * redraws whenever the page does while it is open. Taps on the mask do
 * nothing; the system back closes the top one first.
 */
export function ModalCard({ visible, onClose, position = 'center', children, className }: Props) {
  useOverlay(visible, onClose);
  return (
    <ModalFrame visible={visible} position={position} className={className}>
      {children}
    </ModalFrame>
  );
}

type FrameProps = Omit<Props, 'onClose'>;

// A closed card is not drawn again with its page: a page holds several, and
// each of its redraws (a dish added) would run every closed popup's
// animation and gesture set-up for nothing. It is drawn afresh as it opens.
const ModalFrame = memo(
  function ModalFrame({ visible, position, children, className }: FrameProps) {
    if (position === 'bottom') {
      return (
        <Popup
          visible={visible}
          position="bottom"
          closeOnMaskClick={false}
          bodyClassName={`modal-sheet ${className ?? ''}`}
        >
          {children}
        </Popup>
      );
    }
    return (
      <CenterPopup
        visible={visible}
        closeOnMaskClick={false}
        bodyClassName={`modal-card ${className ?? ''}`}
      >
        {children}
      </CenterPopup>
    );
  },
  (a: FrameProps, b: FrameProps) =>
    !a.visible && !b.visible && a.position === b.position && a.className === b.className,
);
