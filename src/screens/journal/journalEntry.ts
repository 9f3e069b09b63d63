import type { ContactRecord, JournalEntry, UserListField } from '../../storage/userRecord';
import { MoodChoices, SideEffectChoices, SymptomChoices, type Choice } from '../../ui/choices';
import { MONTH_NAMES, amPm, hour12, sameNumber, twoDigitMinute } from '../../ui/format';

export { capitalizeWords } from '../../ui/format';

/** The three kinds of choice an entry holds, named by the entry's list. */
export type ChoiceKind = 'moods' | 'symptoms' | 'sideEffects';

export const CHOICE_KINDS: readonly ChoiceKind[] = ['moods', 'symptoms', 'sideEffects'];

/** The user-record list that keeps the user's own choices of each kind. */
export const OWN_CHOICE_FIELD = {
  moods: 'otherMoods',
  symptoms: 'otherSymptoms',
  sideEffects: 'otherSideEffects',
} as const satisfies Record<ChoiceKind, UserListField>;

export const BUILT_IN_CHOICES: Record<ChoiceKind, readonly Choice[]> = {
  moods: MoodChoices,
  symptoms: SymptomChoices,
  sideEffects: SideEffectChoices,
};

export type ChoiceLists = Record<ChoiceKind, string[]>;

export const NEW_ENTRY_ID = -1;

export function emptyEntry(at: number): JournalEntry {
  return { at, title: '', body: '', moods: [], symptoms: [], sideEffects: [] };
}

/** A route id is a number spelled in the path; anything else matches no entry. */
export function findEntry(entries: readonly JournalEntry[], id: number): JournalEntry | undefined {
  return entries.find((entry) => sameNumber(entry.at, id));
}

const CHOICE_NEEDS: Record<ChoiceKind, string> = {
  moods: 'Choose a mood',
  symptoms: 'Choose a symptom, or None',
  sideEffects: 'Choose a side effect, or None',
};

/** What Save still needs, in the order the form asks it: a title, a body, and a choice of every kind. */
export function saveNeeds(entry: JournalEntry): string[] {
  return [
    ...(entry.title === '' ? ['Write a title'] : []),
    ...(entry.body === '' ? ['Write your thoughts'] : []),
    ...CHOICE_KINDS.filter((kind) => entry[kind].length === 0).map((kind) => CHOICE_NEEDS[kind]),
  ];
}

/** Ready to save: nothing is still needed. */
export function isEntryComplete(entry: JournalEntry): boolean {
  return saveNeeds(entry).length === 0;
}

/** Gives the first entry with the id the new texts and choices; its time stays. */
export function updateFirstEntry(
  entries: readonly JournalEntry[],
  id: number,
  changes: JournalEntry,
): JournalEntry[] {
  const index = entries.findIndex((entry) => sameNumber(entry.at, id));
  if (index === -1) return [...entries];
  const { title, body, moods, symptoms, sideEffects } = changes;
  return entries.map((entry, i) =>
    i === index ? { ...entry, title, body, moods, symptoms, sideEffects } : entry,
  );
}

/** Every entry with the id goes: entries written with one shared time are deleted together. */
export function withoutEntry(entries: readonly JournalEntry[], id: number): JournalEntry[] {
  return entries.filter((entry) => !sameNumber(entry.at, id));
}

function withoutFirst(values: readonly string[], value: string): string[] {
  const index = values.indexOf(value);
  return index === -1 ? [...values] : values.filter((_, i) => i !== index);
}

/** Takes a removed own choice out of every entry: the first occurrence in the list of its kind. */
export function removeChoiceFromEntries(
  entries: readonly JournalEntry[],
  kind: ChoiceKind,
  value: string,
): JournalEntry[] {
  return entries.map((entry) => ({ ...entry, [kind]: withoutFirst(entry[kind], value) }));
}

/** Adds a typed own choice unless it is empty or already there (exact comparison); built-in values are not consulted. */
export function addOwnChoice(ownChoices: readonly string[], text: string): string[] {
  return text === '' || ownChoices.includes(text) ? [...ownChoices] : [...ownChoices, text];
}

export function toggleValue(values: readonly string[], value: string): string[] {
  return values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
}

/** For example "5 January 2026 9:05am": the date and time line above an entry's title. */
export function entryDateTimeText(date: Date): string {
  const day = `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
  return `${day} ${hour12(date)}:${twoDigitMinute(date)}${amPm(date)}`;
}

export interface ProviderEmail {
  id: number;
  email: string;
}

/** Contacts that can receive an entry: those with an e-mail, in contact order. */
export function providerEmails(contacts: readonly ContactRecord[]): ProviderEmail[] {
  return contacts.filter((c) => c.email !== '').map(({ id, email }) => ({ id, email }));
}

/** The number after "newContactID=" in the query, or -1 when the query does not carry one. */
export function newContactIdOf(search: string): number {
  const value = new URLSearchParams(search).get('newContactID');
  if (value === null || value.trim() === '') return -1;
  const id = Number(value);
  return Number.isFinite(id) ? id : -1;
}
