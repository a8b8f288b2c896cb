import { Button, SpinLoading } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Scaffold } from '../../components/scaffold';
import { Global } from '../../global';
import { useNavigator, useRouteArgs } from '../../navigation';
import { isMap } from '../../tools/json';
import { type Envelope, Network } from '../../tools/network';
import { showToast } from '../../tools/utils';
import { forgetChosenModules } from '../people_widget_list/module_list_loader';
import './widget_about.css';

/** What the choice records of the module say: chosen, and the first record's id. */
export function readChoice(reply: Envelope | null): { chosen: boolean; peopleWidgetId: string } {
  if (!reply || !Array.isArray(reply.data) || reply.data.length === 0) {
    return { chosen: false, peopleWidgetId: '' };
  }
  const first: unknown = reply.data[0];
  const id = isMap(first) ? first.peopleWidgetId : undefined;
  return { chosen: true, peopleWidgetId: typeof id === 'string' ? id : '' };
}

/** A module's title and description, where the staff member chooses or drops it. */
export function WidgetAbout() {
  const widgetId = useRouteArgs<string>();
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
  const [{ chosen, peopleWidgetId }, setChoice] = useState({ chosen: false, peopleWidgetId: '' });
  const alive = useRef(true);

  // Known only once the function-settings tab has loaded the enterprise's modules.
  const module = Global.profile.widgetList.find((m) => m.widgetId === widgetId);

  useEffect(() => {
    alive.current = true;
    void Network.get('role/findPeopleWidgetAll', { widgetId }).then((reply) => {
      if (!alive.current) return;
      setChoice(readChoice(reply));
      setLoading(false);
    });
    return () => {
      alive.current = false;
    };
  }, [widgetId]);

  const toggle = async () => {
    setLoading(true);
    const reply = chosen
      ? await Network.post('role/removePeopleWidget', { peopleWidgetId })
      : await Network.post('role/createPeopleWidget', {
          widgetId,
          peopleId: Global.profile.me.peopleId,
        });
    if (alive.current) setLoading(false);
    if (!reply || reply.data === null || reply.data === undefined) return;
    showToast(chosen ? '取消选用成功' : '选用成功');
    // The function-settings tab shows the choice as it now is.
    if (module) module.isSelected = !chosen;
    forgetChosenModules();
    // Closed meanwhile: the choice is made and the Work tab will reload it,
    // but the screens the staff member has gone on to stay as they are.
    if (alive.current) navigator.resetTo('/');
  };

  return (
    <Scaffold className="widget-about" title="">
      <div className="widget-about-body">
        <h1 className="widget-about-title">{module?.title ?? ''}</h1>
        <p className="widget-about-text">{module?.text ?? ''}</p>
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
