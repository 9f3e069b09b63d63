/*
 * Checks how dated dose steps change a medication's strength and pill amount over time. The same
 * titration is read directly through `withDoseOn`, `stepOn` and `nextDoseChange`, and then through
 * the day's reminders and the notification texts, which must agree with it. The last group checks
 * that a supply is counted down at the amount valid on each day.
 */
import { describe, expect, it } from 'vitest';
import type { DoseStep } from '../storage/userRecord';
import { medication } from '../testing/fixtures';
import { remindersForDay } from './dailyReminders';
import { nextDoseChange, stepOn, withDoseOn } from './doseSteps';
import { planNotifications } from './notificationPlan';
import { daysLeftFrom } from './supply';

/** 25 mg for two weeks, then 50 mg, then 100 mg as two pills. */
const TITRATION: DoseStep[] = [
  { from: '2027-01-18', dosage: '50 mg', pillAmount: '1' },
  { from: '2027-02-01', dosage: '100 mg', pillAmount: '2' },
];
/**
 * The medication's own 25 mg is the dose before the first step, so it needs no step of its own.
 */
const sertraline = medication({ dosage: '25 mg', pillAmount: '1', doseSteps: TITRATION });

describe("today's dose under dose steps", () => {
  // The pair 23:59 on the 17th and 00:00 on the 18th shows that a step starts with its local day,
  // whatever the hour.
  it.each([
    ['the day before the first step', new Date(2027, 0, 17, 23, 59), '25 mg', '1'],
    ['the first step’s day', new Date(2027, 0, 18, 0, 0), '50 mg', '1'],
    ['within the first step', new Date(2027, 0, 31, 12), '50 mg', '1'],
    ['the last step, and after it', new Date(2027, 5, 1), '100 mg', '2'],
  ])('%s: %s, %s pill(s)', (_, day, dosage, pillAmount) => {
    expect(withDoseOn(sertraline, day)).toMatchObject({ dosage, pillAmount });
    const [reminder] = remindersForDay(day, [sertraline], [], []);
    // The copied record must carry the day's dose as well as the row, since `completeObject` is
    // cloned after the step is applied.
    expect(reminder).toMatchObject({ pillAmount, completeObject: { dosage, pillAmount } });
  });

  it('takes steps stored out of order in date order, and one whose day cannot be read not at all', () => {
    const stored = medication({
      doseSteps: [
        { from: '2027-02-01', dosage: '100 mg', pillAmount: '2' },
        { from: 'soon', dosage: '5 mg', pillAmount: '1' },
        { from: '2027-01-18', dosage: '50 mg', pillAmount: '1' },
      ],
    });
    expect(stepOn(stored, new Date(2027, 0, 20))?.dosage).toBe('50 mg');
    // Before the first readable step there is none in force; "soon" is dropped, not taken as a
    // step from the beginning.
    expect(stepOn(stored, new Date(2027, 0, 10))).toBeNull();
  });

  // The search is for a strictly later day: on 18 January the 50 mg step is already in force, so
  // the next change is 1 February.
  it.each([
    [new Date(2027, 0, 4), '2027-01-18'],
    [new Date(2027, 0, 18, 9), '2027-02-01'],
    [new Date(2027, 1, 1), null],
  ])('from %s the next change is on %s', (now, day) => {
    expect(nextDoseChange(sertraline, now)?.step.from ?? null).toBe(day);
  });

  // All reminders are planned at once on the 15th, yet the third already says 50 mg, because the
  // dose belongs to the day a reminder falls on and not to the day of planning.
  it('the reminder on the step’s day says the new dose', () => {
    const bodies = planNotifications([sertraline], [], [], new Date(2027, 0, 15, 9).getTime()).map(
      (n) => n.body,
    );
    expect(bodies.slice(0, 2)).toEqual([
      'This is a reminder to take your Sertraline 25 mg · 1 pill',
      'This is a reminder to take your Sertraline 25 mg · 1 pill',
    ]);
    expect(bodies[2]).toBe('This is a reminder to take your Sertraline 50 mg · 1 pill');
  });
});

describe('days left under dose steps', () => {
  // From 4 to 17 January one pill a day uses 14 of 20, and the other 6 last 3 days at two a day:
  // 17. The taper uses 4 pills in two days, then 16 last 16 days: 18. With no pills from the 6th
  // the supply does not run out, hence null.
  it.each([
    ['no steps: one a day', medication(), 20, 20],
    [
      'one a day, then two from the 18th: 14 days of one, 3 of two',
      medication({ doseSteps: [{ from: '2027-01-18', dosage: '100 mg', pillAmount: '2' }] }),
      20,
      17,
    ],
    [
      'a taper from two to one on the 6th',
      medication({
        pillAmount: '2',
        doseSteps: [{ from: '2027-01-06', dosage: '25 mg', pillAmount: '1' }],
      }),
      20,
      18,
    ],
    [
      'a last step of no pills',
      medication({ doseSteps: [{ from: '2027-01-06', dosage: '0 mg', pillAmount: '0' }] }),
      20,
      null,
    ],
  ])('%s: %s left last %s days', (_, med, left, days) => {
    expect(daysLeftFrom(left, med, new Date(2027, 0, 4, 9).getTime())).toBe(days);
  });
});
