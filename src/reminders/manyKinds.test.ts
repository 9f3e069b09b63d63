/*
 * Plans a crowded set of medications and one appointment together, and checks what survives when a
 * phone keeps just the 64 soonest notifications. The plan is built once, sorted by time and cut,
 * and both tests read that shared result. They check that the cut really happens and that the
 * coming days' doses lie before it.
 */
import { describe, expect, it } from 'vitest';
import { appointment, medication } from '../testing/fixtures';
import { INJECTION_DELIVERY } from '../ui/format/medicationText';
import { planNotifications } from './notificationPlan';

/** Monday 4 January 2027, 07:00. */
const NOW = new Date(2027, 0, 4, 7, 0).getTime();
/**
 * iOS keeps at most 64 pending local notifications per app.
 */
const IOS_PENDING_LIMIT = 64;

const times = (...hours: number[]) => hours.map((hour) => ({ hour, minute: 0 }));
/**
 * Its first dose is 7 January and the next 4 February, so a single dose and its evening notice
 * must win a place among the daily ones.
 */
const injection = medication({
  id: 6,
  name: 'paliperidone',
  dosage: '156 mg',
  deliveryMethod: INJECTION_DELIVERY,
  schedule: { kind: 'everyNWeeks', every: 4, from: '2027-01-07' },
  reminderTimes: times(10),
});
/**
 * The many daily times and the early notices of the first two push the plan past the limit.
 */
const MANY_KINDS = [
  medication({ id: 1, name: 'a', reminderTimes: times(8, 13, 20), reminder15MinutesBefore: true }),
  medication({ id: 2, name: 'b', reminderTimes: times(9, 21), reminder30MinutesBefore: true }),
  medication({ id: 3, name: 'c', schedule: { kind: 'weekdays', days: ['Mon', 'Wed', 'Fri'] } }),
  medication({ id: 4, name: 'd', schedule: { kind: 'everyNDays', every: 2, from: '2027-01-03' } }),
  medication({ id: 5, name: 'e', schedule: { kind: 'monthly', monthDay: 9 } }),
  injection,
];

describe('many kinds planned at once on a phone that keeps 64', () => {
  const plan = planNotifications(
    MANY_KINDS,
    [appointment({ scheduledAt: new Date(2027, 0, 5, 11).getTime(), reminderEnabled: true })],
    [],
    NOW,
  ).sort((a, b) => a.at - b.at);
  const kept = plan.slice(0, IOS_PENDING_LIMIT);
  const lastKept = kept.at(-1)!.at;

  it('plans more than the phone keeps, so the week is filled soonest first and the latest wait', () => {
    expect(plan.length).toBeGreaterThan(IOS_PENDING_LIMIT);
    // Times may be equal at the cut, hence `>=` and not `>`.
    expect(plan.slice(IOS_PENDING_LIMIT).every((n) => n.at >= lastKept)).toBe(true);
  });

  it('keeps every kind’s doses of the next days, the injection with its evening before', () => {
    // The first 21 characters of the date text are the local weekday, date and time to the minute.
    const keptBodies = kept.map((n) => [new Date(n.at).toString().slice(0, 21), n.body]);
    // The cut must lie after the injection's own hour, or its reminder would be lost.
    expect(lastKept).toBeGreaterThan(new Date(2027, 0, 7, 10).getTime());
    expect(keptBodies).toContainEqual([
      'Wed Jan 06 2027 18:00',
      'Your injection of Paliperidone 156 mg · 1 injection is tomorrow at 10:00a',
    ]);
    expect(keptBodies).toContainEqual([
      'Thu Jan 07 2027 10:00',
      'This is a reminder to take your Paliperidone 156 mg · 1 injection',
    ]);
    // Id 5 is left out: its dose falls on 9 January, later than the reach checked above.
    for (const id of [1, 2, 3, 4, 6]) {
      expect(kept.some((n) => n.payload?.type === 'medication' && n.payload.id === id)).toBe(true);
    }
  });
});
