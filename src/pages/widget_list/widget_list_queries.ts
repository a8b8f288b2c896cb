import { Global } from '../../global';
import { WidgetListModel, type WidgetModel } from '../../models/widget';
import { debugLog } from '../../tools/log';
import { dataMap, Network } from '../../tools/network';

export const PAGE_SIZE = 10;

/** One page of the enterprise's modules whose title matches `title`; null when it did not load. */
export async function fetchEnterpriseModules(
  page: number,
  title: string,
): Promise<WidgetModel[] | null> {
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

/** Chooses (`selected`) or drops the module by its id; whether the back end took it. */
export async function sendModuleChoice(module: WidgetModel, selected: boolean): Promise<boolean> {
  const reply = selected
    ? await Network.post('role/createPeopleWidget', {
        widgetId: module.widgetId,
        peopleId: Global.profile.me.peopleId,
      })
    : await Network.post('role/removePeopleWidget', { widgetId: module.widgetId });
  return reply !== null && reply.data !== null && reply.data !== undefined;
}
