import { NavBar, SafeArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useNavigator } from '../navigation';
import './scaffold.css';

interface Props {
  title: ReactNode;
  /** Shown at the title bar's right. */
  right?: ReactNode;
  /** The back arrow; by default the same as the system back for this page. */
  onBack?: () => void;
  /** No back arrow (tabs of the home page). */
  noBack?: boolean;
  children: ReactNode;
  /** Content below the scrolling body (a bottom bar). */
  footer?: ReactNode;
  /** The body scrolls by itself unless the page scrolls its own list. */
  bodyScroll?: boolean;
  className?: string;
}

/** A page with a title bar and a body, the frame of every pushed page. */
export function Scaffold({
  title,
  right,
  onBack,
  noBack,
  children,
  footer,
  bodyScroll = true,
  className,
}: Props) {
  const navigator = useNavigator();
  return (
    <div className={`scaffold ${className ?? ''}`}>
      <SafeArea position="top" />
      <NavBar
        className="scaffold-bar"
        back={noBack ? null : ''}
        backIcon={noBack ? false : undefined}
        onBack={onBack ?? (() => navigator.maybePop())}
        right={right}
      >
        {title}
      </NavBar>
      <div className={bodyScroll ? 'scaffold-body scaffold-body-scroll' : 'scaffold-body'}>
        {children}
      </div>
      {footer}
      <SafeArea position="bottom" />
    </div>
  );
}
