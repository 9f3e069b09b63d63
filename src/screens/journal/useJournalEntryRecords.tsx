import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import { withJournalEntry } from '../../reminders/receiptRecording';
import { openMainStore } from '../../storage/stores';
import { updateUser } from '../../storage/updateUser';
import { readList, writeList, type JournalEntry, type UserRecord } from '../../storage/userRecord';
import {
  CHOICE_KINDS,
  NEW_ENTRY_ID,
  OWN_CHOICE_FIELD,
  emptyEntry,
  findEntry,
  providerEmails,
  removeChoiceFromEntries,
  updateFirstEntry,
  withoutEntry,
  type ChoiceKind,
  type ChoiceLists,
  type ProviderEmail,
} from './journalEntry';

export interface LoadedJournalEntry {
  /** The entry as stored (or the empty entry at the time the screen opened). */
  entry: JournalEntry;
  ownChoices: ChoiceLists;
  providers: ProviderEmail[];
  /** A saved entry was found: the share dialog may open by itself. */
  isFound: boolean;
}

function noChoices(): ChoiceLists {
  return { moods: [], symptoms: [], sideEffects: [] };
}

function readOwnChoices(user: UserRecord): ChoiceLists {
  const lists = noChoices();
  for (const kind of CHOICE_KINDS) lists[kind] = readList(user, OWN_CHOICE_FIELD[kind]);
  return lists;
}

function loadEntry(user: UserRecord, routeId: number, openedAt: number): LoadedJournalEntry {
  const providers = providerEmails(readList(user, 'contacts'));
  const ownChoices = readOwnChoices(user);
  const found =
    user.journalEntries === undefined
      ? undefined
      : findEntry(readList(user, 'journalEntries'), routeId);
  return {
    entry: found ?? emptyEntry(openedAt),
    ownChoices,
    providers,
    isFound: found !== undefined,
  };
}

function writeOwnChoices(draft: UserRecord, ownChoices: ChoiceLists): void {
  for (const kind of CHOICE_KINDS) writeList(draft, OWN_CHOICE_FIELD[kind], ownChoices[kind]);
}

/** Applies one change to the user record; a failure is logged and reported as `false`. */
async function changeUser(
  change: (draft: UserRecord) => void,
  failure: string,
  isWanted: (user: UserRecord) => boolean = () => true,
): Promise<boolean> {
  try {
    const { handle, user } = await openMainStore();
    if (isWanted(user)) await updateUser(handle, change);
    return true;
  } catch (error) {
    platform.errorLog.error(failure, error);
    return false;
  }
}

/** Saves the entry on screen: a new one is appended, a saved one changes in place; the own choices go in the same write. */
export function saveJournalEntry(
  routeId: number,
  entry: JournalEntry,
  ownChoices: ChoiceLists,
): Promise<boolean> {
  return changeUser((draft) => {
    const entries = readList(draft, 'journalEntries');
    const saved =
      routeId === NEW_ENTRY_ID
        ? withJournalEntry(entries, entry)
        : updateFirstEntry(entries, routeId, entry);
    writeList(draft, 'journalEntries', saved);
    writeOwnChoices(draft, ownChoices);
  }, 'Unable to save journal entry');
}

export function deleteJournalEntry(routeId: number): Promise<boolean> {
  return changeUser((draft) => {
    writeList(draft, 'journalEntries', withoutEntry(readList(draft, 'journalEntries'), routeId));
  }, 'Unable to delete journal entry');
}

/**
 * Writes at once the own choices of a kind without a removed one, and takes the removed value out of every stored entry.
 * A record without journal entries is left unwritten: nothing stored can hold the choice yet.
 */
export function removeStoredOwnChoice(
  kind: ChoiceKind,
  value: string,
  ownChoices: readonly string[],
): Promise<boolean> {
  return changeUser(
    (draft) => {
      const entries = readList(draft, 'journalEntries');
      writeList(draft, 'journalEntries', removeChoiceFromEntries(entries, kind, value));
      writeList(draft, OWN_CHOICE_FIELD[kind], [...ownChoices]);
    },
    'Unable to remove journal choice',
    (user) => user.journalEntries !== undefined,
  );
}

/** Reads the entry of the route once per opening; `null` until the read has finished or when it failed. */
export function useJournalEntryRecords(routeId: number): LoadedJournalEntry | null {
  const [loaded, setLoaded] = useState<LoadedJournalEntry | null>(null);
  const [loadedId, setLoadedId] = useState<number | null>(null);
  useEffect(() => {
    let isCurrent = true;
    const openedAt = platform.clock.now();
    openMainStore()
      .then(({ user }) => {
        if (!isCurrent) return;
        setLoaded(loadEntry(user, routeId, openedAt));
        setLoadedId(routeId);
      })
      .catch((error: unknown) => {
        platform.errorLog.error('Unable to load journal entry', error);
        if (!isCurrent) return;
        setLoaded(loadEntry({ _id: 'user' }, routeId, openedAt));
        setLoadedId(routeId);
      });
    return () => {
      isCurrent = false;
    };
  }, [routeId]);
  return Object.is(loadedId, routeId) ? loaded : null;
}
