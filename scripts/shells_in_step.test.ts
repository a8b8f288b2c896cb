/*
 * Tries driftedFiles on a throwaway git repository holding a minimal pair of committed shells.
 * Each test starts from a clean commit, then writes files as a sync might and compares the
 * reported paths.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { driftedFiles } from './shells_in_step';

let dir: string;
const write = (path: string, text: string) => {
  mkdirSync(join(dir, path, '..'), { recursive: true });
  writeFileSync(join(dir, path), text);
};
/**
 * The identity is passed on each call, so the commit works on a machine with no git user
 * configured.
 */
const git = (...args: string[]) =>
  execFileSync('git', ['-c', 'user.name=t', '-c', 'user.email=t@t', ...args], { cwd: dir });

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'shells-'));
  git('init', '-q');
  write('.gitignore', 'android/app/src/main/assets/\n');
  write('android/capacitor.settings.gradle', "include ':capacitor-app'\n");
  write('ios/App/Podfile', "pod 'CapacitorApp'\n");
  git('add', '.');
  git('commit', '-qm', 'shells');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('finds the committed shell files a sync changed, and new ones git does not ignore', () => {
  expect(driftedFiles(dir)).toEqual([]);
  // What a sync writes where it should: ignored copies of the web build.
  write('android/app/src/main/assets/public/index.html', '<html>');
  expect(driftedFiles(dir)).toEqual([]);
  write(
    'android/capacitor.settings.gradle',
    "include ':capacitor-app'\ninclude ':capacitor-camera'\n",
  );
  write('ios/App/Podfile', "pod 'CapacitorApp'\npod 'CapacitorCamera'\n");
  // Never added to git, so git diff does not show it; the listing of untracked files does.
  write('ios/App/App/new.swift', '');
  // Also untracked, but outside android and ios, so it must not be reported.
  write('src/elsewhere.ts', '');
  // Changed files come before untracked ones, which puts new.swift after Podfile.
  expect(driftedFiles(dir)).toEqual([
    'android/capacitor.settings.gradle',
    'ios/App/Podfile',
    'ios/App/App/new.swift',
  ]);
});
