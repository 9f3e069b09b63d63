/*
 * Checks how a medication's supply is counted down, how many days it lasts and when its refill
 * notice rings. Most cases fix a count made on 1 March 2027 at 10:00, feed in receipts or
 * as-needed takes placed around that moment, and compare the count, the days or the notice time.
 * Nothing is stored between steps: each result is derived from the medication and the answers
 * passed in. The last test follows a medication without a supply from its stored text through the
 * upgrade to the notification plan.
 */
import { withStatedSchedules } from '../storage/upgrade/statedSchedules';
import { describe, expect, it } from 'vitest';
import {
  asNeededMedication,
  medication,
  reminderReceipt,
  twiceDailySertraline,
} from '../testing/fixtures';
import { readList, type MedicationRecord, type PrnReceipts } from '../storage/userRecord';
import { planNotifications } from './notificationPlan';
import { receiptKey } from './receiptKey';
import {
  daysLeft,
  recentAsNeededUse,
  refilled,
  refillNoticeAt,
  supplyStatus,
  usedSince,
} from './supply';

/**
 * Three dose days a week make 3/7 of a pill a day: 9 pills last 21 days, and 1 pill lasts 2.33,
 * rounded down to 2.
 */
const mondayWednesdayFriday = medication({
  schedule: { kind: 'weekdays', days: ['Mon', 'Wed', 'Fri'] },
});

describe('daysLeft', () => {
  // Each row gives the medication, the pills left and the whole days expected. Days are pills
  // divided by daily use, rounded down, so 1 pill at two a day gives 0. A daily most of -1 hands
  // over to the custom value, here 3, so 30 pills last 10 days. Null means there is no use to
  // divide by, which differs from 0, an empty supply.
  it.each<[string, MedicationRecord, number, number | null]>([
    ['daily at 08:00, 30 left', medication(), 30, 30],
    ['on Mon, Wed and Fri, 9 left', mondayWednesdayFriday, 9, 21],
    ['on Mon, Wed and Fri, 1 left', mondayWednesdayFriday, 1, 2],
    ['twice a day, 30 left', twiceDailySertraline(), 30, 15],
    ['twice a day, 1 left', twiceDailySertraline(), 1, 0],
    ['two pills a dose, 30 left', medication({ pillAmount: '2' }), 30, 15],
    ['half a pill a dose, 3 left', medication({ pillAmount: '0.5' }), 3, 6],
    ['as needed, at most 2 a day, 30 left', asNeededMedication(), 30, 15],
    [
      'as needed, a custom most of 3 a day',
      asNeededMedication({ PRNTimesPerDay: -1, PRNOtherTimesPerDayValue: '3' }),
      30,
      10,
    ],
    ['none left', medication(), 0, 0],
    ['a schedule without times', medication({ reminderTimes: [] }), 30, null],
    ['no frequency', medication({ pillFreq: undefined }), 30, null],
  ])('%s → %s', (_, med, left, expected) => {
    expect(daysLeft(left, med)).toBe(expected);
  });
});

const countedAt = new Date(2027, 2, 1, 10, 0).getTime();
/** The day after the count, at noon. */
const NOW = new Date(2027, 2, 2, 12, 0).getTime();
/**
 * At two pills a day the 20 on hand last 10 days, 3 more than the threshold of 7.
 */
const sertraline = twiceDailySertraline({
  supply: { onHand: 20, countedAt, remindDaysLeft: 7 },
});

/**
 * `day` carries a time as well, and that becomes the receipt's date, while `hour` sets when the
 * dose was due. No `answeredAt` is set, so whether the dose came from the current count is judged
 * by those two. The medication's id has to be in the key, as `usedSince` finds the medication
 * there.
 */
function completed(med: MedicationRecord, day: Date, hour: number, status = 'complete' as const) {
  return reminderReceipt(receiptKey(day, { type: 'medication', id: med.id, hour, minute: 0 }), {
    date: day.getTime(),
    status,
    hour,
    minute: 0,
    pillAmount: med.pillAmount,
  });
}

