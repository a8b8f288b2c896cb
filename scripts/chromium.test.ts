/*
 * Checks the browser search against real files in a temporary directory, and the machine setup
 * against a fake machine that records commands instead of running them. No test here needs
 * Chromium installed or installs a package.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findChromium } from './chromium';
import { type Machine, setUp } from './test_setup';

describe('finding Chromium', () => {
  let dir: string;
  // The execute bit is what makes the file count as a program; its content is never run.
  const program = (path: string) => {
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, '#!/bin/sh\n');
    chmodSync(path, 0o755);
    return path;
  };
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('takes the first one on the PATH', () => {
    const found = program(join(dir, 'b', 'chromium-browser'));
    program(join(dir, 'c', 'chromium'));
    mkdirSync(join(dir, 'a'));
    // Written without an execute bit and placed first on the PATH, so the search has to pass over
    // it and go on to b.
    writeFileSync(join(dir, 'a', 'chromium'), 'not runnable');
    const PATH = [join(dir, 'a'), join(dir, 'b'), join(dir, 'c')].join(delimiter);
    expect(findChromium({ PATH })).toBe(found);
    expect(findChromium({ PATH: join(dir, 'a') })).toBeUndefined();
  });

  it('takes the one CHROMIUM_PATH names, and stops on one that is not there', () => {
    const named = program(join(dir, 'mine', 'chrome'));
    const PATH = join(dir, 'c');
    // A usable browser waits on the PATH, so the throw below shows that a wrong setting does not
    // fall back to it.
    program(join(PATH, 'chromium'));
    expect(findChromium({ PATH, CHROMIUM_PATH: named })).toBe(named);
    expect(() => findChromium({ PATH, CHROMIUM_PATH: join(dir, 'gone') })).toThrow(
      /^CHROMIUM_PATH names .*gone/,
    );
  });
});

describe('setting up the machine for the end-to-end tests', () => {
  // By default a Debian machine run as root, with fonts but no Chromium, so setUp would install.
  // The overrides are spread last and win; one that replaces run also stops the recording.
  const machine = (over: Partial<Machine>): Machine & { runs: string[] } => {
    const runs: string[] = [];
    return {
      chromium: () => undefined,
      hasCjkFonts: () => true,
      debian: true,
      root: true,
      run: (command, args) => void runs.push([command, ...args].join(' ')),
      runs,
      ...over,
    };
  };

  it('stops with the command to run when apt-get fails', () => {
    const failing = machine({
      run: () => {
        throw new Error('E: Unable to locate package chromium');
      },
    });
    // The fake fails on the first command, apt-get update, yet the message gives the whole command
    // line to repeat by hand.
    expect(setUp(failing)).toMatch(
      /installing them failed\. Run:\n\n {2}apt-get update && apt-get install -y chromium\n/,
    );
  });

  it.each([
    ['not root', { root: false }, 'sudo apt-get update && sudo apt-get install -y chromium'],
    ['not Debian', { debian: false }, "install chromium with the system's packages"],
  ])('installs nothing when %s, and says what to run', (_, over, command) => {
    const m = machine(over);
    expect(setUp(m)).toContain(command);
    // An empty list proves that setUp returned its advice before trying any command.
    expect(m.runs).toEqual([]);
  });

  it('stops with the setting when CHROMIUM_PATH is wrong', () => {
    const wrong = machine({
      chromium: () => {
        throw new Error('CHROMIUM_PATH names /nowhere, which is not a program');
      },
    });
    // The error thrown by the lookup comes back as the returned message, not as an exception.
    expect(setUp(wrong)).toMatch(/^CHROMIUM_PATH names \/nowhere/);
    expect(wrong.runs).toEqual([]);
  });
});
