/*
 * Checks the repeats of an unanswered dose from planning to removal. The first group calls the
 * planner directly with a fixed time; the later ones mostly run the scheduler against in-memory
 * doubles and look at what is left pending. A repeat's id carries its dose time and medication,
 * and that links the parts: the tests read the dose back from pending ids to see whose repeats
 * were planned, kept or cancelled. Since a new plan also depends on the stored answers, `setUp`
 * takes the function that reads them.
 */
import { describe, expect, it } from 'vitest';
import type { LocalNotification } from '../platform/notifications';
import type { HistoryRead } from '../storage/history';
import type { MedicationRecord, ReminderReceipt } from '../storage/userRecord';
import {
  medication,
  memoryKeyValueStore,
  recordingLog,
  recordingNotifications,
  reminderReceipt,
  twiceDailySertraline,
} from '../testing/fixtures';
import { medicationPayload } from './notificationPayload';
import { planNotifications } from './notificationPlan';
import { receiptKey } from './receiptKey';
import { doseOfRepeat, repeatId, repeatIdsOf } from './repeats';
import {
  onNotificationAction,
  reschedule,
  SNOOZE_ID_PREFIX,
  type SchedulerServices,
} from './scheduler';

/** Wednesday 4 March 2026, 06:00. */
const NOW = new Date(2026, 2, 4, 6, 0).getTime();
/**
 * Local times in March 2026, the month index 2: `at(4, 8, 10)` is 08:10 on Wednesday the 4th.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 2, day, hour, minute).getTime();
const repeating = (minutes: number, overrides: Partial<MedicationRecord> = {}) =>
  twiceDailySertraline({ remindAgainMinutes: minutes, ...overrides });

/**
 * Gives time and id of the planned repeats in the order of the plan, so the expectations below
 * also fix that order.
 */
function repeatsPlanned(
  medications: MedicationRecord[],
  now = NOW,
  answers: ReminderReceipt[] = [],
) {
  // The prefix is written out here, so a change of `REPEAT_ID_PREFIX` fails these tests. Ids
  // already pending on a phone would no longer be recognised after such a change.
  return planNotifications(medications, [], [], now, {}, answers)
    .filter((n) => n.id.startsWith('7331'))
    .map((n) => [n.at, n.id]);
}

describe('the repeat plan', () => {
  it.each([5, 10, 15, 30])(
    'every %i minutes, three times, for each dose of the next 24 hours',
    (minutes) => {
      const m = minutes * 60_000;
      const times = repeatsPlanned([repeating(minutes)]).map(([time]) => time);
      // Thursday's 08:00 is more than 24 hours ahead; it gets its repeats from a later plan.
      expect(times).toEqual([
        at(4, 8) + m,
        at(4, 8) + 2 * m,
        at(4, 8) + 3 * m,
        at(4, 20) + m,
        at(4, 20) + 2 * m,
        at(4, 20) + 3 * m,
      ]);
    },
  );

  // An id is the prefix, the dose time in 13 digits of milliseconds, one digit for which repeat it
  // is, then the medication's id. The fixed widths let `doseOfRepeat` split it again without
  // separators.
  it('repeats a reminder with its own text, buttons and payload, under ids that name the dose', () => {
    const sertraline = repeating(10);
    const plan = planNotifications([sertraline], [], [], NOW);
    const onTime = plan.find((n) => n.at === at(4, 8))!;
    const first = plan.find((n) => n.id === repeatId(sertraline.id, at(4, 8), 1))!;
    // Comparing with the whole on-time reminder means a field added to reminders later must reach
    // the repeats too; only id and time may differ.
    expect(first).toEqual({ ...onTime, id: first.id, at: at(4, 8, 10) });
    expect(doseOfRepeat(first.id)).toEqual({ medicationId: sertraline.id, doseAt: at(4, 8) });
    // Pending notifications are kept by id, so two with the same id would leave only one.
    expect(new Set(plan.map((n) => n.id)).size).toBe(plan.length);
  });

  it('moves the day ahead on with the clock: planned at 09:00, Thursday’s morning dose is in', () => {
    const times = repeatsPlanned([repeating(10)], at(4, 9)).map(([time]) => time);
    // From 09:00 on Wednesday the window reaches 09:00 on Thursday. That takes in Wednesday 20:00
    // and Thursday 08:00, each followed by 10, 20 and 30 minutes.
    expect(times).toEqual(
      [20, 20, 20, 8, 8, 8].map((hour, i) => at(hour === 20 ? 4 : 5, hour, 10 * ((i % 3) + 1))),
    );
  });

  // `remindAgainMinutes` gives null for the first three rows: 0 and undefined mean off, and 7 is
  // not among the choices. The last two rows keep a valid interval and switch off the reminder the
  // repeats would follow.
  it.each<[string, Partial<MedicationRecord>]>([
    ['off', { remindAgainMinutes: 0 }],
    ['stored before repeats could be chosen', { remindAgainMinutes: undefined }],
    ['a minute count not offered', { remindAgainMinutes: 7 }],
    ['without the reminder at the time', { reminderOnTime: false }],
    ['with reminders switched off', { takeMedicationReminderEnabled: false }],
  ])('plans none %s', (_, overrides) => {
    expect(repeatsPlanned([repeating(10, overrides)])).toEqual([]);
  });

  it('adds three per dose of one day only, so a phone keeping 64 still holds the rest of the week', () => {
    const fourTimes = medication({
      remindAgainMinutes: 5,
      reminderTimes: [8, 12, 16, 20].map((hour) => ({ hour, minute: 0 })),
    });
    const plan = planNotifications([fourTimes], [], [], NOW);
    // 28 on-time reminders for the week and 12 repeats for the four doses of the next 24 hours
    // make 40, under the 64. Repeats for all seven days would be 84, and 112 in total.
    expect(plan).toHaveLength(4 * 7 + 3 * 4);
    const kept = [...plan].sort((a, b) => a.at - b.at).slice(0, 64);
    expect(
      kept.filter((n) => n.title === 'Medication Reminder' && !n.id.startsWith('7331')),
    ).toHaveLength(28);
  });
});

