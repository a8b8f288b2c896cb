/*
 * Draws what the on-screen keyboards have in common: tappable keys, and a frame half the window
 * high that holds them. A key knows nothing of the controller; whoever renders it supplies the tap
 * handler, and the frame itself calls the controller only to finish.
 */
import type { CSSProperties, ReactNode } from 'react';
import iconArrow from '../assets/images/icon_arrow.svg';
import iconChange from '../assets/images/icon_change.svg';
import iconDel from '../assets/images/icon_del.svg';
import type { KeyboardController } from './keyboard_root';
import './keyboard.css';

export function halfScreen(screenHeight: number): number {
  // An odd height gives a fraction: 667 becomes 333.5, still a valid CSS length.
  return screenHeight / 2;
}

interface KeyProps {
  width: number;
  height: number;
  onTap: () => void;
  children: ReactNode;
  className?: string;
  label?: string;
}

/**
 * The label becomes the accessible name, which a picture-only key needs because its image has an
 * empty alt.
 */
export function Key({ width, height, onTap, children, className, label }: KeyProps) {
  return (
    <div
      role="button"
      aria-label={label}
      className={`kb-key ${className ?? ''}`}
      style={{ width, height }}
      onClick={onTap}
    >
      {children}
    </div>
  );
}

export function DeleteKey(props: { width: number; height: number; onTap: () => void }) {
  return (
    <Key {...props} label="删除">
      <img src={iconDel} width={25} height={18} alt="" />
    </Key>
  );
}

export function SwitchKey(props: { width: number; height: number; onTap: () => void }) {
  return (
    <Key {...props} className="kb-key-switch" label="省份">
      <img src={iconChange} width={20} height={17} alt="" />
      <span>省份</span>
    </Key>
  );
}

interface FrameProps {
  controller: KeyboardController;
  className: string;
  keysStyle: CSSProperties;
  children: ReactNode;
}

/** The frame both keyboards share: a strip that closes, then the keys. */
export function KeyboardFrame({ controller, className, keysStyle, children }: FrameProps) {
  // The window height is read during render, so a resize alone leaves the frame as it was. The
  // strip passes finish as a bare function, so an implementation can't count on being called with
  // its controller as this.
  return (
    <div className={`kb ${className}`} style={{ height: halfScreen(window.innerHeight) }}>
      <div className="kb-strip" role="button" aria-label="收起键盘" onClick={controller.finish}>
        <img src={iconArrow} width={34} height={10} alt="" />
      </div>
      <div className="kb-keys" style={keysStyle}>
        {children}
      </div>
    </div>
  );
}
