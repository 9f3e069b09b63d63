import { test as base, expect, type BrowserContext } from '@playwright/test';

export { expect };
export type { BrowserContext, Locator, Page, TestInfo } from '@playwright/test';

/** What the pages' Content-Security-Policy refused, one line per refusal, from every document they loaded. */
export interface PolicyViolations {
  lines: string[];
}

const REPORT_BINDING = 'pilvanoReportPolicyViolation';

/** Listens on every page of the context, before any of the app's code runs, and again on every document loaded. */
async function watchPolicyViolations(context: BrowserContext): Promise<PolicyViolations> {
  const violations: PolicyViolations = { lines: [] };
  await context.exposeFunction(REPORT_BINDING, (line: string) => violations.lines.push(line));
  await context.addInitScript((binding) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (line: string) => void>)[binding];
      report(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} in ${event.documentURI}`,
      );
    });
  }, REPORT_BINDING);
  return violations;
}

/**
 * Every journey runs under the app's Content-Security-Policy and fails when the policy refuses anything: what the
 * app needs must be allowed by it, and what it refuses the app must never try.
 */
export const test = base.extend<{ policyViolations: PolicyViolations }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations = await watchPolicyViolations(context);
      await use(violations);
      expect(violations.lines, 'the pages broke their Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});
