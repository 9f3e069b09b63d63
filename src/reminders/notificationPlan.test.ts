/*
 * Runs `planNotifications` on fixture records at a fixed `now` and compares the notices it
 * returns. The groups cover appointment notices, the grouping and wording of a dose's notices,
 * answers given ahead of time, and refill notices. Small helpers plan a pass and reduce each
 * notice to the few fields under test. Expected times are built from local dates, so they hold in
 * the zone the tests run in; one case sets its own zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppointmentRecord, ReminderReceipt } from '../storage/userRecord';
import { restoreTimeZone, setTimeZone } from '../testing/timeZone';
import { planNotifications } from './notificationPlan';
import {
  appointment,
  asNeededMedication,
  completedDose,
  contact,
  medication,
  reminderReceipt,
} from '../testing/fixtures';
import { receiptKey } from './receiptKey';

/** Monday 9 March 2026, 12:00; the appointment is on Wednesday 11 March at 9:00. */
const NOW = new Date(2026, 2, 9, 12, 0).getTime();
const VISIT = new Date(2026, 2, 11, 9, 0).getTime();
const EVENING_BEFORE = new Date(2026, 2, 10, 18, 0).getTime();
const TWO_HOURS_BEFORE = new Date(2026, 2, 11, 7, 0).getTime();

/**
 * Plans one appointment without medications. The notices keep the planner's order, on time, then
 * the evening before, then two hours before, so the expected lists are not sorted by time.
 */
function planned(overrides: Partial<AppointmentRecord>, now = NOW) {
  return planNotifications(
    [],
    [appointment({ scheduledAt: VISIT, ...overrides })],
    [contact()],
    now,
  ).map((n) => [n.at, n.body, n.actionTypeId]);
}

const ON_TIME = [VISIT, 'Reminder for your appointment with Dr. Vale', 'REMINDER_ACTIONS'];
const DAY_BEFORE = [EVENING_BEFORE, 'Your appointment with Dr. Vale is tomorrow at 9:00a', ''];
/**
 * The last element is the action type: an empty one means no answer buttons, which only the notice
 * at the appointment's own time carries.
 */
const IN_2_HOURS = [TWO_HOURS_BEFORE, 'Your appointment with Dr. Vale is in 2 hours, at 9:00a', ''];

// Runs after a failed test too, so a zone set by one test does not shift the local dates of the
// next.
afterEach(restoreTimeZone);

describe('appointment notices', () => {
  it.each([
    ['a record written before the earlier notices', {}, [ON_TIME]],
    [
      'both earlier notices off',
      { reminderDayBefore: false, reminder2HoursBefore: false },
      [ON_TIME],
    ],
    ['the day before', { reminderDayBefore: true }, [ON_TIME, DAY_BEFORE]],
    ['2 hours before', { reminder2HoursBefore: true }, [ON_TIME, IN_2_HOURS]],
    [
      'both, with the reminder at the time off',
      { reminderEnabled: false, reminderDayBefore: true, reminder2HoursBefore: true },
      [DAY_BEFORE, IN_2_HOURS],
    ],
  ] as const)('%s', (_, overrides, expected) => {
    expect(planned(overrides)).toEqual(expected);
  });

  // A notice is planned only when its time is strictly later than `now`: one millisecond before
  // 18:00 the evening notice is still there, at 18:00 exactly it is gone.
  it.each([
    ['just before the evening before', EVENING_BEFORE - 1, [ON_TIME, DAY_BEFORE, IN_2_HOURS]],
    ['at the evening before', EVENING_BEFORE, [ON_TIME, IN_2_HOURS]],
    ['at two hours before', TWO_HOURS_BEFORE, [ON_TIME]],
    ['at the appointment', VISIT, []],
  ] as const)('plans only what is still ahead, %s', (_, now, expected) => {
    const both = { reminderDayBefore: true, reminder2HoursBefore: true };
    expect(planned(both, now)).toEqual(expected);
  });

  it('names the appointment when its provider is not among the contacts', () => {
    const notices = planNotifications(
      [],
      [
        appointment({
          scheduledAt: VISIT,
          selectedProvider: 99,
          title: 'Labs',
          reminder2HoursBefore: true,
        }),
      ],
      [contact()],
      NOW,
    );
    // `toContain` rather than an exact list, because the on-time notice is planned as well.
    expect(notices.map((n) => n.body)).toContain(
      'Your appointment for Labs is in 2 hours, at 9:00a',
    );
  });

  it('keeps the evening before at 18:00 on the wall clock across the change to summer time', () => {
    setTimeZone('Europe/Berlin');
    // Summer time begins in the night to Sunday 29 March 2026, when the appointment is: one hour is skipped between.
    const sunday = new Date(2026, 2, 29, 9, 0).getTime();
    // With the on-time reminder off and one early notice chosen, the plan's first entry is the
    // evening one.
    const [notice] = planNotifications(
      [],
      [appointment({ scheduledAt: sunday, reminderEnabled: false, reminderDayBefore: true })],
      [contact()],
      new Date(2026, 2, 28, 12, 0).getTime(),
    );
    const at = new Date(notice.at);
    expect([at.getDate(), at.getHours(), at.getMinutes()]).toEqual([28, 18, 0]);
    // From 18:00 to 9:00 the clock shows 15 hours, but the skipped hour leaves 14 real ones.
    // Subtracting a fixed 15 hours would ring at 17:00.
    expect(sunday - notice.at).toBe(14 * 3_600_000);
  });
});

