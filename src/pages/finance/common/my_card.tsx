import type { ReactNode } from 'react';
import './finance.css';

/** The white rounded card with its soft blue shadow that frames every finance row. */
export function MyCard({ children }: { children: ReactNode }) {
  return <div className="fin-card">{children}</div>;
}
