/*
 * Fixes the exact text of receipt keys and how receipts are found by key and day. Keys are written
 * without separators, so two dates can give the same one; the second half builds such a pair and
 * checks that the receipt's own date tells them apart.
 */
import { describe, expect, it } from 'vitest';
import {
  findReceipt,
  isReminderComplete,
  isReminderMissed,
  receiptKey,
  receiptStatus,
  type ReminderIdentity,
} from './receiptKey';
import { reminderReceipt } from '../testing/fixtures';

const med = (hour: number, minute: number): ReminderIdentity => ({
  type: 'medication',
  id: 42,
  hour,
  minute,
});

describe('receiptKey', () => {
  // Months count from 0 and nothing is zero-filled: 7 March 2026 at 8:05 gives 2026, 2, 7 and
  // (8:5). The last two rows expect one text for two dates, as 1 then 11 and 11 then 1 read alike.
  it.each([
    [new Date(2026, 2, 7, 15, 0), med(8, 5), '202627medication42(8:5)'],
    [new Date(2026, 2, 7), { type: 'appointment', id: 42 } as const, '202627appointment42'],
    [new Date(2026, 10, 23), med(12, 0), '20261023medication42(12:0)'],
    [new Date(2026, 0, 1), med(0, 30), '202601medication42(0:30)'],
    [new Date(2026, 1, 11), { type: 'appointment', id: 3 } as const, '2026111appointment3'],
    [new Date(2026, 11, 1), { type: 'appointment', id: 3 } as const, '2026111appointment3'],
  ])('on %s for %j is %s', (day, reminder, key) => {
    expect(receiptKey(day, reminder)).toBe(key);
  });

  it('uses the date only, not the time of day', () => {
    expect(receiptKey(new Date(2026, 2, 7, 0, 0), med(8, 5))).toBe(
      receiptKey(new Date(2026, 2, 7, 23, 59), med(8, 5)),
    );
  });
});

describe('finding receipts', () => {
  const feb11 = new Date(2026, 1, 11, 12, 0);
  const dec1 = new Date(2026, 11, 1, 12, 0);
  const reminder = med(8, 0);
  const key = receiptKey(feb11, reminder);
  const onFeb11 = reminderReceipt(key, { date: feb11.getTime(), status: 'missed' });

  it('the colliding keys of 11 February and 1 December stay apart', () => {
    expect(receiptKey(dec1, reminder)).toBe(key);
    // The dates lie about ten months apart, far beyond the two days `answersDay` allows.
    expect(findReceipt([onFeb11], key, dec1)).toBeUndefined();
    // `toBe` compares identity: the list's own object is returned, not a copy.
    expect(findReceipt([onFeb11], key, feb11)).toBe(onFeb11);
    expect(receiptStatus(dec1, [onFeb11], reminder)).toBe('');
  });

  it('takes the first receipt of the day when the list holds both days', () => {
    const onDec1 = reminderReceipt(key, { date: dec1.getTime(), status: 'complete' });
    const again = reminderReceipt(key, { date: dec1.getTime(), status: 'missed' });
    expect(findReceipt([onFeb11, onDec1, again], key, dec1)).toBe(onDec1);
  });

  it.each([
    ['complete', true, false],
    ['missed', false, true],
    ['', false, false],
  ] as const)('a receipt with status %j', (status, complete, missed) => {
    // The cast lets a status of "" through, which then reads the same as no receipt.
    const receipts = [
      reminderReceipt(key, { date: feb11.getTime(), status: status as 'complete' }),
    ];
    expect(receiptStatus(feb11, receipts, reminder)).toBe(status);
    expect(isReminderComplete(feb11, receipts, reminder)).toBe(complete);
    expect(isReminderMissed(feb11, receipts, reminder)).toBe(missed);
  });

  it('no receipt reads as ""', () => {
    expect(receiptStatus(feb11, [], reminder)).toBe('');
    expect(isReminderComplete(feb11, [], reminder)).toBe(false);
  });
});
