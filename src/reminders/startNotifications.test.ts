import { describe, expect, it, vi } from 'vitest';
import { notificationIdFor } from './calendar';
import { startNotifications } from './startNotifications';
import type { recordingNotifications } from './testFixtures';

/** The app's platform as far as start-up uses it: a recording notification service, a clock, the foreground. */
const app = vi.hoisted(() => ({
  now: 0,
  setActive: (isActive: boolean): void => void isActive,
  notifications: null as unknown as ReturnType<typeof recordingNotifications>,
}));

vi.mock('../platform', async () => {
  const fixtures = await import('./testFixtures');
  app.notifications = fixtures.recordingNotifications();
  return {
    platform: {
      notifications: app.notifications.service,
      keyValueStore: fixtures.memoryKeyValueStore(),
      clock: { now: () => app.now },
      errorLog: fixtures.recordingErrorLog(),
      lifecycle: {
        onActiveChange: (listener: (isActive: boolean) => void) => {
          app.setActive = listener;
          return () => undefined;
        },
      },
    },
  };
});

vi.mock('./storedReminders', async () => {
  const { medication } = await import('./testFixtures');
  const records = { medications: [medication()], appointments: [], contacts: [] };
  return { readReminderRecords: () => Promise.resolve(records) };
});

const pendingIds = () => [...app.notifications.pending.keys()];
const idAt = (day: number) => String(notificationIdFor(new Date(2026, 2, day, 8, 0)));

describe('starting the reminders', () => {
  it('schedules the week once at start, and rolls it on at every return to the foreground', async () => {
    app.now = new Date(2026, 2, 4, 6, 0).getTime();
    startNotifications();
    startNotifications();
    await vi.waitFor(() => expect(pendingIds()).toHaveLength(7));
    expect(pendingIds()).toEqual([4, 5, 6, 7, 8, 9, 10].map(idAt));
    expect(app.notifications.calls.filter((c) => c === 'onAction')).toHaveLength(1);

    app.now = new Date(2026, 2, 5, 9, 0).getTime();
    app.setActive(false);
    app.setActive(true);
    await vi.waitFor(() => expect(pendingIds()).toContain(idAt(11)));
    expect(pendingIds()).toEqual([6, 7, 8, 9, 10, 11].map(idAt));
  });
});
