import type { ReactNode } from 'react';
import { ThemeUtils } from './theme_utils';
import './common.css';

/** The booking module's card: a white rounded box with a soft shadow. */
export function MyCard({ child }: { child: ReactNode }) {
  return <div className={ThemeUtils.isDark() ? 'my-card my-card-dark' : 'my-card'}>{child}</div>;
}