const NO_ANSWERS: HistoryRead<'receipts'> = { value: [], damaged: [] };

/**
 * `now` stays fixed for the life of the services, so a test that needs a later moment builds a new
 * set. By default no dose has an answer.
 */
function setUp(
  now: number,
  answers: () => Promise<HistoryRead<'receipts'>> = () => Promise.resolve(NO_ANSWERS),
) {
  const notifications = recordingNotifications();
  const log = recordingLog();
  const services: SchedulerServices = {
    notifications: notifications.service,
    queue: memoryKeyValueStore(),
    clock: { now: () => now },
    log,
    readAnswers: answers,
  };
  return { ...notifications, log, services };
}

/** The answer to the medication's dose at that hour on 4 March, dated as its way of answering dates it. */
function answer(
  med: MedicationRecord,
  hour: number,
  dated: number,
  status: 'complete' | 'missed' = 'complete',
  day = 4,
) {
  // The day goes into the key and `dated` only into the receipt, so a test can give an answer a
  // date that differs from the dose's own time.
  const key = receiptKey(new Date(2026, 2, day), {
    type: 'medication',
    id: med.id,
    hour,
    minute: 0,
  });
  return reminderReceipt(key, { date: dated, status, hour, minute: 0 });
}

/** The repeats of the medication's 08:00 dose on 4 March, left pending by an earlier plan. */
function keepPendingMorningRepeats(pending: Map<string, LocalNotification>, med: MedicationRecord) {
  // All three get the time 08:10, which is enough here: whether a repeat is kept is decided by the
  // dose in its id.
  for (const id of repeatIdsOf(med.id, at(4, 8)))
    pending.set(id, {
      id,
      title: '',
      body: '',
      at: at(4, 8, 10),
      actionTypeId: 'REMINDER_ACTIONS',
    });
}

/**
 * One entry for each pending repeat, so a dose with three repeats appears three times. On-time
 * reminders and snoozes name no dose by their id and drop out.
 */
const pendingRepeatDoses = (pending: Map<string, unknown>) =>
  [...pending.keys()].flatMap((id) => {
    const dose = doseOfRepeat(id);
    return dose ? [dose.doseAt] : [];
  });

