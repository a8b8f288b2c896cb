import { useEffect, useRef, useState } from 'react';
import { Scaffold } from '../../components/scaffold';
import { Global } from '../../global';
import { useBackHandler, useIsTopPage, useNavigator, useRouteArgs } from '../../navigation';
import { debugLog } from '../../tools/log';
import { isWebAddress, ModulePages, webViewAddress, windowHistory } from './web_view';
import './people_widget.css';

function TuneIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="currentColor" aria-hidden="true">
      <path d="M3 17v2h6v-2H3zM3 5v2h10V5H3zm10 16v-2h8v-2h-8v-2h-2v6h2zM7 9v2H3v2h4v2h2V9H7zm14 4v-2H11v2h10zm-6-4h2V7h4V5h-4V3h-2v6z" />
    </svg>
  );
}

/** A module without a screen of its own: its web page, signed in as the staff member. */
export function PeopleWidget() {
  const widgetId = useRouteArgs<string>();
  const navigator = useNavigator();
  const isTop = useIsTopPage();
  const frame = useRef<HTMLIFrameElement>(null);
  const [pages] = useState(() => new ModulePages(windowHistory()));

  // Read once: the web page stays as it was opened while the module is open,
  // also after a sign-out elsewhere has dropped the token it was opened with.
  const [{ module, address }] = useState(() => {
    const found = Global.profile.peopleWidgetList.find((m) => m.widgetId === widgetId);
    return {
      module: found,
      address: found ? webViewAddress(found.webPath, Global.profile.me) : '',
    };
  });
  const showable = address !== '' && isWebAddress(address, window.location.href);

  const closeIfLeft = useRef(() => {});
  closeIfLeft.current = () => {
    // Beneath another page, the module closes at its next back instead.
    if (pages.moved() && isTop) navigator.pop();
  };
  useEffect(() => {
    pages.open();
    const onMoved = () => closeIfLeft.current();
    window.addEventListener('popstate', onMoved);
    return () => window.removeEventListener('popstate', onMoved);
  }, [pages]);

  // The back goes back inside the web module while it can.
  useBackHandler(() => pages.back());

  const onLoad = () => {
    pages.shown();
    const win = frame.current?.contentWindow;
    if (!win) return;
    try {
      // Keys typed inside the web page stay there; the system back must still reach the app.
      win.addEventListener('keydown', (e) => {
        if (e.key === 'Escape')
          window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      });
    } catch (e) {
      // A page of another host keeps its keys to itself.
      debugLog('web view page of another host', e);
    }
  };

  return (
    <Scaffold
      className="people-widget"
      title={<div className="people-widget-title">{module?.title ?? ''}</div>}
      right={
        <button
          type="button"
          className="people-widget-tune"
          aria-label="设置"
          onClick={() => void navigator.pushNamed('widget_about', widgetId)}
        >
          <TuneIcon />
        </button>
      }
      bodyScroll={false}
    >
      {showable && (
        <iframe
          ref={frame}
          className="people-widget-frame"
          title={module?.title ?? ''}
          src={address}
          onLoad={onLoad}
        />
      )}
    </Scaffold>
  );
}