describe('the use of an as-needed medication', () => {
  /** Added on 1 March 2027 at 10:00, one pill a take, at most 2 a day. */
  const added = new Date(2027, 2, 1, 10, 0).getTime();
  // The id doubles as the time the medication was added, which shortens the 30-day window while it
  // is newer than that.
  const hydroxyzine = asNeededMedication({
    id: added,
    supply: { onHand: 20, countedAt: added, remindDaysLeft: 7 },
  });
  // All takes sit under one day's key whatever their date, because they are counted by `takenAt`
  // and not by the key. The inner key must equal the medication's name.
  const takes = (...at: Date[]): PrnReceipts => ({
    '2027-2-1': {
      hydroxyzine: { dosesTaken: at.length, completeObject: hydroxyzine, takenAt: at.map(Number) },
    },
  });

  // Rows give the takes, the time now, the expected pills a day and the days left. Two takes from
  // 1 to 10 March make 2/10 a day, and the 18 pills left last 90 days. On 30 April the window
  // opens on 1 April, so one take counts: 1/30 a day, 18 pills, 540 days. On 1 May it opens on 2
  // April and holds no take, so the 19 left are divided by the daily most of 2, giving 9.
  it.each<[string, PrnReceipts, Date, number | null, number]>([
    ['no takes yet: the daily most', {}, new Date(2027, 2, 1, 12), null, 10],
    ['one take on the day added', takes(new Date(2027, 2, 1, 11)), new Date(2027, 2, 1, 12), 1, 19],
    [
      'two takes over the 10 days since added',
      takes(new Date(2027, 2, 1, 11), new Date(2027, 2, 5, 11)),
      new Date(2027, 2, 10, 12),
      2 / 10,
      90,
    ],
    [
      'one take within the last 30 days, one before them',
      takes(new Date(2027, 2, 1, 11), new Date(2027, 3, 15, 11)),
      new Date(2027, 3, 30, 12),
      1 / 30,
      540,
    ],
    [
      'only takes before the last 30 days: the daily most again',
      takes(new Date(2027, 2, 1, 11)),
      new Date(2027, 4, 1, 12),
      null,
      9,
    ],
  ])('%s', (_, doses, now, use, days) => {
    const recent = recentAsNeededUse(hydroxyzine, doses, now.getTime());
    if (use === null) expect(recent).toBeNull();
    else expect(recent).toBeCloseTo(use, 12);
    expect(supplyStatus(hydroxyzine, [], doses, now.getTime())?.daysLeft).toBe(days);
  });

  it.each([
    ['added and counted at 08:00, notice planned for 09:00 that day', new Date(2027, 2, 1, 8), 2],
    ['counted the day after it was added', new Date(2027, 2, 2, 8), 2],
  ])('never rings the refill notice on the day it is added: %s', (_, countedAt, day) => {
    // Four pills at two a day last 2 days, already under the threshold, so the notice falls on the
    // day of the count. In the first row that is also the day added, and it moves to 2 March; in
    // the second the count is itself on 2 March, so it stays.
    const short = asNeededMedication({
      id: new Date(2027, 2, 1, 7).getTime(),
      supply: { onHand: 4, countedAt: countedAt.getTime(), remindDaysLeft: 7 },
    });
    expect(refillNoticeAt(short)).toBe(new Date(2027, 2, day, 9, 0).getTime());
  });
});

