/*
 * Shows the staff member's chosen modules as a list and opens the one tapped. The list itself
 * lives in the profile: a loader fetches pages into it, and its generations serve as the notifier
 * that has the component draw again. Opening the tab loads page 1 when nothing is kept, and
 * reaching the end of the list asks for the next page. A tap goes through a dispatch that picks
 * the scanner, a route of the app or the module's web page.
 */
import { List } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Global } from '../../global';
import { PeopleWidgetListModel, type PeopleWidgetModel } from '../../models/widget';
import { type NavigatorController, useNavigator } from '../../navigation';
import { debugLog } from '../../tools/log';
import { dataMap, Network } from '../../tools/network';
import { useNotifier } from '../../tools/notifier';
import { scanAndDispatch } from '../verification/scan_dispatch';
import { useEndOfList } from './end_of_list';
import { chosenModules, ModuleListLoader, rowKey } from './module_list_loader';
import './people_widget_list.css';

/** The module that starts the QR-code scan instead of a route. */
export const SCANNER_WIDGET_ID = '5eb4d17cb44386b409003b91';

/** Modules with screens of their own, by module record id; every other one is a web page. */
export const MODULE_ROUTES: ReadonlyArray<readonly [string, string]> = [
  ['5dfb03a8de4988954f0044fe', 'distribution'],
  ['5dfb0383de4988954f0044fc', 'writeOff'],
  ['5e93d0fdde4988954f021f3b', 'coupon'],
  ['5e09aafade4988954f0078dd', 'dishes'],
  ['5eeb33bcb44386b40901c47e', 'simpleDishes'],
  ['5dedb5a6de4988954f0019fa', 'client'],
  ['5ee97a47b44386b40901b5c3', 'parkCode'],
  ['5eec16e7b44386b40901c7e2', 'parkCoupon'],
  ['5ee9d4e0b44386b40901b907', 'service'],
  ['5ee30038b44386b4090184f9', 'financeReport'],
  ['5ee30019b44386b4090184f7', 'financeOutGoings'],
  ['5f1323f1b44386b40902df5d', 'financeIncome'],
  ['5f13e9c5b44386b40902e246', 'financePayable'],
  ['5f13e9aab44386b40902e244', 'financeReceivable'],
  ['5f1e42c0b44386b409031f2d', 'financeRoleSettings'],
  ['5f1fb914b44386b409032a6b', 'financeSettings'],
  ['5f335fe1b44386b40903f3a6', 'appointment'],
];

/**
 * Keys match exactly, including letter case.
 */
const routeOf = new Map(MODULE_ROUTES);

/**
 * Opens a module: the scanner, the module's own first screen when the route
 * table has one, otherwise its web page, signed in as the staff member.
 */
export function enterTalk(navigator: NavigatorController, widgetId: string): void {
  // Tested before the table, which has no entry for this id; without this branch the scanner would
  // open as a web page.
  if (widgetId === SCANNER_WIDGET_ID) {
    void scanAndDispatch(navigator);
    return;
  }
  // For example, '5e93d0fdde4988954f021f3b' gives 'coupon', which is pushed without an argument.
  // An id not in the table gives undefined and is itself passed to 'people_widget'.
  const route = routeOf.get(widgetId);
  if (route !== undefined) void navigator.pushNamed(route);
  else void navigator.pushNamed('people_widget', widgetId);
}

const PAGE_SIZE = 10;

/**
 * Null tells the loader that the page failed, so it steps its number back and asks for the same
 * page at the next end. An empty array would count as loaded and move it on.
 */
async function fetchChosenModules(page: number): Promise<PeopleWidgetModel[] | null> {
  const reply = await Network.get('role/findPeopleWidgetList', { scope: 6, page, size: PAGE_SIZE });
  if (!reply || reply.data === null || reply.data === undefined) return null;
  try {
    return PeopleWidgetListModel.fromJson(dataMap(reply)?.list).list;
  } catch (e) {
    // A list that cannot be read is treated like a failed request instead of rejecting, which
    // would leave the loader's `loading` flag set and block later end reports.
    debugLog('chosen modules unreadable', e);
    return null;
  }
}

/** The Work tab: the modules the staff member has chosen. */
export function PeopleWidgetList() {
  const navigator = useNavigator();
  // The initialiser makes one loader per mount. A new one on each render would lose the page
  // number and the `loading` flag.
  const [loader] = useState(() => new ModuleListLoader(chosenModules, fetchChosenModules));
  useNotifier(loader.generations);
  useEffect(() => loader.open(), [loader]);
  const endProps = useEndOfList(() => loader.reachedEnd());
  // Read afresh on each render, because the loader replaces the array in the profile and no React
  // state holds it.
  const list = Global.profile.peopleWidgetList;
  return (
    <div className="people-widget-list" {...endProps}>
      {list.length > 0 && (
        <List>
          {list.map((m) => (
            <List.Item
              key={rowKey(m)}
              arrowIcon={false}
              description={<div className="people-widget-list-text">{m.text}</div>}
              onClick={() => enterTalk(navigator, m.widgetId)}
            >
              <div className="people-widget-list-title">{m.title}</div>
            </List.Item>
          ))}
        </List>
      )}
    </div>
  );
}
