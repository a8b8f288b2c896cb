/*
 * Checks what RoomsRefresher does when choices, pulls and closing arrive while a load is pending.
 * Fetches wait in a list until a test answers them, and delivered rows are recorded with their
 * reason, so each test decides the exact order of events.
 */
import { describe, expect, it } from 'vitest';
import type { SwitchQuery } from './appointment_queries';
import { RoomsRefresher } from './rooms_refresher';

function setup() {
  let choice: SwitchQuery = { periodId: 'lunch', day: '2026-05-03' };
  const asked: Array<{ q: SwitchQuery; answer: (rows: string[] | null) => void }> = [];
  const shown: Array<[string[], string]> = [];
  const refresher = new RoomsRefresher<string>(
    (q) => new Promise((resolve) => asked.push({ q, answer: resolve })),
    () => choice,
    (rows, reason) => shown.push([rows, reason]),
  );
  // The choice changes before run is called, as on the page, because the refresher compares the
  // choice after a reply with the one it asked for.
  const choose = (next: Partial<SwitchQuery>) => {
    choice = { ...choice, ...next };
    return refresher.run('change');
  };
  // A zero timeout fires after the pending promise callbacks, so by then the refresher's loop has
  // moved on.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { refresher, asked, shown, choose, settle };
}

describe('the room loads of the booking list', () => {
  it('a change during a load reruns once with the current choice and drops the stale reply', async () => {
    const { refresher, asked, shown, choose, settle } = setup();
    const first = refresher.run('first');
    void choose({ day: '2026-05-04' });
    void choose({ periodId: 'dinner' });
    // Both changes only set a flag while the load runs, so together they cause one extra load.
    expect(asked).toHaveLength(1);
    asked[0].answer(['old']);
    await settle();
    expect(shown).toEqual([]);
    expect(asked.map((a) => a.q)).toEqual([
      { periodId: 'lunch', day: '2026-05-03' },
      { periodId: 'dinner', day: '2026-05-04' },
    ]);
    asked[1].answer(['new']);
    // The first call carries out the rerun itself, so its promise ends only after the second
    // reply.
    await first;
    expect(shown).toEqual([[['new'], 'change']]);
    expect(refresher.isRunning).toBe(false);
  });

  it('drops a pull-down while a load runs; a failed load keeps what was shown', async () => {
    const { refresher, asked, shown, settle } = setup();
    const first = refresher.run('first');
    void refresher.run('pull');
    asked[0].answer(['a']);
    await first;
    expect(asked).toHaveLength(1);
    expect(shown).toEqual([[['a'], 'first']]);

    const pull = refresher.run('pull');
    // A null answer is a failed load: nothing is shown, yet the next pull can start.
    asked[1].answer(null);
    await pull;
    await settle();
    expect(shown).toHaveLength(1);
    void refresher.run('pull');
    asked[2].answer(['b']);
    await settle();
    expect(shown[1]).toEqual([['b'], 'pull']);
  });

  it('shows nothing once the page has closed', async () => {
    const { refresher, asked, shown } = setup();
    const first = refresher.run('first');
    refresher.close();
    asked[0].answer(['late']);
    await first;
    expect(shown).toEqual([]);
  });
});
