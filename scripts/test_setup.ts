import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium, hasCjkFonts } from './chromium';

// `npm test` runs the end-to-end tests in Chromium with CJK fonts. What the
// machine lacks is installed here when it can be (Debian, as root); elsewhere
// the run stops before anything else with the one command that installs it.
const PACKAGES = { chromium: 'chromium', fonts: 'fonts-noto-cjk' };

const missing: string[] = [];
if (!findChromium()) missing.push(PACKAGES.chromium);
if (!hasCjkFonts()) missing.push(PACKAGES.fonts);

if (missing.length > 0) {
  const debian = existsSync('/etc/debian_version') && existsSync('/usr/bin/apt-get');
  const root = process.getuid?.() === 0;
  if (debian && root) {
    console.log(`Installing ${missing.join(' and ')} for the end-to-end tests…`);
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', ...missing], { stdio: 'inherit' });
    if (!findChromium() || !hasCjkFonts()) {
      console.error('Chromium or the CJK fonts are still missing after the install.');
      process.exit(1);
    }
  } else {
    const command = debian
      ? `sudo apt-get update && sudo apt-get install -y ${missing.join(' ')}`
      : `install ${missing.join(' and ')} with the system's packages, or set CHROMIUM_PATH`;
    console.error(`The end-to-end tests need ${missing.join(' and ')}. Run:\n\n  ${command}\n`);
    process.exit(1);
  }
}
