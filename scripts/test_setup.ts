import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium, hasCjkFonts } from './chromium';

// `npm test` runs the end-to-end tests in Chromium with CJK fonts. What the
// machine lacks is installed here when it can be (Debian, as root); elsewhere,
// or when the install fails, the run stops before anything else with the one
// command that installs it.
const PACKAGES = { chromium: 'chromium', fonts: 'fonts-noto-cjk' };

export interface Machine {
  /** Chromium's path; throws when a setting names a wrong one. */
  chromium(): string | undefined;
  hasCjkFonts(): boolean;
  debian: boolean;
  root: boolean;
  /** Runs a command, throwing when it fails. */
  run(command: string, args: string[]): void;
}

/** Installs what the machine lacks; the message to stop with, if any. */
export function setUp(machine: Machine): string | undefined {
  const missing: string[] = [];
  try {
    if (!machine.chromium()) missing.push(PACKAGES.chromium);
  } catch (e) {
    return (e as Error).message;
  }
  if (!machine.hasCjkFonts()) missing.push(PACKAGES.fonts);
  if (missing.length === 0) return undefined;

  const sudo = machine.root ? '' : 'sudo ';
  const command = machine.debian
    ? `${sudo}apt-get update && ${sudo}apt-get install -y ${missing.join(' ')}`
    : `install ${missing.join(' and ')} with the system's packages, or set CHROMIUM_PATH`;
  const explain = (why: string) =>
    `The end-to-end tests need ${missing.join(' and ')}${why}. Run:\n\n  ${command}\n`;
  if (!(machine.debian && machine.root)) return explain('');

  console.log(`Installing ${missing.join(' and ')} for the end-to-end tests…`);
  try {
    machine.run('apt-get', ['update']);
    machine.run('apt-get', ['install', '-y', ...missing]);
  } catch {
    return explain(', and installing them failed');
  }
  if (!machine.chromium() || !machine.hasCjkFonts()) {
    return explain(', which are still missing after the install');
  }
  return undefined;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const stop = setUp({
    chromium: () => findChromium(),
    hasCjkFonts,
    debian: existsSync('/etc/debian_version') && existsSync('/usr/bin/apt-get'),
    root: process.getuid?.() === 0,
    run: (command, args) => execFileSync(command, args, { stdio: 'inherit' }),
  });
  if (stop) {
    console.error(stop);
    process.exit(1);
  }
}
