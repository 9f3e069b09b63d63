/*
 * Holds the wording of the restore flow and turns the counts of a backup into readable lines.
 * `REFUSAL_TEXTS` is keyed by the refusal type, so a refusal added to that type fails type
 * checking until it has a text here. The functions are pure and keep no state.
 */
import type { OpenRefusal } from '../../storage/backup/backupFile';
import type { BackupSummary } from '../../storage/backup/backupContents';

/** What the patient is told when a file does not open; nothing on the device has changed. */
export const REFUSAL_TEXTS: Record<OpenRefusal, string> = {
  wrongPassphrase: 'That passphrase does not open this backup.',
  damaged: 'This file is not a Pilvano backup, or it is damaged.',
  newerVersion: 'This backup was made by a newer version of Pilvano. Update the app to restore it.',
};

export const RESTORE_TEXTS = {
  replaces:
    'The data on this device will be replaced by this backup. Type the current PIN to confirm.',
  wrongPin: 'That is not the current PIN of this device. Nothing was changed.',
  noSpace:
    'There is not enough free space on this device to restore this backup. Free some space and try again. Nothing was changed.',
  failed: 'The backup could not be restored. Nothing on this device was changed.',
  otherTabBusy:
    'Pilvano is open in another tab that did not answer. Close the other tabs of Pilvano and try again. Nothing was changed.',
  notPutBack:
    'The backup could not be restored, and your earlier data is not back yet. Close Pilvano and open it again to bring it back.',
} as const;

/**
 * The locale is fixed, so 1460 gives "1,460 receipts" whatever language the device is set to.
 * Exactly 1 takes the singular; 0 takes the plural, as in "0 receipts".
 */
function count(n: number, one: string, many: string): string {
  return `${n.toLocaleString('en-US')} ${n === 1 ? one : many}`;
}

/** The lines of what a backup holds: "3 medications", "1,460 receipts", "120 journal entries". */
export function summaryLines(summary: BackupSummary): string[] {
  // A count of zero keeps its line, so the result has these three lines in this order.
  return [
    count(summary.medications, 'medication', 'medications'),
    count(summary.receipts, 'receipt', 'receipts'),
    count(summary.journalEntries, 'journal entry', 'journal entries'),
  ];
}
