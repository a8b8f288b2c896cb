/*
 * Renders the scrolling table with generated rows and leaves its mount time and load count on
 * window for a script to read. The query string picks the table and the row count.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { HorizontalDataTable as V } from '../src/components/horizontal_data_table';
import { HorizontalDataTable as P } from './plain_table';
/**
 * Any non-empty value selects the plain table, so "?plain=0" does too.
 */
const HorizontalDataTable = new URLSearchParams(location.search).get('plain') ? P : V;

const cols = 8;
const cell = (t: string, w: number) => <div style={{ width: w, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13, flex: 'none' }}>{t}</div>;
function App() {
  const n = Number(new URLSearchParams(location.search).get('n') ?? 1000);
  const [count, setCount] = useState(n);
  // Runs on each render of App, so a re-render starts the count again from 0.
  (window as any).__loads = 0;
  return (
    <HorizontalDataTable
      leftHandSideColumnWidth={110}
      rightHandSideColumnWidth={cols * 100}
      onLoadMore={() => { (window as any).__loads++; }}
      headerWidgets={[cell('日期', 110), ...Array.from({ length: cols }, (_, i) => cell(`项目${i + 1}`, 100))]}
      itemCount={count}
      leftSideItemBuilder={(i) => cell(`2026-01-${String((i % 28) + 1).padStart(2, '0')}#${i}`, 110)}
      rightSideItemBuilder={(i) => <div style={{ display: 'flex' }}>{Array.from({ length: cols }, (_, c) => cell((i * 37 + c * 11).toFixed(2), 100))}</div>}
      rowSeparatorWidget={<div style={{ height: 1, background: '#eee' }} />}
      leftHandSideColBackgroundColor="#f5f5f5"
      rightHandSideColBackgroundColor="#fff"
    />
  );
}
const t0 = performance.now();
createRoot(document.getElementById('root')!).render(<App />);
// The timeout is queued from inside the frame callback, so it normally fires after that frame is
// painted and the figure covers more than the render call.
requestAnimationFrame(() => setTimeout(() => { (window as any).__mounted = performance.now() - t0; }));
