/*
 * Checks the order and the audience of events on the shared `eventBus`. Delivery is a later task,
 * so the tests wait with `eventsDelivered` before they compare, and remove their listeners because
 * the bus outlives each test.
 */
import { describe, expect, it } from 'vitest';
import { eventsDelivered } from '../test/events_delivered';
import { ClientUpdateEvent, DeskCartUpdateEvent, eventBus, SignOutEvent } from './events';

describe('eventBus', () => {
  it('delivers after the firing code returns, in subscription order, by class only', async () => {
    const heard: string[] = [];
    const offs = [
      eventBus.on(SignOutEvent, () => heard.push('a')),
      eventBus.on(ClientUpdateEvent, () => heard.push('client')),
      eventBus.on(SignOutEvent, () => heard.push('b')),
    ];
    eventBus.fire(new SignOutEvent());
    heard.push('fired');
    await eventsDelivered();
    for (const off of offs) off();
    expect(heard).toEqual(['fired', 'a', 'b']);
  });

  it('buffers nothing and forgets a listener that leaves before delivery', async () => {
    const heard: string[] = [];
    eventBus.fire(new DeskCartUpdateEvent());
    // Joins after the event was fired, so it is not among the targets already picked.
    const late = eventBus.on(DeskCartUpdateEvent, () => heard.push('late'));
    const leaving = eventBus.on(SignOutEvent, () => heard.push('left'));
    eventBus.fire(new SignOutEvent());
    // Already a target by now; leaving clears its `active` flag, which delivery checks.
    leaving();
    await eventsDelivered();
    late();
    expect(heard).toEqual([]);
  });
});
