/*
 * Checks that the answer to a dose stays with the calendar day the dose was on after the device
 * moves to another time zone. Apart from the skipped-hour case, a test builds a dose, its home row
 * and its notification payload in one zone, sets the zone to look from, and then finds the receipt
 * by local dates of that zone. The order matters: a Date built before the switch keeps its
 * instant, while its local day and hour are read in the zone set at that moment. The last test
 * takes the same move through the store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { readStoredList } from '../testing/storedHistory';
import { restoreTimeZone, setTimeZone } from '../testing/timeZone';
import { openMainStoreUnder } from '../storage/stores';
import type { ReminderReceipt } from '../storage/userRecord';
import { atWallClock } from './calendar';
import { remindersForDay } from './dailyReminders';
import { medicationPayload, reminderDayOf } from './notificationPayload';
import { isReminderComplete, isReminderMissed, receiptKey } from './receiptKey';
import { withAnswer } from './receiptRecording';
import { recordReminderComplete, recordReminderMissed } from './receipts';
import { medication, memoryKeyValueStore, recordingLog } from '../testing/fixtures';

/** When the patient gave the answers of these tests. */
const ANSWERED_AT = new Date(2026, 2, 10, 9, 31).getTime();

// The zone a test sets outlives it, so without this the next test would start in it.
afterEach(restoreTimeZone);

/** The dose at hour:minute on the day, answered "complete" on its home row and on its notification. */
function answeredBothWays(at: Date) {
  // Reads the wall clock in the zone set right now, so a caller sets the dose's zone before it
  // builds `at`.
  const time = { hour: at.getHours(), minute: at.getMinutes() };
  const med = medication({ id: 7, reminderTimes: [time] });
  const [row] = remindersForDay(at, [med], [], []);
  const payload = medicationPayload(med, time, at.getTime());
  return {
    row,
    payload,
    fromRow: withAnswer([], row, at, { status: 'complete', answeredAt: ANSWERED_AT }),
    fromNotification: withAnswer([], payload, payload.at, {
      status: 'complete',
      answeredAt: ANSWERED_AT,
    }),
  };
}

describe('a receipt after a move to another time zone', () => {
  // Midnight on 17 March in Kiritimati is 23:00 on 15 March in Pago Pago, two dates back, so a day
  // read from the receipt's instant alone would be wrong after the move.
  it.each([
    ['America/New_York', 'Europe/London', [23, 30], [2027, 2, 16]],
    ['Europe/London', 'America/New_York', [0, 30], [2027, 2, 17]],
    ['Pacific/Kiritimati', 'Pacific/Pago_Pago', [0, 0], [2027, 2, 17]],
    ['Pacific/Pago_Pago', 'Pacific/Kiritimati', [23, 59], [2027, 2, 16]],
  ])('taken in %s answers the same dose in %s (%j on %j)', (from, to, [h, m], [y, mo, d]) => {
    setTimeZone(from);
    const answers = answeredBothWays(new Date(y, mo, d, h, m));
    setTimeZone(to);
    for (const receipts of [answers.fromRow, answers.fromNotification]) {
      expect(isReminderComplete(new Date(y, mo, d, 12), receipts, answers.row)).toBe(true);
      // In the first two rows the dose's instant falls on one of these neighbouring days in the
      // new zone: 23:30 in New York on the 16th is 03:30 in London on the 17th.
      expect(isReminderComplete(new Date(y, mo, d - 1, 12), receipts, answers.row)).toBe(false);
      expect(isReminderComplete(new Date(y, mo, d + 1, 12), receipts, answers.row)).toBe(false);
    }
  });

  it('answered again in the new zone changes the same receipt instead of adding one', () => {
    setTimeZone('America/New_York');
    const { row, fromRow } = answeredBothWays(new Date(2027, 2, 16, 23, 30));
    setTimeZone('Europe/London');
    const shownDay = new Date(2027, 2, 16, 9, 0);
    const receipts: ReminderReceipt[] = withAnswer(fromRow, row, shownDay, {
      status: 'missed',
      statement: 'asleep',
      answeredAt: ANSWERED_AT,
    });
    expect(receipts).toHaveLength(1);
    // The changed answer keeps the date of the first one and does not take the 09:00 of
    // `shownDay`.
    expect(receipts[0].receipt).toMatchObject({ status: 'missed', date: fromRow[0].receipt.date });
    expect(isReminderMissed(shownDay, receipts, row)).toBe(true);
  });
});

