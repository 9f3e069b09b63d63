import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** What a scan reports as a fault: the two worst of axe's four levels. */
const BLOCKING = new Set(['serious', 'critical']);
/** Rated moderate, yet a screen reader's user moves by headings: a skipped level hides where a section starts. */
const ALSO_BLOCKING = new Set(['heading-order']);

/** One line per finding: the rule, its level and the elements it names, so a failure reads without a report file. */
function describe(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact}) ${node.html.slice(0, 120)}: ${node.failureSummary?.replace(/\s+/g, ' ')}`,
    ),
  );
}

/** Waits for fades and slides to end, so colours are measured as they settle; endless spinners are left running. */
function transitionsEnded(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Scans what is on screen now, dialogs and menus included, and fails on any serious or critical finding. */
export async function expectNoSeriousFindings(page: Page): Promise<void> {
  await transitionsEnded(page);
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const blocking = violations.filter(
    (violation) => BLOCKING.has(violation.impact ?? '') || ALSO_BLOCKING.has(violation.id),
  );
  expect(describe(blocking).join('\n')).toBe('');
}
