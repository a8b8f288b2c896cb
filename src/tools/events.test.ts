import { describe, expect, it } from 'vitest';
import { ClientUpdateEvent, DeskCartUpdateEvent, eventBus, SignOutEvent } from './events';

const tick = () => new Promise((r) => setTimeout(r, 5));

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
    await tick();
    for (const off of offs) off();
    expect(heard).toEqual(['fired', 'a', 'b']);
  });

  it('buffers nothing and forgets a listener that leaves before delivery', async () => {
    const heard: string[] = [];
    eventBus.fire(new DeskCartUpdateEvent());
    const late = eventBus.on(DeskCartUpdateEvent, () => heard.push('late'));
    const leaving = eventBus.on(SignOutEvent, () => heard.push('left'));
    eventBus.fire(new SignOutEvent());
    leaving();
    await tick();
    late();
    expect(heard).toEqual([]);
  });
});
