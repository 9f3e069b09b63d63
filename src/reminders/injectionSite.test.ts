/*
 * Follows one injection row through a series of answers, checking that the receipt's site is that
 * of the latest answer and is gone once the dose is marked missed.
 */
import { describe, expect, it } from 'vitest';
import { medication } from '../testing/fixtures';
import { INJECTION_DELIVERY } from '../ui/format/medicationText';
import { remindersForDay } from './dailyReminders';
import { withAnswer, type Answer } from './receiptRecording';

const DAY = new Date(2027, 0, 4, 9, 0);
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
    // Each answer is applied to the receipts the previous one returned. Both carry the same
    // `answeredAt`, so their order in the list decides which one holds.
    const receipts = answers.reduce(
      (list, answer) =>
        withAnswer(list, row, DAY, { ...answer, answeredAt: DAY.getTime() } as Answer),
      [] as ReturnType<typeof withAnswer>,
    );
    // A second answer for the same row and day must replace the first receipt, not add another.
    expect(receipts).toHaveLength(1);
    expect(receipts[0].receipt.site).toBe(site);
  });
});
