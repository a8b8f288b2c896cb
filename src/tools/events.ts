import { useEffect, useRef } from 'react';

// The process-wide broadcast bus. Events are told apart by class; delivery is
// deferred to a later task, so a firing request hands its reply to its caller
// before any listener (the sign-out above all) reacts.

export class SignOutEvent {}
export class ClientUpdateEvent {}
export class DeskCartUpdateEvent {}
export class DeskListUpdateEvent {}
export class SimpleDeskListUpdateEvent {}

type EventClass<T extends object> = new () => T;
type Listener = (event: object) => void;

interface Subscription {
  cls: EventClass<object>;
  listener: Listener;
  active: boolean;
}

class EventBus {
  private subs: Subscription[] = [];

  on<T extends object>(cls: EventClass<T>, listener: (event: T) => void): () => void {
    const sub: Subscription = { cls, listener: listener as Listener, active: true };
    this.subs.push(sub);
    return () => {
      sub.active = false;
      this.subs = this.subs.filter((s) => s !== sub);
    };
  }

  fire(event: object): void {
    // Only listeners subscribed now hear it; one that leaves before delivery does not.
    const targets = this.subs.filter((s) => event instanceof s.cls && event.constructor === s.cls);
    setTimeout(() => {
      for (const s of targets) if (s.active) s.listener(event);
    }, 0);
  }
}

export const eventBus = new EventBus();

/** Listens while the calling component is mounted. */
export function useEvent<T extends object>(cls: EventClass<T>, listener: (event: T) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => eventBus.on(cls, (e) => ref.current(e)), [cls]);
}
