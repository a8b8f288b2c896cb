import { eventBus } from '../tools/events';

class Delivered {}

/**
 * Resolves once every event fired before the call has been delivered: the
 * bus delivers in the order events were fired, and this one comes last.
 */
export function eventsDelivered(): Promise<void> {
  return new Promise((done) => {
    const off = eventBus.on(Delivered, () => {
      off();
      done();
    });
    eventBus.fire(new Delivered());
  });
}
