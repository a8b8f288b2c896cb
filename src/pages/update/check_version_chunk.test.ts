/*
 * Checks that checkVersion still resolves when importing its dialog fails; the mock holds for the
 * whole module, so cases that open the dialog can't live here.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkVersion } from './check_version';

vi.mock('./update_dialog', () => {
  throw new Error('chunk failed to load');
});

describe('checkVersion without its dialog', () => {
  it('an update dialog that cannot be loaded ends in the debug log, not a rejection', async () => {
    // 1.0.9 differs from the built-in version, so the import is reached.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response('{"code":"1.0.9","title":"新版本","url":"https://x/a.apk"}'),
    );
    await expect(checkVersion()).resolves.toBeUndefined();
  });
});
