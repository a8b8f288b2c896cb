/*
 * Draws one module's detail page from the id passed as the route argument, leaving the lookup, the
 * choice request and the navigation to the hook.
 */
import { Button, SpinLoading } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { Scaffold } from '../../components/scaffold';
import { useRouteArgs } from '../../navigation';
import { useWidgetAboutState } from './use_widget_about_state';
import './widget_about.css';

/** A module's title and description, where the staff member chooses or drops it. */
export function WidgetAbout() {
  const widgetId = useRouteArgs<string>();
  const { title, text, loading, chosen, toggle } = useWidgetAboutState(widgetId);
  // The spinner replaces the button both while the choice record is being looked up and while a
  // toggle is in flight, so no second request can start from a stale choice.
  return (
    <Scaffold className="widget-about" title="">
      <div className="widget-about-body">
        <h1 className="widget-about-title">{title}</h1>
        <p className="widget-about-text">{text}</p>
        <div className="widget-about-row">
          <span>选用此功能</span>
          {loading ? (
            <SpinLoading color="primary" style={{ '--size': '24px' }} aria-label="加载中" />
          ) : (
            <Button color="primary" fill="outline" size="small" onClick={() => void toggle()}>
              <CheckOutline /> {chosen ? '取消选用' : '选用'}
            </Button>
          )}
        </div>
      </div>
    </Scaffold>
  );
}
