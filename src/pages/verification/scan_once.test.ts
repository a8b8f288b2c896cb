/*
 * Checks the flag that lets one scan run at a time, using a scanner that answers only when the
 * test says so. That flag belongs to the `scan_dispatch` module, so it outlives a single test.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../navigation';
import { setPlatform } from '../../platform';
import { ScanError, type Scanner } from '../../platform/scanner';
import { fakeBackend } from '../../test/fake_backend';
import * as utils from '../../tools/utils';
import { scanAndDispatch } from './scan_dispatch';

/** A scanner whose scans stay open until the test answers them. */
function heldScanner() {
  const open: Array<{ answer: (text: string) => void; leave: () => void }> = [];
  const scanner: Scanner = {
    scan: () =>
      new Promise<string>((resolve, reject) => {
        open.push({ answer: resolve, leave: () => reject(new ScanError('CANCELLED')) });
      }),
  };
  setPlatform({ scanner });
  return open;
}

describe('one scan at a time', () => {
  it('a second tap while the scanner is open does nothing; one code marks one delivery', async () => {
    const calls = fakeBackend(() => ({ code: 0, data: null }));
    const toast = vi.spyOn(utils, 'showToast').mockImplementation(() => {});
    const open = heldScanner();
    const nav = new NavigatorController({ '/': () => null }, '/');
    const first = scanAndDispatch(nav);
    const second = scanAndDispatch(nav);
    // Both calls run up to their first await without a pause, so the first has set the flag before
    // the second looks at it.
    expect(open).toHaveLength(1);
    // "808" picks the delivery and "1208" is the room.
    open[0].answer('8081208');
    await Promise.all([first, second]);
    await expect.poll(() => calls.length).toBe(1);
    expect(calls[0]).toMatchObject({ path: 'game/finishFreeProductOrder' });
    await vi.waitFor(() => expect(toast).toHaveBeenCalledOnce());
  });

  it('once the scanner is closed, the next tap scans again', async () => {
    const open = heldScanner();
    const nav = new NavigatorController({ '/': () => null }, '/');
    const first = scanAndDispatch(nav);
    open[0].leave();
    await first;
    // This scan is never answered and leaves the flag set, so a test added after it would scan
    // nothing.
    void scanAndDispatch(nav);
    expect(open).toHaveLength(2);
  });
});
