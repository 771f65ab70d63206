// Makes sure a Chromium is available for the browser tests. As root with apt, installs Debian's
// package; otherwise stops with a message that says what to install.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './findChromium';

function main(): void {
  const found = findChromium();
  if (found) {
    console.log(`Chromium: ${found}`);
    return;
  }
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable.`);
    process.exit(1);
  }
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log("Chromium not found: installing Debian's chromium package…");
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findChromium();
    if (installed) {
      console.log(`Chromium: ${installed}`);
      return;
    }
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: "apt-get install chromium") ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

main();
