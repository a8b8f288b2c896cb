import { Global } from '../../global';
import { isMap } from '../../tools/json';
import { type Envelope, Network } from '../../tools/network';

/** What the choice records of the module say: chosen, and the first record's id. */
export function readChoice(reply: Envelope | null): { chosen: boolean; peopleWidgetId: string } {
  if (!reply || !Array.isArray(reply.data) || reply.data.length === 0) {
    return { chosen: false, peopleWidgetId: '' };
  }
  const first: unknown = reply.data[0];
  const id = isMap(first) ? first.peopleWidgetId : undefined;
  return { chosen: true, peopleWidgetId: typeof id === 'string' ? id : '' };
}

/** The staff member's choice of the module; not chosen when there is no reply. */
export async function findChoice(widgetId: string) {
  return readChoice(await Network.get('role/findPeopleWidgetAll', { widgetId }));
}

/** Chooses the module, or drops it by its choice record; whether the back end took it. */
export async function sendChoice(
  widgetId: string,
  choice: { chosen: boolean; peopleWidgetId: string },
): Promise<boolean> {
  const reply = choice.chosen
    ? await Network.post('role/removePeopleWidget', { peopleWidgetId: choice.peopleWidgetId })
    : await Network.post('role/createPeopleWidget', {
        widgetId,
        peopleId: Global.profile.me.peopleId,
      });
  return reply !== null && reply.data !== null && reply.data !== undefined;
}
