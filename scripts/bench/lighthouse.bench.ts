// Lighthouse in its mobile mode (a slow 4G network and a CPU four times slower, both simulated) on the
// production build's two launches: the first, onboarding's journey, and a returning one, an onboarded device on its
// login screen. The simulation scales the main thread's work as this machine did it, so a busy machine moves the
// figures: each launch runs several times (LIGHTHOUSE_RUNS, 3 by default; the quick mode runs each once) and prints
// each run and the median. The figures are for reading, nothing here fails on them.
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openSeededApp, patientAccount } from '../../e2e/support/seededAccount';
import { findChromium } from '../find-chromium.mjs';
import { median, printTable, type BenchScale } from './measure';
import { startProductionPreview } from './browser/productionPreview';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

interface ResourceItem {
  url?: string;
  wastedBytes?: number;
  totalBytes?: number;
  description?: string;
}

interface RunFigures {
  performance: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  unusedBytes: number;
}

type Result = NonNullable<Awaited<ReturnType<typeof lighthouse>>>;

function itemsOf(audit: { details?: unknown } | undefined): ResourceItem[] {
  const details = audit?.details as { items?: ResourceItem[] } | undefined;
  return details?.items ?? [];
}

const kib = (bytes = 0) => `${(bytes / 1024).toFixed(0)} KiB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const fileOf = (url = '') => url.replace(/^https?:\/\/[^/]+/, '') || url;

function figuresOf({ lhr: { categories, audits } }: Result): RunFigures {
  const value = (id: string) => audits[id].numericValue ?? NaN;
  return {
    performance: Math.round((categories.performance.score ?? 0) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    unusedBytes: itemsOf(audits['unused-javascript']).reduce(
      (sum, item) => sum + (item.wastedBytes ?? 0),
      0,
    ),
  };
}

function rowOf(label: string, figures: RunFigures): Record<string, string | number> {
  return {
    run: label,
    performance: figures.performance,
    'first contentful paint': seconds(figures.fcpMs),
    'largest contentful paint': seconds(figures.lcpMs),
    'total blocking time': `${Math.round(figures.tbtMs)} ms`,
    'layout shift': figures.cls.toFixed(3),
    'unused start-up JavaScript': kib(figures.unusedBytes),
  };
}

function medianFigures(runs: RunFigures[]): RunFigures {
  const of = (key: keyof RunFigures) => median(runs.map((run) => run[key]));
  return {
    performance: of('performance'),
    fcpMs: of('fcpMs'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
    unusedBytes: of('unusedBytes'),
  };
}

/** What the last run rests on: the other categories, each script's unused part, and what it reported. */
function printDetails({ lhr: { categories, audits } }: Result): void {
  printTable(
    Object.values(categories).map((category) => ({
      category: category.title,
      score: Math.round((category.score ?? 0) * 100),
    })),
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
}

/**
 * Each run gets a browser of its own, so each is a first launch: a page left by the run before can still write to
 * the site's storage as it goes away, after Lighthouse has cleared it. A returning launch is given the profile the
 * device was onboarded in.
 */
async function launch(url: string, userDataDir?: string): Promise<Result> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    userDataDir,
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
    return result;
  } finally {
    chrome.kill();
  }
}

/**
 * A browser profile whose device is onboarded, its app started on it twice, so that its stores are in today's
 * layout and the launch measured is an ordinary return to the login screen. Lighthouse then clears the service
 * worker, its cache and the browser's, and keeps the stores: every file comes over the simulated network again.
 */
async function onboardedProfile(baseURL: string): Promise<string> {
  const profile = mkdtempSync(join(tmpdir(), 'pilvano-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    baseURL,
    args: ['--no-first-run'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openSeededApp(page, patientAccount(new Date(), [], { isOpen: false }));
    await page.getByLabel('PIN', { exact: true }).waitFor();
    await page.reload();
    await page.getByLabel('PIN', { exact: true }).waitFor();
  } finally {
    await context.close();
  }
  return profile;
}

async function returningLaunch(url: string): Promise<Result> {
  const profile = await onboardedProfile(url);
  try {
    return await launch(url, profile);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

function printLaunch(title: string, results: Result[]): void {
  const figures = results.map(figuresOf);
  console.log(`\n${title}`);
  printTable([
    ...figures.map((run, i) => rowOf(String(i + 1), run)),
    rowOf('median', medianFigures(figures)),
  ]);
  printDetails(results[results.length - 1]);
}

export async function run(scale: BenchScale): Promise<void> {
  const runs = scale.rounds(RUNS);
  const server = await startProductionPreview();
  const { baseURL } = server;
  try {
    const first: Result[] = [];
    for (let i = 0; i < runs; i++) first.push(await launch(baseURL));
    printLaunch('first launch: the onboarding journey', first);
    const returning: Result[] = [];
    for (let i = 0; i < runs; i++) returning.push(await returningLaunch(baseURL));
    printLaunch('returning launch: the login screen of an onboarded device', returning);
  } finally {
    await server.close();
  }
}
