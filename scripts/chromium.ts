import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The tests and the bench run Debian's Chromium (or the one CHROMIUM_PATH names),
// never a downloaded one.
export function findChromium(): string | undefined {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  return candidates.find((p) => p && existsSync(p));
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

/** Whether fontconfig knows a CJK font, without which Chinese texts draw as boxes. */
export function hasCjkFonts(): boolean {
  // Only Linux machines come without them.
  if (process.platform !== 'linux') return true;
  try {
    return /Noto (Sans|Serif) CJK/i.test(execFileSync('fc-list', { encoding: 'utf8' }));
  } catch {
    return false;
  }
}
