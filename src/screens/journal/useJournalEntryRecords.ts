import { withJournalEntry } from '../../reminders/receiptRecording';
import { BadStoredValue } from '../../storage/errors';
import {
  accountHistoryMonths,
  changeAccountHistory,
  readAccountHistory,
} from '../../records/history';
import { changeAccountUser } from '../../records/user';
import { damagedHistoryLine, JOURNAL_LINES } from '../../logLines';
import { monthOf, monthsToRead, type Month } from '../../storage/historyMonths';
import type { OpenedAccount } from '../../app/useAccountRecords';
import { platform } from '../../platform';
import { isOutOfSpace } from '../../storage/storageFailures';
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

function readOwnChoices(user: UserRecord): ChoiceLists {
  const lists: ChoiceLists = { moods: [], symptoms: [], sideEffects: [] };
  for (const kind of CHOICE_KINDS) lists[kind] = readList(user, OWN_CHOICE_FIELD[kind]);
  return lists;
}

/** The months an entry with this `at` may be stored in. */
function monthsOfEntry(at: number): Month[] {
  return monthsToRead(at, at);
}

/**
 * The entry of the route with the lists its editor offers. A list or a month that cannot be read rejects: an editor
 * opened on a guess would write empty own choices, or a blank entry, over what is stored.
 */
export async function loadEntry(
  { user }: OpenedAccount,
  routeId: number,
  openedAt: number,
): Promise<LoadedJournalEntry> {
  const providers = providerEmails(readList(user, 'contacts'));
  const ownChoices = readOwnChoices(user);
  let found: JournalEntry | undefined;
  if (routeId !== NEW_ENTRY_ID && Number.isFinite(routeId)) {
    const { value, damaged } = await readAccountHistory('journal', monthsOfEntry(routeId));
    if (damaged.length > 0) throw new BadStoredValue(damagedHistoryLine(damaged));
    found = findEntry(value, routeId);
  }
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

/** How a change of the stored journal ended: stored, refused for lack of space, or failed otherwise. */
export type JournalWrite = 'stored' | 'outOfSpace' | 'failed';

/** Runs one change of the stored journal; a failure is logged and reported with its cause. */
async function writeJournal(
  change: () => Promise<unknown>,
  failure: string,
): Promise<JournalWrite> {
  try {
    await change();
    return 'stored';
  } catch (error) {
    platform.log.error(failure, error);
    return isOutOfSpace(error) ? 'outOfSpace' : 'failed';
  }
}

/** Runs one change of the stored journal; a failure is logged and reported as `false`. */
async function changeJournal(change: () => Promise<unknown>, failure: string): Promise<boolean> {
  return (await writeJournal(change, failure)) === 'stored';
}

/** Changes every month among `months` whose entries the change alters; the others are not written. */
async function changeMonthsHolding(
  months: Month[],
  change: (entries: JournalEntry[]) => JournalEntry[],
): Promise<void> {
  for (const month of months) {
    const { value, damaged } = await readAccountHistory('journal', [month]);
    if (damaged.length > 0) throw new BadStoredValue(damagedHistoryLine(damaged));
    if (JSON.stringify(change(value)) === JSON.stringify(value)) continue;
    await changeAccountHistory('journal', month, change);
  }
}

/**
 * Saves the entry on screen: a new one is appended to its month, a saved one changes in place; the own choices are
 * written to the user record first, so the entry never holds a choice the lists have lost.
 */
export function saveJournalEntry(
  routeId: number,
  entry: JournalEntry,
  ownChoices: ChoiceLists,
): Promise<JournalWrite> {
  return writeJournal(async () => {
    await changeAccountUser((draft) => writeOwnChoices(draft, ownChoices));
    if (routeId === NEW_ENTRY_ID) {
      await changeAccountHistory('journal', monthOf(entry.at), (entries) =>
        withJournalEntry(entries, entry),
      );
    } else {
      await changeMonthsHolding(monthsOfEntry(routeId), (entries) =>
        updateFirstEntry(entries, routeId, entry),
      );
    }
  }, JOURNAL_LINES.saveEntry);
}

export function deleteJournalEntry(routeId: number): Promise<boolean> {
  return changeJournal(
    () => changeMonthsHolding(monthsOfEntry(routeId), (entries) => withoutEntry(entries, routeId)),
    JOURNAL_LINES.deleteEntry,
  );
}

/**
 * Writes at once the own choices of a kind without a removed one, and takes the removed value out of every stored entry.
 * A journal without entries is left unwritten: nothing stored can hold the choice yet.
 */
export function removeStoredOwnChoice(
  kind: ChoiceKind,
  value: string,
  ownChoices: readonly string[],
): Promise<boolean> {
  return changeJournal(async () => {
    const months = await accountHistoryMonths('journal');
    if (months.length === 0) return;
    await changeMonthsHolding(months, (entries) => removeChoiceFromEntries(entries, kind, value));
    await changeAccountUser((draft) => writeList(draft, OWN_CHOICE_FIELD[kind], [...ownChoices]));
  }, JOURNAL_LINES.removeChoice);
}
