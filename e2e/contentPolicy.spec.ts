import { expect, test } from './support/test';

/** Things a page might try, with what the app's policy must answer: run or refused, and the directive refusing it. */
const ATTEMPTS: [string, () => Promise<string>, string, string | null][] = [
  [
    'an inline script',
    () => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.inline = "ran"';
      document.head.append(script);
      return Promise.resolve(document.body.dataset.inline ?? 'refused');
    },
    'refused',
    'script-src-elem',
  ],
  [
    'a picture from another site',
    () =>
      new Promise((resolve) => {
        const picture = new Image();
        picture.onload = () => resolve('ran');
        picture.onerror = () => resolve('refused');
        picture.src = 'https://example.org/pixel.png';
      }),
    'refused',
    'img-src',
  ],
  [
    'a connection to another site',
    () =>
      fetch('https://example.org/collect').then(
        () => 'ran',
        () => 'refused',
      ),
    'refused',
    'connect-src',
  ],
  [
    'WebAssembly, as the PIN’s key derivation compiles it',
    () =>
      WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0])).then(
        () => 'ran',
        () => 'refused',
      ),
    'ran',
    null,
  ],
];

test.describe('the app’s Content-Security-Policy', () => {
  for (const [what, attempt, outcome, directive] of ATTEMPTS) {
    test(`${outcome === 'ran' ? 'allows' : 'refuses'} ${what}`, async ({
      page,
      policyViolations,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'get started' })).toBeVisible();
      expect(await page.evaluate(attempt)).toBe(outcome);
      if (directive) {
        // The journey's own check sees the refusal, so any journey that made it would fail; this one made it on purpose.
        await expect
          .poll(() => policyViolations.lines)
          .toEqual([expect.stringMatching(new RegExp(`^${directive} refused`))]);
        policyViolations.lines.length = 0;
      } else expect(policyViolations.lines).toEqual([]);
    });
  }
});