describe('supplyStatus', () => {
  const march2 = new Date(2027, 2, 2, 12, 0);

  // The first receipt is both dated and due before the 10:00 count and the last was missed, so two
  // of the four are used: 18 left, 9 days at two a day, above the threshold of 7.
  it('counts down doses due from the count on, not one due before it nor a missed one', () => {
    const receipts = [
      completed(sertraline, new Date(2027, 2, 1, 9, 30), 8),
      completed(sertraline, new Date(2027, 2, 1, 12), 20),
      completed(sertraline, march2, 8),
      {
        ...completed(sertraline, march2, 20),
        receipt: { ...completed(sertraline, march2, 20).receipt, status: 'missed' as const },
      },
    ];
    expect(supplyStatus(sertraline, receipts, {}, NOW)).toEqual({
      left: 18,
      daysLeft: 9,
      isRefillDue: false,
    });
  });

  // The date passed here serves as the receipt's date. A dose counts when its date or its due time
  // is at or after the count, equality included. The dose of 28 February at 08:05 is more than a
  // day older than the count and is skipped before either is compared.
  it.each<[string, number, Date, number]>([
    [
      'due 08:00, marked at 10:30 after the 10:00 count: from the new count',
      8,
      new Date(2027, 2, 1, 10, 30),
      19,
    ],
    [
      'due 08:00, marked at 09:59 before the count: already in it',
      8,
      new Date(2027, 2, 1, 9, 59),
      20,
    ],
    ['due 08:00, marked at the count itself: from the new count', 8, new Date(countedAt), 19],
    [
      'due 20:00, answered on its notification, dated at the dose: from the new count',
      20,
      new Date(2027, 2, 1, 20),
      19,
    ],
    ['due 08:00 the day before, its row marked then', 8, new Date(2027, 1, 28, 8, 5), 20],
  ])('a dose %s', (_, hour, answeredAt, left) => {
    expect(supplyStatus(sertraline, [completed(sertraline, answeredAt, hour)], {}, NOW)?.left).toBe(
      left,
    );
  });

  // A recorded `answeredAt` decides alone. The first dose is dated and due before the count, yet
  // answered after it, so it is used; the second is due after the count, yet was answered before
  // it, so it is not.
  it.each<[string, number, Date, Date, number]>([
    [
      'due 08:00, dated at its dose, answered on its notification at 10:30 after the count: from it',
      8,
      new Date(2027, 2, 1, 8),
      new Date(2027, 2, 1, 10, 30),
      19,
    ],
    [
      'due 20:00, completed on Home at 09:30 before the 10:00 count: already in it',
      20,
      new Date(2027, 2, 1, 9, 30),
      new Date(2027, 2, 1, 9, 30),
      20,
    ],
  ])('a dose %s', (_, hour, dated, answeredAt, left) => {
    const receipt = completed(sertraline, dated, hour);
    const answered = {
      ...receipt,
      receipt: { ...receipt.receipt, answeredAt: answeredAt.getTime() },
    };
    expect(supplyStatus(sertraline, [answered], {}, NOW)?.left).toBe(left);
  });

  // The receipt's own amount of 2 wins over the medication's 1, so 20 becomes 18; the dose of id
  // 99 takes nothing off.
  it('ignores another medication of the same day and counts each dose at its own amount', () => {
    const other = medication({ id: 99 });
    const receipts = [
      completed(other, march2, 8),
      {
        ...completed(sertraline, march2, 8),
        receipt: { ...completed(sertraline, march2, 8).receipt, pillAmount: '2' },
      },
    ];
    expect(supplyStatus(sertraline, receipts, {}, NOW)?.left).toBe(18);
  });

  it('counts as-needed takes from the count on by their times', () => {
    const hydroxyzine = asNeededMedication({
      supply: { onHand: 10, countedAt, remindDaysLeft: 4 },
    });
    const doses: PrnReceipts = {
      '2027-2-1': {
        hydroxyzine: {
          dosesTaken: 3,
          completeObject: hydroxyzine,
          takenAt: [countedAt - 60_000, countedAt + 60_000, countedAt + 120_000],
        },
      },
    };
    // The take a minute before the count is already in it and is not subtracted, though it still
    // adds to the recent daily use below.
    expect(usedSince(hydroxyzine, countedAt, [], doses)).toBe(2);
    // Three takes over the last 30 days: a tenth of a pill a day.
    expect(supplyStatus(hydroxyzine, [], doses, NOW)).toEqual({
      left: 8,
      daysLeft: 80,
      isRefillDue: false,
    });
  });

  it('never counts below zero', () => {
    const low = medication({ supply: { onHand: 1, countedAt, remindDaysLeft: 7 } });
    // Two doses against one pill would leave -1. `usedSince` has no upper time limit, so the dose
    // of 3 March counts although it lies after `NOW`.
    const receipts = [completed(low, march2, 8), completed(low, new Date(2027, 2, 3, 12), 8)];
    expect(supplyStatus(low, receipts, {}, NOW)).toEqual({
      left: 0,
      daysLeft: 0,
      isRefillDue: true,
    });
  });

  it('is absent for a medication whose supply is not tracked', () => {
    expect(supplyStatus(medication(), [completed(medication(), march2, 8)], {}, NOW)).toBeNull();
  });
});

