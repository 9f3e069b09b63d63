import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import { openMainStore } from '../../storage/stores';
import { readList, type JournalEntry, type UserRecord } from '../../storage/userRecord';
import { CHOICE_KINDS, OWN_CHOICE_FIELD, type ChoiceLists } from './journalEntry';
import { noFilters } from './journalList';

export interface JournalRecords {
  entries: JournalEntry[];
  ownChoices: ChoiceLists;
}

export const EMPTY_JOURNAL: JournalRecords = { entries: [], ownChoices: noFilters() };

function readJournal(user: UserRecord): JournalRecords {
  if (user.journalEntries === undefined) return EMPTY_JOURNAL;
  const ownChoices = noFilters();
  for (const kind of CHOICE_KINDS) ownChoices[kind] = readList(user, OWN_CHOICE_FIELD[kind]);
  return { entries: readList(user, 'journalEntries'), ownChoices };
}

/**
 * The journal and the own choices, read once per opening; `null` while the read is on its way, so an empty
 * journal is not announced before it is known. A failed read shows an empty journal.
 */
export function useJournalList(): JournalRecords | null {
  const [records, setRecords] = useState<JournalRecords | null>(null);
  useEffect(() => {
    let isCurrent = true;
    openMainStore()
      .then(({ user }) => {
        if (isCurrent) setRecords(readJournal(user));
      })
      .catch((error: unknown) => {
        platform.errorLog.error('Unable to load journal entries', error);
        if (isCurrent) setRecords(EMPTY_JOURNAL);
      });
    return () => {
      isCurrent = false;
    };
  }, []);
  return records;
}