describe('the notices of one dose', () => {
  // The seven days planned from Monday 9 March hold one Monday, so this medication has two doses,
  // each with a notice on time, 15 and 30 minutes before: six in all.
  const early = medication({
    id: 4,
    schedule: { kind: 'weekdays', days: ['Mon'] },
    reminderTimes: [
      { hour: 18, minute: 0 },
      { hour: 20, minute: 0 },
    ],
    reminder15MinutesBefore: true,
    reminder30MinutesBefore: true,
  });
  const visit = appointment({ scheduledAt: VISIT, reminderDayBefore: true });

  it('share one group per dose and per appointment, and no two doses share one', () => {
    const plan = planNotifications([early], [visit], [contact()], NOW);
    const groups = new Map<string, string[]>();
    for (const n of plan) groups.set(n.group!, [...(groups.get(n.group!) ?? []), n.body]);
    // A Map keeps insertion order, and medications are planned before appointments: three notices
    // for 18:00, three for 20:00, then the appointment's two.
    expect([...groups.values()].map((bodies) => bodies.length)).toEqual([3, 3, 2]);
    expect(new Set(plan.map((n) => n.group)).size).toBe(3);
  });

  const namedAppointment = [
    'Reminder for your appointment with Dr. Vale',
    'Your appointment with Dr. Vale is tomorrow at 9:00a',
  ];
  const hiddenAppointment = ['Time for your appointment', 'Your appointment is tomorrow at 9:00a'];

  it.each([
    ['the record never had the choice', {}, 'Sertraline 50 mg · 1 pill', namedAppointment],
    ['names shown', { hidesMedicationNames: false }, 'Sertraline 50 mg · 1 pill', namedAppointment],
    ['names hidden', { hidesMedicationNames: true }, null, hiddenAppointment],
  ])('with %s, every text reads accordingly', (_, wording, name, appointmentBodies) => {
    const plan = planNotifications([early], [visit], [contact()], NOW, wording);
    const medicationBodies = plan
      .filter((n) => n.title === 'Medication Reminder')
      .map((n) => n.body);
    // The count keeps the loop below from passing on an empty list.
    expect(medicationBodies).toHaveLength(6);
    for (const body of medicationBodies) {
      if (name === null) expect(body).toBe('Time for your medication');
      else expect(body).toContain(name);
    }
    expect(plan.filter((n) => n.title === 'Appointment Reminder').map((n) => n.body)).toEqual(
      appointmentBodies,
    );
    // The body is left out because it may show the name; the title and the payload must not carry
    // it whatever the wording.
    expect(JSON.stringify(plan.map((n) => [n.title, n.payload]))).not.toContain('sertraline');
  });

  it('names neither the provider nor the title of an appointment when the names are hidden', () => {
    const labs = appointment({
      scheduledAt: VISIT,
      title: 'Lithium levels',
      selectedProvider: 999,
      reminderDayBefore: true,
      reminder2HoursBefore: true,
    });
    // The two appointments cover both ways a text is built: provider 999 is no contact, so the
    // title would be used, while the other would name its provider. They give three and two
    // notices, hence five.
    const shown = (contacts = [contact()]) =>
      planNotifications([], [labs, { ...visit, id: 2 }], contacts, NOW, {
        hidesMedicationNames: true,
      }).map((n) => `${n.title} ${n.body}`);
    expect(shown()).toHaveLength(5);
    expect(shown().join('\n')).not.toMatch(/Lithium|Vale/);
  });
});