describe('refilled', () => {
  // The new count is 4 left plus 30 added; the old `onHand` of 20 plays no part, and the threshold
  // carries over.
  it('adds the refill to what is left now and counts from the refill', () => {
    const supply = { onHand: 20, countedAt, remindDaysLeft: 7 };
    expect(refilled(supply, 4, 30, countedAt + 5)).toEqual({
      onHand: 34,
      countedAt: countedAt + 5,
      remindDaysLeft: 7,
      lastRefillAt: countedAt + 5,
      lastRefillCount: 30,
    });
  });
});

describe('refillNoticeAt', () => {
  // The notice day is the day of the count plus the days left beyond the threshold. For 20 pills
  // at two a day that is 10 - 7 = 3 days after 1 March. Five pills at one a day are already under
  // 7, so the day stays 1 March: 08:00 is still ahead of a 06:00 count, but behind the 10:00 one,
  // which gives null.
  it.each<[string, MedicationRecord, Date | null]>([
    [
      '20 twice-daily doses counted on 1 March at 10:00 reach 7 days on 4 March, at 08:00',
      sertraline,
      new Date(2027, 2, 4, 8, 0),
    ],
    [
      'the first reminder time of the day, whatever the order of the times',
      twiceDailySertraline({
        reminderTimes: [
          { hour: 20, minute: 0 },
          { hour: 7, minute: 30 },
        ],
        supply: { onHand: 20, countedAt, remindDaysLeft: 7 },
      }),
      new Date(2027, 2, 4, 7, 30),
    ],
    [
      'as needed, 9:00 of the day: 10 at most 2 a day reach 4 days on 2 March',
      asNeededMedication({ supply: { onHand: 10, countedAt, remindDaysLeft: 4 } }),
      new Date(2027, 2, 2, 9, 0),
    ],
    [
      'already at the threshold when counted before the day’s first time: that morning',
      medication({
        supply: { onHand: 5, countedAt: new Date(2027, 2, 1, 6).getTime(), remindDaysLeft: 7 },
      }),
      new Date(2027, 2, 1, 8, 0),
    ],
    [
      'already at the threshold when counted after it: no notice, the home note says it',
      medication({ supply: { onHand: 5, countedAt, remindDaysLeft: 7 } }),
      null,
    ],
    ['no supply', medication(), null],
  ])('%s', (_, med, expected) => {
    expect(refillNoticeAt(med)).toBe(expected?.getTime() ?? null);
  });
});

describe('a medication stored before supplies could be tracked', () => {
  /** The medications list exactly as the layout before this one stores it. */
  const STORED =
    '[{"id":1700000000000,"name":"sertraline","dosage":"50 mg","dosageUnit":"mg","otherDosageValue":"",' +
    '"pillFreq":"scheduled","pillAmount":"1","deliveryMethod":1,"otherDeliveryMethodValue":"",' +
    '"doseFreq":"everyday","reminderDays":["Mon","Tues","Wed","Thurs","Fri","Sat","Sun"],' +
    '"reminderTimes":[{"hour":8,"minute":0}],"takeMedicationReminderEnabled":true,"reminderOnTime":true,' +
    '"reminder15MinutesBefore":false,"reminder30MinutesBefore":false,"PRNTimesPerDay":0,' +
    '"PRNOtherTimesPerDayValue":"","PRNIndicator":"","PRNOtherIndicatorValue":"","rxNumber":""}]';

  it('reads as before once the upgrade has stated its schedule, counts nothing and plans only its reminders', () => {
    const [stored] = withStatedSchedules(readList({ medications: STORED }, 'medications'))!;
    const day = new Date(2027, 2, 2, 12);
    expect(supplyStatus(stored, [completed(stored, day, 8)], {}, NOW)).toBeNull();
    expect(refillNoticeAt(stored)).toBeNull();
    const plan = planNotifications([stored], [], [], day.getTime());
    // At noon on 2 March that day's 08:00 has passed, leaving six reminders up to 8 March.
    // Comparing every title also shows that no refill notice is among them.
    expect(plan.map((n) => n.title)).toEqual(Array(6).fill('Medication Reminder'));
  });
});
