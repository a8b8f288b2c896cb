/*
 * Keeps one open flag that drives the mask, the action buttons, and the bubble's label and icon.
 * The bubble toggles it, while the mask, the overlay callback and a chosen action only set it to
 * false. The action buttons exist only while it is true.
 */
import { FloatingBubble, Mask } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useOverlay } from '../navigation';
import './speed_dial.css';

export interface SpeedDialAction {
  /**
   * Also the React key of the button, so labels must differ within one dial.
   */
  label: string;
  /** The round button's colour. */
  color: string;
  icon: ReactNode;
  onPress: () => void;
}

/**
 * A floating button at the bottom right that opens its actions over a dimmed
 * page. A tap beside them, or the system back, closes it again.
 */
export function SpeedDial({ actions }: { actions: SpeedDialAction[] }) {
  const [open, setOpen] = useState(false);
  // Passed on every render, so the overlay hook sees the current flag along with the callback that
  // clears it.
  useOverlay(open, () => setOpen(false));

  return (
    <>
      <Mask
        visible={open}
        getContainer={null}
        className="speed-dial-mask"
        onMaskClick={() => setOpen(false)}
      />
      {open ? (
        <div className="speed-dial-actions">
          {actions.map((a) => (
            <button
              key={a.label}
              type="button"
              className="speed-dial-action"
              onClick={() => {
                // Closing is requested first, so an action that opens a page or dialog does not
                // leave the dial open behind it.
                setOpen(false);
                a.onPress();
              }}
            >
              <span className="speed-dial-label">{a.label}</span>
              <span className="speed-dial-round" style={{ background: a.color }}>
                {a.icon}
              </span>
            </button>
          ))}
        </div>
      ) : null}
      <FloatingBubble
        axis="lock"
        className="speed-dial"
        onClick={() => setOpen((o) => !o)}
        aria-label={open ? '收起' : '展开'}
      >
        <AddOutline className={open ? 'speed-dial-icon speed-dial-icon-open' : 'speed-dial-icon'} />
      </FloatingBubble>
    </>
  );
}
