import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Global } from '../../global';
import { useNavigator } from '../../navigation';
import { showToast } from '../../tools/utils';
import { forgetChosenModules } from '../people_widget_list/module_list_loader';
import { findChoice, sendChoice } from './widget_about_queries';

/** The module's title and description, its choice record, and choosing or dropping it. */
export function useWidgetAboutState(widgetId: string) {
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
  const [choice, setChoice] = useState({ chosen: false, peopleWidgetId: '' });
  const alive = useRef(true);

  // The enterprise's list is known once the function-settings tab has loaded it;
  // opened from a web module before that, the chosen module's record tells.
  const module = Global.profile.widgetList.find((m) => m.widgetId === widgetId);
  const shown = module ?? Global.profile.peopleWidgetList.find((m) => m.widgetId === widgetId);

  // Gone in the commit that takes the page out of the document: a passive
  // effect's cleanup can come a task later, and a reply in between would
  // still reset the stack the staff member has gone back to.
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    void findChoice(widgetId).then((found) => {
      if (!current || !alive.current) return;
      setChoice(found);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [widgetId]);

  const toggle = async () => {
    setLoading(true);
    const done = await sendChoice(widgetId, choice);
    if (alive.current) setLoading(false);
    if (!done) return;
    showToast(choice.chosen ? '取消选用成功' : '选用成功');
    // The function-settings tab shows the choice as it now is.
    if (module) module.isSelected = !choice.chosen;
    forgetChosenModules();
    // Closed meanwhile: the choice is made and the Work tab will reload it,
    // but the screens the staff member has gone on to stay as they are.
    if (alive.current) navigator.resetTo('/');
  };

  return {
    title: shown?.title ?? '',
    text: shown?.text ?? '',
    loading,
    chosen: choice.chosen,
    toggle,
  };
}
