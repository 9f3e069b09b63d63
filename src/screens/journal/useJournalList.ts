import { useCallback } from 'react';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { platform } from '../../platform';
import { accountHistoryMonths, readAccountHistory } from '../../records/history';
import { damagedHistoryLine, JOURNAL_LINES } from '../../logLines';
import { monthsToRead } from '../../storage/historyMonths';
import { readList, type JournalEntry } from '../../storage/userRecord';
import { CHOICE_KINDS, OWN_CHOICE_FIELD, type ChoiceLists } from './journalEntry';
import { noFilters, type Period } from './journalList';

export interface JournalRecords {
  /** The entries of the months around the period shown. */
  entries: JournalEntry[];
  ownChoices: ChoiceLists;
  /** The journal holds entries in some month, whichever is shown. */
  hasEntries: boolean;
  /** Some of the period's entries could not be read; the rest is listed. */
  hasDamagedHistory: boolean;
}

export const EMPTY_JOURNAL: JournalRecords = {
  entries: [],
  ownChoices: noFilters(),
  hasEntries: false,
  hasDamagedHistory: false,
};

async function readJournal(
  { user }: OpenedAccount,
  { year, month }: Period,
): Promise<JournalRecords> {
  if ((await accountHistoryMonths('journal')).length === 0) return EMPTY_JOURNAL;
  const ownChoices = noFilters();
  for (const kind of CHOICE_KINDS) ownChoices[kind] = readList(user, OWN_CHOICE_FIELD[kind]);
  const first = new Date(year, month, 1);
  const last = new Date(year, month + 1, 0);
  const { value, damaged } = await readAccountHistory('journal', monthsToRead(first, last));
  if (damaged.length > 0) platform.log.error(damagedHistoryLine(damaged));
  return { entries: value, ownChoices, hasEntries: true, hasDamagedHistory: damaged.length > 0 };
}

/**
 * The period's journal entries and the own choices, read when the screen opens and again for another period; the
 * entries of the period before stay listed meanwhile.
 */
export function useJournalList({ year, month }: Period) {
  return useAccountRecords(
    useCallback((account: OpenedAccount) => readJournal(account, { year, month }), [year, month]),
    JOURNAL_LINES.loadList,
    { followsOtherTabs: true },
  );
}
