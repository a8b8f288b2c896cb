/*
 * Runs the Capacitor CLI as a child process and, once a project-writing command has succeeded,
 * writes the app's identity into the Android and iOS project files. The identity is built from
 * environment overrides and package.json, then applied as text replacements on files under the
 * repository root. Importing the module runs nothing; only starting it directly does.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The Capacitor command line, run with the Node it needs (22 or later, shipped
// as a dev dependency, whatever Node started this script), followed by the
// shells' identity: app id and name from the settings, version from
// package.json, so `npm run cap -- sync` leaves both projects in step.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface Identity {
  appId: string;
  appName: string;
  version: string;
  /** The store's build number: 1.0.8 gives 10008. */
  build: number;
}

export function identity(env: NodeJS.ProcessEnv = process.env): Identity {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  const parts = pkg.version.split('.').map((n) => Number.parseInt(n, 10));
  // Two digits per part keep build numbers unique and rising: 1.100.0 would give 20000, the same
  // as 2.0.0.
  if (parts.length !== 3 || parts.some((n) => !Number.isInteger(n) || n < 0 || n > 99)) {
    throw new Error(`package.json version "${pkg.version}" must read as x.y.z with parts up to 99`);
  }
  const [major, minor, patch] = parts as [number, number, number];
  return {
    appId: env.CAP_APP_ID || 'com.lantu.staff',
    appName: env.CAP_APP_NAME || '澜途通',
    version: pkg.version,
    build: major * 10000 + minor * 100 + patch,
  };
}

/**
 * The ampersand goes first, or the ones added by the later replacements would be escaped again.
 * The apostrophe takes a backslash because Android string resources need one.
 */
function xmlText(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, "\\'");
}

function rewrite(path: string, edit: (s: string) => string): void {
  const file = join(root, path);
  // A shell that has not been added is skipped, so one platform can exist without the other.
  if (!existsSync(file)) return;
  const before = readFileSync(file, 'utf8');
  const after = edit(before);
  if (after !== before) writeFileSync(file, after);
}

export function stampIdentity(id: Identity): void {
  rewrite('android/app/build.gradle', (s) =>
    s
      .replace(/applicationId "[^"]*"/, `applicationId "${id.appId}"`)
      .replace(/versionCode \d+/, `versionCode ${id.build}`)
      .replace(/versionName "[^"]*"/, `versionName "${id.version}"`),
  );
  rewrite('android/app/src/main/res/values/strings.xml', (s) =>
    s
      .replace(/(<string name="app_name">)[^<]*/, `$1${xmlText(id.appName)}`)
      .replace(/(<string name="title_activity_main">)[^<]*/, `$1${xmlText(id.appName)}`)
      .replace(/(<string name="package_name">)[^<]*/, `$1${id.appId}`)
      .replace(/(<string name="custom_url_scheme">)[^<]*/, `$1${id.appId}`),
  );
  // Global matches, because an Xcode project repeats these settings for each build configuration.
  rewrite('ios/App/App.xcodeproj/project.pbxproj', (s) =>
    s
      .replace(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${id.appId};`)
      .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${id.version};`)
      .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${id.build};`),
  );
  // The display name is found through its key, and $1 puts the key back. A plist is plain XML, so
  // an apostrophe needs no backslash here.
  rewrite('ios/App/App/Info.plist', (s) =>
    s.replace(
      /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*/,
      `$1${id.appName.replace(/&/g, '&amp;').replace(/</g, '&lt;')}`,
    ),
  );
}

function capacitorNode(): string {
  const [major] = process.versions.node.split('.').map(Number);
  if ((major ?? 0) >= 22) return process.execPath;
  const bundled = join(root, 'node_modules', 'node', 'bin', 'node');
  if (!existsSync(bundled)) throw new Error('Node 22 is missing: run npm ci');
  return bundled;
}

function main(args: string[]): number {
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const run = spawnSync(capacitorNode(), [cli, ...args], { stdio: 'inherit', cwd: root });
  // The status is null when the child was killed by a signal or never started; that counts as
  // failure 1, and nothing is stamped.
  if (run.status !== 0) return run.status ?? 1;
  // Stamping comes after the CLI because add has only then created the files to edit.
  if (['add', 'sync', 'copy', 'update'].includes(args[0] ?? '')) stampIdentity(identity());
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(main(process.argv.slice(2)));
}
