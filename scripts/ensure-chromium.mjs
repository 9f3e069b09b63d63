// Makes sure what the browser and PDF tests need is at hand: a Chromium (the one named by CHROMIUM_PATH, or one on
// PATH) and poppler's tools, which read the PDF reports back as text and pictures. When one is missing and we run as
// root, Debian's package is installed; otherwise we say how, and fail.
import { execFileSync } from 'node:child_process';
import { findChromium, findOnPath } from './find-chromium.mjs';

const POPPLER_TOOLS = ['pdftotext', 'pdftoppm', 'pdfinfo'];

function missingPackages() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!POPPLER_TOOLS.every((tool) => findOnPath([tool]))) missing.push('poppler-utils');
  return missing;
}

const missing = missingPackages();
if (missing.length === 0) process.exit(0);

if (process.getuid?.() === 0) {
  console.log(`Not found: installing Debian's ${missing.join(' and ')}.`);
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', ...missing], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (missingPackages().length === 0) process.exit(0);
}
console.error(
  `The tests need ${missingPackages().join(' and ')}, which ${missingPackages().length > 1 ? 'were' : 'was'} not found.\n` +
    'Install them (on Debian: sudo apt-get install chromium poppler-utils), or set CHROMIUM_PATH to a Chromium.',
);
process.exit(1);
