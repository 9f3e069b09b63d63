// Makes sure a Chromium for the browser tests is at hand: the one named by CHROMIUM_PATH, or one on PATH.
// When none is found and we run as root, Debian's package is installed; otherwise we say how, and fail.
import { execFileSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

if (findChromium()) process.exit(0);

if (process.getuid?.() === 0) {
  console.log("Chromium not found: installing Debian's chromium package.");
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (findChromium()) process.exit(0);
}
console.error(
  'Chromium is needed for the browser tests but was not found.\n' +
    'Install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
);
process.exit(1);
