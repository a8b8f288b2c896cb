import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// The tests and the bench run Debian's Chromium (or the one CHROMIUM_PATH names),
// never a downloaded one.
const NAMES = ['chromium', 'chromium-browser'];

function isProgram(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium CHROMIUM_PATH names, else the first on the PATH; undefined when
 * there is none. A CHROMIUM_PATH that names no program is a mistake to mend,
 * not a reason to take another browser.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const named = env.CHROMIUM_PATH;
  if (named) {
    if (!isProgram(named)) {
      throw new Error(
        `CHROMIUM_PATH names ${named}, which is not a program: correct it or unset it`,
      );
    }
    return named;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const path = join(dir, name);
      if (isProgram(path)) return path;
    }
  }
  return undefined;
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found on the PATH: install it or set CHROMIUM_PATH');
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