describe('repeats and answers', () => {
  const sertraline = repeating(10);
  const morning = medicationPayload(sertraline, { hour: 8, minute: 0 }, at(4, 8));
  const reminder = {
    id: '1',
    title: 'Medication Reminder',
    body: '',
    actionTypeId: 'REMINDER_ACTIONS',
  };

  // Six repeats are pending after the plan, three for each dose. Answering the 08:00 reminder must
  // leave the three of 20:00, whichever button was used.
  it.each(['complete', 'missed', 'snooze'])(
    '"%s" on the reminder takes back that dose’s repeats only',
    async (actionId) => {
      const t = setUp(NOW);
      await reschedule(t.services, [sertraline], [], []);
      await onNotificationAction(t.services, {
        actionId,
        notification: { ...reminder, payload: morning },
      });
      const left = [...t.pending.keys()].filter((id) => id.startsWith('7331'));
      expect(left.map((id) => doseOfRepeat(id)?.doseAt)).toEqual([at(4, 20), at(4, 20), at(4, 20)]);
    },
  );

  it.each([
    ['complete', []],
    ['missed', []],
    ['snooze', ['snooze']],
  ])(
    '"%s" on a repeat of a snoozed dose leaves of that dose only: %j',
    async (actionId, expected) => {
      const t = setUp(NOW);
      await reschedule(t.services, [sertraline], [], []);
      const onTime = t.scheduled.find((n) => n.at === at(4, 8))!;
      const group = onTime.group;
      // The phone has delivered it; its repeats and a snooze of it are pending.
      t.pending.delete(onTime.id);
      // The group is shared by the reminder, its repeats and its snooze, so this shows everything
      // still pending for the morning dose. Snoozes are reduced to a fixed word because their full
      // id does not matter here.
      const ofMorning = () =>
        [...t.pending.values()]
          .filter((n) => n.group === group)
          .map((n) => (n.id.startsWith(SNOOZE_ID_PREFIX) ? 'snooze' : n.id));
      // Inside this test this hides the `answer` helper above: it presses the button `id` on the
      // notification whose id is `on`.
      const answer = (id: string, on: string) =>
        onNotificationAction(t.services, {
          actionId: id,
          notification: { ...reminder, id: on, group, payload: morning },
        });
      await answer('snooze', '1');
      expect(ofMorning()).toEqual(['snooze']);
      await answer(actionId, repeatId(sertraline.id, at(4, 8), 1));
      // Snoozing again from a repeat must leave one snooze, not two, and a final answer must take
      // the waiting snooze away as well.
      expect(ofMorning()).toEqual(expected);
      // The evening dose keeps its reminder and its repeats.
      expect(pendingRepeatDoses(t.pending)).toEqual([at(4, 20), at(4, 20), at(4, 20)]);
    },
  );

  it('a plain tap opening the app leaves them', async () => {
    const t = setUp(NOW);
    await reschedule(t.services, [sertraline], [], []);
    await onNotificationAction(t.services, {
      actionId: 'tap',
      notification: { ...reminder, payload: morning },
    });
    // Opening the app is no answer, so both doses keep their three repeats.
    expect([...t.pending.keys()].filter((id) => id.startsWith('7331'))).toHaveLength(6);
  });

  it('a new plan after the dose keeps its repeats under way, and drops those of a deleted medication', async () => {
    const t = setUp(at(4, 8, 5));
    await reschedule(t.services, [sertraline], [], []);
    // The plan at 08:05 has no 08:00 reminder to repeat, yet the repeats still pending from the last plan stay.
    keepPendingMorningRepeats(t.pending, sertraline);
    await reschedule(t.services, [sertraline], [], []);
    expect([...t.pending.keys()]).toEqual(
      expect.arrayContaining(repeatIdsOf(sertraline.id, at(4, 8))),
    );

    // The plan now holds only another medication, so the pending ids name one that is no longer
    // there and `isRepeatStillWanted` turns them down.
    await reschedule(t.services, [medication({ id: 2 })], [], []);
    expect([...t.pending.keys()].filter((id) => id.startsWith('7331'))).toEqual([]);
  });

  // Both changes leave the medication in place but break a condition of `isRepeatStillWanted`: the
  // first has no interval, and the second no longer has a dose at 08:00.
  it.each<[string, Partial<MedicationRecord>]>([
    ['turned off', { remindAgainMinutes: 0 }],
    ['a dose moved to another time', { reminderTimes: [{ hour: 9, minute: 0 }] }],
  ])(
    'a new plan drops the pending repeats of a medication whose repeats were %s',
    async (_, change) => {
      const t = setUp(at(4, 8, 5));
      keepPendingMorningRepeats(t.pending, sertraline);
      await reschedule(t.services, [{ ...sertraline, ...change }], [], []);
      expect(t.cancelled).toEqual(expect.arrayContaining(repeatIdsOf(sertraline.id, at(4, 8))));
    },
  );
});