describe('a notification answered before a move and taken in after it', () => {
  // The last row stays in one zone, as the plain case to compare the moves with.
  it.each([
    ['America/New_York', 'Europe/London', [23, 30], [2027, 2, 16]],
    ['Europe/London', 'America/New_York', [0, 30], [2027, 2, 17]],
    ['Asia/Tokyo', 'America/Los_Angeles', [7, 0], [2027, 2, 17]],
    ['America/Los_Angeles', 'Asia/Tokyo', [21, 0], [2027, 2, 16]],
    ['Pacific/Auckland', 'Australia/Sydney', [0, 15], [2027, 2, 17]],
    ['America/New_York', 'America/New_York', [23, 30], [2027, 2, 16]],
  ])('in %s, then %s, answers its own day (%j on %j)', (from, to, [h, m], [y, mo, d]) => {
    setTimeZone(from);
    const { row, payload } = answeredBothWays(new Date(y, mo, d, h, m));
    setTimeZone(to);
    const receipts = withAnswer([], payload, payload.at, {
      status: 'complete',
      answeredAt: ANSWERED_AT,
    });
    // `row` comes from the old zone and the midnight from the new one, yet both must give the key
    // the notification's answer was stored under.
    expect(receipts[0].id).toBe(receiptKey(new Date(y, mo, d), row));
    expect(receipts[0].receipt.date).toBe(payload.at);
    expect(new Date(reminderDayOf(payload)).getDate()).toBe(d);
    expect(isReminderComplete(new Date(y, mo, d, 12), receipts, row)).toBe(true);
  });

  it('a reminder at a time the clock skipped rang on its own day', () => {
    setTimeZone('America/New_York');
    const time = { hour: 2, minute: 30 };
    // New York's clocks go from 02:00 straight to 03:00 on 14 March 2027, so 02:30 does not exist
    // that day.
    const at = atWallClock(new Date(2027, 2, 14), time.hour, time.minute);
    const payload = medicationPayload(medication(), time, at);
    expect(new Date(reminderDayOf(payload))).toEqual(new Date(2027, 2, 14, 12));
  });
});

describe('a receipt stored in one zone and answered again in another', () => {
  it('keeps the new answer, also for the last dose of a month that reads the next month there', async () => {
    useFreshMemoryStorage();
    const handle = openMainStoreUnder('1234');
    const services = {
      openStore: () => Promise.resolve(handle),
      log: recordingLog(),
      queue: memoryKeyValueStore(),
      records: { medications: [], appointments: [], contacts: [] },
    };
    setTimeZone('America/New_York');
    // This is 04:30 on 1 February in London, so the dose's instant reads as another month there
    // than the day being answered.
    const dueAt = new Date(2027, 0, 31, 23, 30);
    const { row } = answeredBothWays(dueAt);
    const taken = recordReminderComplete(services, row, dueAt, [], ANSWERED_AT);
    // The first write must end before the zone changes, so that it runs wholly on New York time.
    await taken.written;
    setTimeZone('Europe/London');
    const shownDay = new Date(2027, 0, 31, 12, 0);
    const missed = recordReminderMissed(
      services,
      row,
      shownDay,
      taken.value,
      'asleep',
      ANSWERED_AT,
    );
    await missed.written;
    const stored = await readStoredList(handle, 'reminderReceipts');
    // A single entry shows that the second answer replaced the stored "complete" and was not added
    // beside it.
    expect(stored.map((r) => r.receipt.status)).toEqual(['missed']);
    expect(isReminderMissed(shownDay, stored, row)).toBe(true);
    expect(services.log.errorLines).toEqual([]);
  });
});
