import { LeftOutline } from 'antd-mobile-icons';
import { platform } from '../platform';
import './back_button.css';

/** The plain arrow on Android, the chevron elsewhere. */
export function BackIcon() {
  if (platform.platformInfo.name === 'android') {
    return (
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
          fill="currentColor"
        />
      </svg>
    );
  }
  return <LeftOutline fontSize={22} />;
}

/**
 * The back button of a title bar drawn by the page itself. Its tap area is the
 * bar's whole left part, not the icon alone: staff tap beside a 22 px arrow.
 */
export function BackButton({ onBack, className }: { onBack: () => void; className?: string }) {
  return (
    <button
      type="button"
      className={className ? `back-button ${className}` : 'back-button'}
      aria-label="返回"
      onClick={onBack}
    >
      <BackIcon />
    </button>
  );
}
