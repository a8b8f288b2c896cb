import { memo, useEffect, useMemo, useSyncExternalStore } from 'react';
import { platform } from '../platform';
import type { NavigatorController, RouteEntry } from './navigator';
import { PageContext } from './navigator';
import { PageErrorBoundary } from './page_error_boundary';
import './navigator.css';

function visibleKeys(entries: readonly RouteEntry[]): Set<number> {
  const live = entries.filter((e) => e.status !== 'exiting');
  const top = live[live.length - 1];
  const keys = new Set<number>();
  if (top) keys.add(top.key);
  // The page beneath stays in view while the one above slides.
  const sliding = entries.some((e) => e.status !== 'active');
  if (sliding && live.length > 1) keys.add(live[live.length - 2].key);
  for (const e of entries) if (e.status === 'exiting') keys.add(e.key);
  return keys;
}

// A page is drawn again only when what it is told changes: a slide coming to
// its end, or another page pushed above, leaves the pages beneath alone.
const PageSlot = memo(function PageSlot({
  navigator,
  entry,
  isTop,
  isStart,
}: {
  navigator: NavigatorController;
  entry: RouteEntry;
  isTop: boolean;
  isStart: boolean;
}) {
  const value = useMemo(() => ({ navigator, entry, isTop }), [navigator, entry, isTop]);
  return (
    <PageContext.Provider value={value}>
      <PageErrorBoundary
        backLabel={isStart ? '重新加载' : '返回'}
        onBack={() => (isStart ? navigator.resetTo('/') : navigator.pop())}
      >
        {entry.element}
      </PageErrorBoundary>
    </PageContext.Provider>
  );
});

/** Draws the stack: every page stays mounted, only the top one is seen. */
export function NavigatorView({ navigator }: { navigator: NavigatorController }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);

  useEffect(() => platform.backButton.listen(() => navigator.handleSystemBack()), [navigator]);

  const visible = visibleKeys(entries);
  const topKey = navigator.top?.key;
  return (
    <div className="nav-root">
      {entries.map((entry, index) => {
        const isTop = entry.key === topKey;
        const isStart = index === 0;
        const cls = [
          'nav-page',
          entry.instant ? '' : `nav-${entry.status}`,
          visible.has(entry.key) ? '' : 'nav-hidden',
        ].join(' ');
        return (
          <div
            key={entry.key}
            className={cls}
            aria-hidden={!isTop}
            inert={!isTop}
            data-route={entry.name ?? ''}
          >
            <PageSlot navigator={navigator} entry={entry} isTop={isTop} isStart={isStart} />
          </div>
        );
      })}
    </div>
  );
}
