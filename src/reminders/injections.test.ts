/*
 * Covers two things particular to injections: the body site recorded with an answer, and the
 * notice sent the evening before. The first group feeds answers one after another into
 * `withAnswer` for a single reminder row. The second plans from Monday 4 January 2027 for an
 * injection due on Thursday the 7th, and looks at what is sent on Wednesday at 18:00.
 */
import { describe, expect, it } from 'vitest';
import { appointment, medication } from '../testing/fixtures';
import { INJECTION_DELIVERY } from '../ui/format/medicationText';
import { remindersForDay } from './dailyReminders';
import { planNotifications } from './notificationPlan';
import { withAnswer } from './receiptRecording';

const DAY = new Date(2027, 0, 4, 9, 0);
/**
 * One row is shared by all cases, so it stands for the same dose each time and a second answer
 * meets the first one's receipt.
 */
const [row] = remindersForDay(DAY, [medication({ deliveryMethod: INJECTION_DELIVERY })], [], []);

describe('the site of an injection goes with its answer', () => {
  type GivenAnswer =
    { status: 'complete'; site?: string } | { status: 'missed'; statement: string };

  it.each<[string, GivenAnswer[], string | undefined]>([
    ['complete with a site', [{ status: 'complete', site: 'left arm' }], 'left arm'],
    ['complete without one', [{ status: 'complete' }], undefined],
    [
      'a site changed by a second answer',
      [
        { status: 'complete', site: 'left arm' },
        { status: 'complete', site: 'right thigh' },
      ],
      'right thigh',
    ],
    [
      'turned missed after it',
      [
        { status: 'complete', site: 'left arm' },
        { status: 'missed', statement: 'clinic closed' },
      ],
      undefined,
    ],
  ])('%s', (_, answers, site) => {
    // The receipts returned for one answer are the input for the next, as when a patient changes
    // an answer.
    const receipts = answers.reduce(
      (list, answer) => withAnswer(list, row, DAY, { ...answer, answeredAt: DAY.getTime() }),
      [] as ReturnType<typeof withAnswer>,
    );
    expect(receipts).toHaveLength(1);
    // Turning the dose to missed must also clear the site, since no injection was given there.
    expect(receipts[0].receipt.site).toBe(site);
  });
});

describe('an injection is told the evening before', () => {
  // Its id, 70, is what the linked medication's `appointmentId` refers to; title and location
  // supply the place named in the notice.
  const visit = appointment({
    id: 70,
    title: 'Depot clinic',
    location: 'Room 4',
    scheduledAt: new Date(2027, 0, 7, 10, 0).getTime(),
  });
  const everyFourWeeks = { kind: 'everyNWeeks', every: 4, from: '2027-01-07' } as const;
  // Keeps just the notifications due exactly at 18:00 on the 6th, so the reminder at the dose's
  // own time does not get in. The schedule is the same for every case; the delivery method and the
  // link are what vary.
  const evening = (deliveryMethod: number, appointmentId?: number) =>
    planNotifications(
      [
        medication({
          name: 'paliperidone',
          dosage: '156 mg',
          deliveryMethod,
          appointmentId,
          schedule: everyFourWeeks,
          reminderTimes: [{ hour: 10, minute: 0 }],
        }),
      ],
      [visit],
      [],
      DAY.getTime(),
    )
      .filter((n) => n.at === new Date(2027, 0, 6, 18, 0).getTime())
      .map((n) => n.body);

  // Id 71 matches no appointment, and the notice must still be sent, just without a place. The
  // last case has the same dose day and hour but is no injection, so it gets no evening notice.
  it.each<[string, number, number | undefined, string[]]>([
    [
      'an injection',
      INJECTION_DELIVERY,
      undefined,
      ['Your injection of Paliperidone 156 mg · 1 injection is tomorrow at 10:00a'],
    ],
    [
      'one linked to its clinic visit',
      INJECTION_DELIVERY,
      70,
      [
        'Your injection of Paliperidone 156 mg · 1 injection is tomorrow at 10:00a, at Depot clinic, Room 4',
      ],
    ],
    [
      'one linked to a visit since deleted',
      INJECTION_DELIVERY,
      71,
      ['Your injection of Paliperidone 156 mg · 1 injection is tomorrow at 10:00a'],
    ],
    ['a pill taken with water', 1, undefined, []],
  ])('%s', (_, deliveryMethod, appointmentId, bodies) => {
    expect(evening(deliveryMethod, appointmentId)).toEqual(bodies);
  });
});
