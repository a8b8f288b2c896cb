import { useEffect, useReducer, useState } from 'react';
import { Global } from '../../global';
import { useNotifier } from '../../tools/notifier';
import { showToast } from '../../tools/utils';
import { useEndOfList } from '../people_widget_list/end_of_list';
import {
  enterpriseModules,
  forgetChosenModules,
  ModuleListLoader,
} from '../people_widget_list/module_list_loader';
import { moduleChoices } from './choice';
import { fetchEnterpriseModules, sendModuleChoice } from './widget_list_queries';

/** Chooses (`selected`) or drops the module at `index` of the kept list. */
async function doWidget(index: number, selected: boolean, redraw: () => void): Promise<void> {
  const module = Global.profile.widgetList[index];
  if (!module) return;
  const tap = moduleChoices.tap(module, selected);
  redraw();
  const ok = await sendModuleChoice(module, selected);
  moduleChoices.settle(module, tap, selected, ok);
  if (ok) {
    showToast(selected ? '选用成功' : '取消成功');
    forgetChosenModules();
  }
  redraw();
}

/**
 * The function-settings tab: the enterprise's modules kept in the profile and
 * paged in as the list reaches its end, the search text, and the check boxes.
 */
export function useWidgetListState() {
  const [loader] = useState(() => new ModuleListLoader(enterpriseModules, fetchEnterpriseModules));
  useNotifier(loader.generations);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [text, setText] = useState('');
  useEffect(() => loader.open(), [loader]);
  const endProps = useEndOfList(() => loader.reachedEnd());

  return {
    list: Global.profile.widgetList,
    text,
    setText,
    search: (value: string) => loader.restart(value),
    choose: (index: number, selected: boolean) => void doWidget(index, selected, redraw),
    endProps,
  };
}
