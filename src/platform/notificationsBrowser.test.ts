/*
 * Checks that a permission request the browser leaves unanswered is repeated at the first tap or
 * key, and that a settled answer is final. The stubbed globals play the browser, and each test
 * dispatches the gestures itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingLog } from '../testing/fixtures';
import { browserSystemNotifications } from './notificationsBrowser';

/** The browser's permission question, answered as the test says, counting how often it is asked. */
function stubPermission(answers: NotificationPermission[]) {
  const asked = { count: 0 };
  const permission = { value: 'default' as NotificationPermission };
  vi.stubGlobal('Notification', {
    get permission() {
      return permission.value;
    },
    requestPermission: () => {
      asked.count += 1;
      // Once the list of answers runs out, the last permission stays, so one request too many
      // shows in the count alone.
      permission.value = answers.shift() ?? permission.value;
      return Promise.resolve(permission.value);
    },
  });
  vi.stubGlobal('window', new EventTarget());
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('asking for the browser’s notification permission', () => {
  it('asks once more at the first tap when the request made at start got no answer', async () => {
    const asked = stubPermission(['default', 'granted']);
    const system = browserSystemNotifications(recordingLog());
    expect(await system.requestPermission()).toBe('default');
    window.dispatchEvent(new Event('pointerdown'));
    // By now the tap has removed both listeners and been granted, so this key asks nothing: the
    // count of 2 is one request at start and one at the tap.
    window.dispatchEvent(new Event('keydown'));
    await Promise.resolve();
    expect(asked.count).toBe(2);
    expect(system.permission()).toBe('granted');
  });

  it.each(['granted', 'denied'] as const)(
    'does not ask again after an answer of %s',
    async (answer) => {
      const asked = stubPermission([answer]);
      const system = browserSystemNotifications(recordingLog());
      expect(await system.requestPermission()).toBe(answer);
      window.dispatchEvent(new Event('pointerdown'));
      expect(asked.count).toBe(1);
    },
  );
});