describe('repeats of a dose already answered', () => {
  const sertraline = repeating(10);
  const evening = [at(4, 20, 10), at(4, 20, 20), at(4, 20, 30)];

  // Answers match a dose by day, time and medication, not by the moment they are dated: 05:50,
  // 08:00 and 12:00 all occur here. The last two rows differ in day or medication only, and
  // nothing is left out.
  it.each<[string, ReminderReceipt[], number[]]>([
    ['completed on Home ahead of its time', [answer(sertraline, 8, at(4, 5, 50))], evening],
    ['marked missed on Home', [answer(sertraline, 8, at(4, 5, 50), 'missed')], evening],
    [
      'completed on a strip-picked Wednesday, dated 12:00',
      [answer(sertraline, 8, at(4, 12))],
      evening,
    ],
    [
      'answered on its notification, dated at the dose',
      [answer(sertraline, 20, at(4, 20))],
      [at(4, 8, 10), at(4, 8, 20), at(4, 8, 30)],
    ],
    [
      'none: the same time answered the day before',
      [answer(sertraline, 8, at(3, 8), 'complete', 3)],
      [at(4, 8, 10), at(4, 8, 20), at(4, 8, 30), ...evening],
    ],
    [
      'none: another medication answered',
      [answer(medication({ id: 99 }), 8, at(4, 5, 50))],
      [at(4, 8, 10), at(4, 8, 20), at(4, 8, 30), ...evening],
    ],
  ])('are not planned: %s', (_, answers, expected) => {
    expect(repeatsPlanned([sertraline], NOW, answers).map(([time]) => time)).toEqual(expected);
  });

  it('a new plan before the dose time brings back no repeat of a dose completed ahead of it', async () => {
    const answers = [answer(sertraline, 8, at(4, 6, 30))];
    const t = setUp(at(4, 6, 40), () => Promise.resolve({ value: answers, damaged: [] }));
    // This first plan is made as if nothing were answered, so that the morning repeats are really
    // pending before the second plan has to remove them.
    await reschedule(
      { ...t.services, readAnswers: () => Promise.resolve(NO_ANSWERS) },
      [sertraline],
      [],
      [],
    );
    expect(pendingRepeatDoses(t.pending)).toContain(at(4, 8));
    // Home's cancel of the repeats was refused, and the app came back to the foreground before 08:00.
    await reschedule(t.services, [sertraline], [], []);
    expect(pendingRepeatDoses(t.pending)).toEqual([at(4, 20), at(4, 20), at(4, 20)]);
    // Nor does the reminder at the time itself: the dose is answered.
    expect([...t.pending.values()].map((n) => n.at)).not.toContain(at(4, 8));
  });

  // Unreadable answers count as not given: a needless repeat is accepted, while a dose losing its
  // repeats without notice is not. The log line is the only trace of the failure.
  it.each<[string, () => Promise<HistoryRead<'receipts'>>, string]>([
    [
      'answers that cannot be read',
      () => Promise.reject(new Error('DecryptFailed')),
      'Unable to read the answers: every dose keeps its repeats',
    ],
    [
      'a month that cannot be read',
      () => Promise.resolve({ value: [], damaged: [{ year: 2026, month: 2 }] }),
      'Unable to read some answers: their doses keep their repeats',
    ],
  ])('with %s, plans every repeat and logs it', async (_, answers, line) => {
    const t = setUp(NOW, answers);
    await reschedule(t.services, [sertraline], [], []);
    expect(pendingRepeatDoses(t.pending)).toHaveLength(6);
    expect(t.log.errorLines).toContain(line);
  });
});