describe('a dose or an appointment answered ahead of its time', () => {
  // The 10-minute repeats apply because both doses fall within a day of `NOW`; for 18:00 they add
  // 18:10, 18:20 and 18:30.
  const evenings = medication({
    id: 4,
    schedule: { kind: 'weekdays', days: ['Mon'] },
    reminderTimes: [
      { hour: 18, minute: 0 },
      { hour: 20, minute: 0 },
    ],
    reminder15MinutesBefore: true,
    reminder30MinutesBefore: true,
    remindAgainMinutes: 10,
  });
  const monday = new Date(NOW);
  const visit = appointment({ id: 7, scheduledAt: VISIT, reminderDayBefore: true });
  // The key is built from the appointment's time, type and id, the same three the planner looks an
  // answer up by, so the id must match that of `visit`.
  const visitAnswer = (status: 'complete' | 'missed') =>
    reminderReceipt(receiptKey(VISIT, { type: 'appointment', id: 7 }), {
      date: VISIT,
      status,
      type: 'appointment',
    });
  const missedDose = (r: ReminderReceipt): ReminderReceipt => ({
    ...r,
    receipt: { ...r.receipt, status: 'missed' },
  });
  const hoursOf = (plan: ReturnType<typeof planNotifications>, title: string) =>
    plan
      .filter((n) => n.title === title)
      .map((n) => {
        const at = new Date(n.at);
        return `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
      });

  it.each([
    ['nothing answered', [], ['17:30', '17:45', '18:00', '18:10', '18:20', '18:30']],
    ['18:00 completed', [completedDose(evenings, monday, 18)], []],
    ['18:00 marked missed', [missedDose(completedDose(evenings, monday, 18))], []],
    [
      '18:00 answered the Monday before',
      [completedDose(evenings, new Date(2026, 2, 2), 18)],
      ['17:30', '17:45', '18:00', '18:10', '18:20', '18:30'],
    ],
  ])("the 18:00 dose's notices, with %s", (_, answers, expected) => {
    const plan = planNotifications([evenings], [], [], NOW, {}, answers);
    // Keeps hours 17 and 18 only, which leaves out the 20:00 dose with its notices at 19:30 and
    // 19:45. Sorting is needed because the planner puts the on-time notice and its repeats before
    // the early ones.
    const sixPm = hoursOf(plan, 'Medication Reminder')
      .filter((t) => /^1[78]:/.test(t))
      .sort();
    expect(sixPm).toEqual(expected);
    // The other dose of the day is reminded whatever was answered.
    expect(hoursOf(plan, 'Medication Reminder').filter((t) => t === '20:00')).toEqual(['20:00']);
  });

  it.each([
    ['nothing answered', [], 2],
    ['completed', [visitAnswer('complete')], 0],
    ['marked missed', [visitAnswer('missed')], 0],
  ])('an appointment with %s has %d notices', (_, answers, count) => {
    expect(planNotifications([], [visit], [contact()], NOW, {}, answers)).toHaveLength(count);
  });
});

describe('refill notices', () => {
  /** 12 daily doses counted on Monday 9 March at 07:00: 7 days left on Saturday 14 March. */
  const counted = {
    onHand: 12,
    countedAt: new Date(2026, 2, 9, 7, 0).getTime(),
    remindDaysLeft: 7,
  };
  const SATURDAY_8 = new Date(2026, 2, 14, 8, 0).getTime();
  const refills = (meds = [medication({ supply: counted })], now = NOW) =>
    planNotifications(meds, [], [], now)
      .filter((n) => n.title.startsWith('Time to refill'))
      .map((n) => [n.at, n.title, n.body, n.actionTypeId]);

  it('rings once at the first reminder time of the day the threshold is reached, without buttons', () => {
    // Five doses, Monday to Friday, bring 12 down to 7 before Saturday's 8:00 dose.
    expect(refills()).toEqual([[SATURDAY_8, 'Time to refill sertraline', 'About 7 days left', '']]);
  });

  it('names the same moment however often reminders are planned again, and none once it passed', () => {
    expect(refills(undefined, SATURDAY_8 - 60_000)).toEqual(refills());
    // At the very moment of the notice it already counts as passed.
    expect(refills(undefined, SATURDAY_8)).toEqual([]);
  });

  it('waits for the window to reach the day', () => {
    // With 30 doses, 7 are left only after 23 days, far past the window's end at midnight after
    // Sunday 15 March.
    expect(refills([medication({ supply: { ...counted, onHand: 30 } })])).toEqual([]);
  });

  it('comes for an as-needed medication too, at 9:00, and for a scheduled one with reminders off', () => {
    const hydroxyzine = asNeededMedication({
      supply: { ...counted, onHand: 16, remindDaysLeft: 5 },
    });
    const quiet = medication({ id: 5, takeMedicationReminderEnabled: false, supply: counted });
    // Refills are planned in a pass of their own over the whole list, which checks neither the
    // frequency nor the reminder switch. The order is that of the medications.
    expect(refills([hydroxyzine, quiet])).toEqual([
      [
        new Date(2026, 2, 12, 9, 0).getTime(),
        'Time to refill hydroxyzine',
        'About 5 days left',
        '',
      ],
      [SATURDAY_8, 'Time to refill sertraline', 'About 7 days left', ''],
    ]);
  });

  it('names no medication when the patient hides the names', () => {
    const [notice] = planNotifications([medication({ supply: counted })], [], [], NOW, {
      hidesMedicationNames: true,
    }).filter((n) => n.title.startsWith('Time to refill'));
    // Only the title changes, since the days left name nothing.
    expect([notice.title, notice.body]).toEqual([
      'Time to refill your medication',
      'About 7 days left',
    ]);
  });

  it('leaves a medication without a supply as it was', () => {
    const plain = planNotifications([medication()], [], [], NOW);
    expect(plain.every((n) => n.title === 'Medication Reminder')).toBe(true);
  });
});
