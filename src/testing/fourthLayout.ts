import { openMainStoreUnder } from '../storage/stores';
import type { ReminderReceipt } from '../storage/userRecord';
import { seedAccount, TEST_PIN, writeCredentialTexts } from './account';

/** A dose receipt as version 4 stored it: its dose time, and no answer time. */
function fourthLayoutReceipt(
  day: Date,
  hour: number,
  status: 'complete' | 'missed',
): ReminderReceipt {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0);
  return {
    id: `${day.getFullYear()}${day.getMonth()}${day.getDate()}medication11(${hour}:0)`,
    receipt: {
      date: at.getTime(),
      status,
      reasonMissed: status === 'missed' ? 'Forgot' : '',
      type: 'medication',
      hour,
      minute: 0,
      medName: 'sertraline',
      pillAmount: '1',
    },
  };
}

/** The receipts of one month: both daily doses of the first `days` days, every third evening missed. */
function monthOfReceipts(year: number, month: number, days: number): ReminderReceipt[] {
  return Array.from({ length: days }, (_, i) => new Date(year, month, i + 1)).flatMap((day, i) => [
    fourthLayoutReceipt(day, 8, 'complete'),
    fourthLayoutReceipt(day, 20, i % 3 === 0 ? 'missed' : 'complete'),
  ]);
}

/** What the installation's receipt months hold, by document id, as version 4 wrote them. */
export const FOURTH_LAYOUT_RECEIPTS: Record<string, ReminderReceipt[]> = {
  'receipts-2026-10': monthOfReceipts(2026, 10, 4),
  'receipts-2026-11': monthOfReceipts(2026, 11, 3),
  'receipts-2027-00': monthOfReceipts(2027, 0, 2),
};

/** A receipts month of version 4 whose list cannot be read: it is left as it is. */
export const FOURTH_LAYOUT_DAMAGED_MONTH = 'receipts-2026-09';

/**
 * An installation as version 4 left it, locked: the credentials record at `v` 4, the user record marked with
 * document layout 3, and receipts months whose receipts carry their dose time only (one month damaged), beside a
 * journal month.
 */
export async function installFourthLayout(): Promise<void> {
  const { dataKey } = await seedAccount(null, { isOpen: false });
  await writeCredentialTexts({ v: '4' });
  const handle = openMainStoreUnder(dataKey);
  await handle.put({ _id: 'user', firstName: 'Ana', lastName: 'Lind', formatVersion: '3' });
  for (const [id, receipts] of Object.entries(FOURTH_LAYOUT_RECEIPTS)) {
    await handle.put({ _id: id, reminderReceipts: JSON.stringify(receipts) });
  }
  await handle.put({ _id: FOURTH_LAYOUT_DAMAGED_MONTH, reminderReceipts: '[null]' });
  await handle.put({
    _id: 'journal-2027-00',
    journalEntries: JSON.stringify([
      {
        at: new Date(2027, 0, 1, 21).getTime(),
        title: 'Day',
        body: 'ok',
        moods: [],
        symptoms: [],
        sideEffects: [],
      },
    ]),
  });
}

export const FOURTH_LAYOUT_PIN = TEST_PIN;

/** The receipts as the upgrade leaves those written before the answer time was kept: answered at their dose time. */
export function answeredAtDoseTime(receipts: readonly ReminderReceipt[]): ReminderReceipt[] {
  return receipts.map((r) => ({ ...r, receipt: { ...r.receipt, answeredAt: r.receipt.date } }));
}
