import { Checkbox, SearchBar } from 'antd-mobile';
import { useEffect, useReducer, useState } from 'react';
import { Global } from '../../global';
import { WidgetListModel, type WidgetModel } from '../../models/widget';
import { debugLog } from '../../tools/log';
import { dataMap, Network } from '../../tools/network';
import { useNotifier } from '../../tools/notifier';
import { showToast } from '../../tools/utils';
import { useEndOfList } from '../people_widget_list/end_of_list';
import {
  enterpriseModules,
  forgetChosenModules,
  ModuleListLoader,
  rowKey,
} from '../people_widget_list/module_list_loader';
import { moduleChoices } from './choice';
import './widget_list.css';

const PAGE_SIZE = 10;

async function fetchEnterpriseModules(page: number, title: string): Promise<WidgetModel[] | null> {
  const reply = await Network.get('super/findAppWidgetList', {
    clientAppId: Global.profile.me.appId,
    title,
    scope: 6,
    page,
    size: PAGE_SIZE,
  });
  if (!reply || reply.data === null || reply.data === undefined) return null;
  try {
    return WidgetListModel.fromJson(dataMap(reply)?.list).list;
  } catch (e) {
    debugLog('enterprise modules unreadable', e);
    return null;
  }
}

function hasData(reply: Awaited<ReturnType<typeof Network.post>>): boolean {
  return reply !== null && reply.data !== null && reply.data !== undefined;
}

/** Chooses (`selected`) or drops the module at `index` of the kept list. */
async function doWidget(index: number, selected: boolean, redraw: () => void): Promise<void> {
  const module = Global.profile.widgetList[index];
  if (!module) return;
  const tap = moduleChoices.tap(module, selected);
  redraw();
  const reply = selected
    ? await Network.post('role/createPeopleWidget', {
        widgetId: module.widgetId,
        peopleId: Global.profile.me.peopleId,
      })
    : await Network.post('role/removePeopleWidget', { widgetId: module.widgetId });
  const ok = hasData(reply);
  moduleChoices.settle(module, tap, selected, ok);
  if (ok) {
    showToast(selected ? '选用成功' : '取消成功');
    forgetChosenModules();
  }
  redraw();
}

/** The function-settings tab: every module the enterprise offers, with a check box each. */
export function WidgetList() {
  const [loader] = useState(() => new ModuleListLoader(enterpriseModules, fetchEnterpriseModules));
  useNotifier(loader.generations);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [text, setText] = useState('');
  useEffect(() => loader.open(), [loader]);
  const endProps = useEndOfList(() => loader.reachedEnd());
  const list = Global.profile.widgetList;
  return (
    <div className="widget-list" {...endProps}>
      <div className="widget-list-search">
        <SearchBar
          placeholder="查询需要的功能"
          value={text}
          onChange={setText}
          onSearch={(value) => loader.restart(value)}
        />
      </div>
      {list.map((module, index) => (
        <div className="widget-list-row" key={rowKey(module)}>
          <Checkbox
            block
            checked={module.isSelected}
            onChange={(checked) => void doWidget(index, checked, redraw)}
          >
            <span className="widget-list-title">{module.title}</span>
          </Checkbox>
        </div>
      ))}
    </div>
  );
}
