import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Run after `cap sync`: the sync rewrites the shells' plugin lists and
// settings from package.json, so any change it leaves in a committed file of
// android/ or ios/ (or a new file there that git does not ignore) means the
// committed shells are out of step with the app, however cleanly the sync
// itself ended.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SHELLS = ['android', 'ios'];
const UPDATE = 'npm run build && npm run cap -- sync';

function git(args: string[], cwd = root): { status: number | null; out: string } {
  const run = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (run.error) throw run.error;
  return { status: run.status, out: run.stdout };
}

/** The files of the shells in `dir`'s checkout that differ from what git holds. */
export function driftedFiles(dir = root): string[] {
  const changed = git(['diff', '--name-only', '--exit-code', '--', ...SHELLS], dir);
  if (changed.status !== 0 && changed.status !== 1) {
    throw new Error(`git diff failed with status ${changed.status}`);
  }
  const untracked = git(['ls-files', '--others', '--exclude-standard', '--', ...SHELLS], dir);
  if (untracked.status !== 0)
    throw new Error(`git ls-files failed with status ${untracked.status}`);
  return [...changed.out.split('\n'), ...untracked.out.split('\n')].filter(Boolean);
}

function main(): number {
  if (git(['rev-parse', '--is-inside-work-tree']).status !== 0) {
    console.log('Not a git checkout: the shells cannot be compared with their committed files.');
    return 0;
  }
  const drifted = driftedFiles();
  if (drifted.length === 0) return 0;
  console.error(
    [
      'The sync changed the committed native shells: they are out of step with package.json.',
      ...drifted.map((f) => `  ${f}`),
      `Update them with \`${UPDATE}\` and commit android/ and ios/.`,
    ].join('\n'),
  );
  return 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(main());
}
