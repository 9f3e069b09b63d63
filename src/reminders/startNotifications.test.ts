/*
 * Runs the reminder start-up against a recording platform and checks which notifications end up
 * pending. `freshStart` loads a new instance of the start-up module with an emptied recording; a
 * test then sets `app.now` and calls `startNotifications`. Planning is asynchronous, so its
 * results are awaited with `vi.waitFor`. The clock and the interval timers move separately:
 * `app.now` has to be set before the minute check or the lifecycle listener is fired, because both
 * read it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreTimeZone, setTimeZone } from '../testing/timeZone';
import { notificationIdFor } from './calendar';
import type { recordingNotifications } from '../testing/fixtures';

/** The app's platform as far as start-up uses it: a recording notification service, a clock, the foreground. */
const app = vi.hoisted(() => ({
  now: 0,
  setActive: (isActive: boolean): void => void isActive,
  notifications: null as unknown as ReturnType<typeof recordingNotifications>,
}));

// Vitest lifts this call above the imports, so the state it shares with the tests has to come from
// `vi.hoisted`.
vi.mock('../platform', async () => {
  const fixtures = await import('../testing/fixtures');
  app.notifications = fixtures.recordingNotifications();
  return {
    platform: {
      notifications: app.notifications.service,
      keyValueStore: fixtures.memoryKeyValueStore(),
      clock: { now: () => app.now },
      log: fixtures.recordingLog(),
      lifecycle: {
        onActiveChange: (listener: (isActive: boolean) => void) => {
          // Keeps the listener start-up registers, so a test can play leaving and returning to the
          // app.
          app.setActive = listener;
          return () => undefined;
        },
      },
    },
  };
});

vi.mock('./storedReminders', async () => {
  const { medication } = await import('../testing/fixtures');
  const records = { medications: [medication()], appointments: [], contacts: [] };
  return {
    readReminderRecords: () => Promise.resolve(records),
    readAnswersAround: () => Promise.resolve({ value: [], damaged: [] }),
  };
});

/** Each test starts a fresh app, with nothing pending: start-up runs once per module instance. */
async function freshStart() {
  vi.resetModules();
  const start = await import('./startNotifications');
  // Read after the import, because loading the mocked platform is what sets `app.notifications`.
  // The mock can outlive `resetModules`, so its records are emptied here.
  const { pending, cancelled, scheduled, calls } = app.notifications;
  pending.clear();
  for (const list of [cancelled, scheduled, calls]) list.length = 0;
  return start;
}

// Faking just the interval functions leaves `setTimeout` real, which the tests below use to let
// promises settle.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => {
  vi.useRealTimers();
  restoreTimeZone();
});

const pendingIds = () => [...app.notifications.pending.keys()];
const idAt = (day: number) => String(notificationIdFor(new Date(2026, 2, day, 8, 0)));

describe('starting the reminders', () => {
  it('schedules the week once at start, and rolls it on at every return to the foreground', async () => {
    const { startNotifications } = await freshStart();
    app.now = new Date(2026, 2, 4, 6, 0).getTime();
    startNotifications();
    startNotifications();
    await vi.waitFor(() => expect(pendingIds()).toHaveLength(7));
    // At 06:00 on 4 March that day's 08:00 dose is still ahead, so the seven days run from the 4th
    // to the 10th.
    expect(pendingIds()).toEqual([4, 5, 6, 7, 8, 9, 10].map(idAt));
    expect(app.notifications.calls.filter((c) => c === 'onAction')).toHaveLength(1);

    app.now = new Date(2026, 2, 5, 9, 0).getTime();
    app.setActive(false);
    app.setActive(true);
    await vi.waitFor(() => expect(pendingIds()).toContain(idAt(11)));
    // By 09:00 on the 5th that day's dose has passed, so the window from the 5th to the 11th
    // leaves six.
    expect(pendingIds()).toEqual([6, 7, 8, 9, 10, 11].map(idAt));
  });
});

describe('a move to another time zone', () => {
  const pendingTimes = () =>
    [...app.notifications.pending.values()].map((n) => new Date(n.at).toISOString().slice(0, 16));
  /** Tuesday 12 January 2027, 07:00 in New York. */
  const startedAt = Date.UTC(2027, 0, 12, 12, 0);

  async function startInNewYork() {
    const { startNotifications, ZONE_CHECK_MS } = await freshStart();
    setTimeZone('America/New_York');
    app.now = startedAt;
    startNotifications();
    await vi.waitFor(() => expect(pendingTimes()).toHaveLength(7));
    // New York is five hours behind UTC in January, so 08:00 there is 13:00 UTC.
    expect(pendingTimes()[0]).toBe('2027-01-12T13:00');
    return ZONE_CHECK_MS;
  }

  it.each([
    ['the minute check', (minute: number) => vi.advanceTimersByTime(minute)],
    ['a return to the foreground', () => (app.setActive(false), app.setActive(true))],
  ])('is seen at %s and re-plans 08:00 by the new wall clock', async (_, notice) => {
    const minute = await startInNewYork();
    setTimeZone('Europe/London');
    app.now = startedAt + minute;
    notice(minute);
    await vi.waitFor(() => expect(pendingTimes()[0]).toBe('2027-01-13T08:00'));
    // London keeps UTC in January and it is already 12:01 there, so the 12th drops out and six
    // days remain.
    expect(pendingTimes()).toEqual([13, 14, 15, 16, 17, 18].map((day) => `2027-01-${day}T08:00`));
  });

  it('leaves the plan alone at a minute check in the same zone', async () => {
    const minute = await startInNewYork();
    app.now = startedAt + minute;
    vi.advanceTimersByTime(minute);
    // `waitFor` would pass at once on an empty list; a real timeout first gives an unwanted
    // re-plan the chance to show.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(app.notifications.cancelled).toEqual([]);
  });
});

describe('an app left open', () => {
  it('plans again at the minute check once its plan is six hours old, so the day ahead rolls on', async () => {
    const { startNotifications, ZONE_CHECK_MS, REPLAN_MS } = await freshStart();
    const startedAt = new Date(2026, 2, 4, 6, 0).getTime();
    app.now = startedAt;
    startNotifications();
    await vi.waitFor(() => expect(pendingIds()).toHaveLength(7));

    // One check short of six hours: the plan is 5 h 59 min old, so the check must leave it.
    app.now = startedAt + REPLAN_MS - ZONE_CHECK_MS;
    vi.advanceTimersByTime(ZONE_CHECK_MS);
    await new Promise((settled) => setTimeout(settled, 0));
    expect(app.notifications.cancelled).toEqual([]);

    // Exactly six hours old counts as due. At 12:00 the dose of the 4th has passed, so seven are
    // cancelled and six planned.
    app.now = startedAt + REPLAN_MS;
    vi.advanceTimersByTime(ZONE_CHECK_MS);
    await vi.waitFor(() => expect(app.notifications.cancelled).toHaveLength(7));
    expect(pendingIds()).toEqual([5, 6, 7, 8, 9, 10].map(idAt));
  });
});
