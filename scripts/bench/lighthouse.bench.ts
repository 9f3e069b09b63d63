// Lighthouse in its mobile mode (a slow 4G network and a CPU four times slower, both simulated) on the
// production build's first launch, the onboarding journey. Prints the scores and what they rest on; the
// figures are for reading, nothing here fails on them.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../find-chromium.mjs';
import { printTable } from './measure';
import { startProductionPreview } from './browser/productionPreview';

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'speed-index',
  'cumulative-layout-shift',
] as const;

interface ResourceItem {
  url?: string;
  wastedBytes?: number;
  totalBytes?: number;
  description?: string;
}

function itemsOf(audit: { details?: unknown } | undefined): ResourceItem[] {
  const details = audit?.details as { items?: ResourceItem[] } | undefined;
  return details?.items ?? [];
}

const kib = (bytes = 0) => `${(bytes / 1024).toFixed(0)} KiB`;
const fileOf = (url = '') => url.replace(/^https?:\/\/[^/]+/, '') || url;

export async function run(): Promise<void> {
  const server = await startProductionPreview();
  const url = server.baseURL;
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // Chromium refuses to start its sandbox as root, as in a container; Playwright drops it the same way.
    chromeFlags: [
      '--headless=new',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error', output: 'json' });
    if (!result) throw new Error('Lighthouse returned no result');
    const { categories, audits } = result.lhr;
    printTable(
      Object.values(categories).map((category) => ({
        category: category.title,
        score: Math.round((category.score ?? 0) * 100),
      })),
    );
    printTable(
      METRICS.map((id) => ({ metric: audits[id].title, value: audits[id].displayValue ?? '' })),
    );
    printTable(
      itemsOf(audits['unused-javascript']).map((item) => ({
        'unused JavaScript': fileOf(item.url),
        unused: kib(item.wastedBytes),
        of: kib(item.totalBytes),
      })),
    );
    console.log(
      'render-blocking:',
      itemsOf(audits['render-blocking-resources'])
        .map((item) => fileOf(item.url))
        .join(', ') || 'none',
    );
    console.log(
      'console errors:',
      itemsOf(audits['errors-in-console'])
        .map((item) => item.description)
        .join(' | ') || 'none',
    );
  } finally {
    chrome.kill();
    await server.close();
  }
}
