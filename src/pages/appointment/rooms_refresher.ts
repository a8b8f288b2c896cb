import type { SwitchQuery } from './appointment_queries';

export type RefreshReason = 'first' | 'pull' | 'change';

/**
 * Keeps the room loads of the booking list from overlapping. One load runs
 * at a time, the first one included. A pull-down while one runs is dropped;
 * a new day, period or booking while one runs loads once more afterwards with
 * the choices as they are then, and a reply for choices that are no longer
 * current is dropped, so the rooms shown always belong to the header.
 */
export class RoomsRefresher<T> {
  private running = false;
  private again = false;
  private closed = false;

  constructor(
    private readonly fetch: (q: SwitchQuery) => Promise<T[] | null>,
    private readonly current: () => SwitchQuery,
    private readonly show: (rows: T[], reason: RefreshReason) => void,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Resolves when this load, and any load it made necessary, has ended. */
  async run(reason: RefreshReason): Promise<void> {
    if (this.running) {
      if (reason !== 'pull') this.again = true;
      return;
    }
    this.running = true;
    let next: RefreshReason | null = reason;
    while (next !== null && !this.closed) {
      const asked = this.current();
      const rows = await this.fetch(asked);
      const now = this.current();
      const stale = now.day !== asked.day || now.periodId !== asked.periodId;
      if (rows && !stale && !this.closed) this.show(rows, next);
      // A change that came meanwhile loads again; its reply is a refresh.
      next = this.again ? 'change' : null;
      this.again = false;
    }
    this.running = false;
  }

  /** The page has closed: nothing more is loaded or shown. */
  close(): void {
    this.closed = true;
  }
}
