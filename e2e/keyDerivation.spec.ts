import { expect, test } from './support/test';
import { reloadAndLogIn } from './support/login';
import { DEFAULT_ACCOUNT, onboard } from './support/onboard';

/**
 * Before the app's code runs: notes each message sent to a worker and each answered, and while one is unanswered
 * keeps a timer going on the page, noting each time the page ran it.
 */
function watchWorkers(): void {
  const events: string[] = [];
  Object.assign(window, { derivationEvents: events });
  let unanswered = 0;
  const tick = () => {
    if (unanswered === 0) return;
    events.push('page ran a timer');
    setTimeout(tick, 1);
  };
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(...args: ConstructorParameters<typeof Worker>) {
      super(...args);
      this.addEventListener('message', () => {
        unanswered--;
        events.push('worker answered');
      });
    }
    // The app sends its requests without transfers.
    override postMessage(message: unknown) {
      events.push('page asked worker');
      if (unanswered++ === 0) setTimeout(tick, 1);
      super.postMessage(message);
    }
  };
}

test('a login derives its key in a worker while the page keeps running', async ({ page }) => {
  await page.addInitScript(watchWorkers);
  await onboard(page);
  await reloadAndLogIn(page, DEFAULT_ACCOUNT.pin);

  const events = await page.evaluate(
    () => (window as unknown as { derivationEvents: string[] }).derivationEvents,
  );
  const asked = events.indexOf('page asked worker');
  const answered = events.indexOf('worker answered');
  expect(asked, events.join(', ')).toBe(0);
  expect(answered, events.join(', ')).toBeGreaterThan(asked);
  expect(events.slice(asked, answered)).toContain('page ran a timer');
});
