import { memo, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { platform } from '../platform';
import type { NavigatorController, RouteEntry } from './navigator';
import { PageContext, TopPageContext } from './navigator';
import { PageErrorBoundary } from './page_error_boundary';
import './navigator.css';

function visibleKeys(entries: readonly RouteEntry[], shownTop: number | undefined): Set<number> {
  const live = entries.filter((e) => e.status !== 'exiting');
  const top = live[live.length - 1];
  const keys = new Set<number>();
  const exiting = entries.some((e) => e.status === 'exiting');
  // A page a pop uncovers shows from the next frame on: in the pop's own
  // frame the page sliding out still covers it whole, and drawing it again
  // (a long page restyled and painted) is not added to the step that starts
  // the slide.
  const held = exiting && top?.status !== 'entering' && top?.key !== shownTop;
  if (top && !held) keys.add(top.key);
  // The page beneath stays in view while the one above slides in; a page
  // sliding out uncovers the top one, and nothing further down shows.
  if (top?.status === 'entering' && live.length > 1) keys.add(live[live.length - 2].key);
  for (const e of entries) if (e.status === 'exiting') keys.add(e.key);
  return keys;
}

/** Draws the stack: every page stays mounted, only the top one is seen. */
export function NavigatorView({ navigator }: { navigator: NavigatorController }) {
  // A push or a pop is drawn as a transition, after the step that asked for
  // it: drawn inside the tap that opens a page, the new page's first render
  // and the tap's own handling made one long step on a slow phone.
  const [entries, setEntries] = useState(navigator.getEntries);
  useEffect(() => {
    const update = () => startTransition(() => setEntries(navigator.getEntries()));
    const stop = navigator.subscribe(update);
    // A change between the first render and this subscription.
    update();
    return stop;
  }, [navigator]);

  useEffect(() => platform.backButton.listen(() => navigator.handleSystemBack()), [navigator]);

  const topKey = entries.findLast((e) => e.status !== 'exiting')?.key;
  const [shownTop, setShownTop] = useState(topKey);
  useEffect(() => {
    if (shownTop === topKey) return;
    const frame = requestAnimationFrame(() => setShownTop(topKey));
    return () => cancelAnimationFrame(frame);
  }, [topKey, shownTop]);
  const visible = visibleKeys(entries, shownTop);
  return (
    <div className="nav-root">
      {entries.map((entry, index) => (
        <NavPage
          key={entry.key}
          navigator={navigator}
          entry={entry}
          isTop={entry.key === topKey}
          isStart={index === 0}
          className={[
            'nav-page',
            entry.instant ? '' : `nav-${entry.status}`,
            visible.has(entry.key) ? '' : 'nav-hidden',
          ].join(' ')}
        />
      ))}
    </div>
  );
}

// A change of the stack redraws a page only where its own frame changed.
const NavPage = memo(function NavPage({
  navigator,
  entry,
  isTop,
  isStart,
  className,
}: {
  navigator: NavigatorController;
  entry: RouteEntry;
  isTop: boolean;
  isStart: boolean;
  className: string;
}) {
  const page = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  const box = useRef<HTMLDivElement>(null);
  // A page covered by another keeps no focus (a field would keep the keyboard
  // up). Not `inert`: setting or clearing it restyles every element of the
  // page, a long step at each push and pop over a long page; its cover (in
  // the style sheet) takes the taps instead.
  useEffect(() => {
    const focused = document.activeElement;
    if (!isTop && focused instanceof HTMLElement && box.current?.contains(focused)) focused.blur();
  }, [isTop]);
  return (
    <div ref={box} className={className} aria-hidden={!isTop} data-route={entry.name ?? ''}>
      <PageContext.Provider value={page}>
        <TopPageContext.Provider value={isTop}>
          <PageErrorBoundary
            backLabel={isStart ? '重新加载' : '返回'}
            onBack={() => (isStart ? navigator.resetTo('/') : navigator.pop())}
          >
            {entry.element}
          </PageErrorBoundary>
        </TopPageContext.Provider>
      </PageContext.Provider>
    </div>
  );
});
