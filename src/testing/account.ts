import { storeAccountCredentials, unlockWithPin } from '../storage/accountKeys';
import {
  CREDENTIALS_ID,
  readCredentials,
  updateCredentials,
  type CredentialsField,
  type CredentialsRecord,
} from '../storage/credentials';
import { writeDocument, type Database } from '../storage/database';
import { Conflict } from '../storage/errors';
import { decrypt, encrypt } from '../storage/fieldCipher';
import { newDataKey, type DataKey } from '../storage/keyWrap';
import { closeSession, holdDataKey } from '../storage/session';
import { journalEntry, medication, reminderReceipt } from './fixtures';
import { deviceKey, openDeviceStore, openMainStoreUnder } from '../storage/stores';
import type { EarlierField } from '../storage/upgrade/earlierLayouts';
import { updateUser } from '../storage/updateUser';
import {
  USER_ID,
  readUserRecord,
  writeList,
  type HistoryLists,
  type StoredListField,
  type StoredLists,
  type UserListField,
  type UserRecord,
} from '../storage/userRecord';
import { writeAccountRecords } from './accountRecords';
import { isHistoryField, readStoredList } from './storedHistory';

/** Writes the empty credentials record that earlier versions wrote at every start; an existing one stays. */
export async function writeEmptyCredentials(device: Database): Promise<void> {
  try {
    await writeDocument(device, { _id: CREDENTIALS_ID });
  } catch (error) {
    if (!(error instanceof Conflict)) throw error;
  }
}

export const TEST_PIN = '4821';

type UserText = Exclude<keyof UserRecord, '_id' | '_rev' | UserListField>;

/**
 * The account's records to seed, laid out as this version stores them: lists given parsed, the other fields as
 * stored. The user record holds the fields and its own lists (as their JSON text); the history (receipts, journal
 * entries, as-needed counts) goes into its month documents.
 */
export type UserSeed = Partial<StoredLists> &
  Partial<Record<UserText, string>> & {
    /** Fields of the user record stored exactly as given: a damaged list, or a whole record built elsewhere. */
    raw?: Partial<UserRecord>;
  };

export interface AccountCredentials {
  pin: string;
  email: string;
  question: string;
  answer: string;
  /** The lock flag `l`: the account is open, as after a login. */
  isOpen: boolean;
  /** `ob`: onboarding has ended. */
  isOnboarded: boolean;
}

export interface SeededAccount extends AccountCredentials {
  /** The user record as written (before the cipher), or null when none was; the history is in its months. */
  user: UserRecord | null;
  /** The key the main store is under, wrapped under the PIN and the answer. */
  dataKey: DataKey;
}

let lastSeededKey: DataKey | null = null;

const DEFAULT_CREDENTIALS: AccountCredentials = {
  pin: TEST_PIN,
  email: 'dana@example.org',
  question: 'Name of my first pet?',
  answer: 'Rex the Dog',
  isOpen: true,
  isOnboarded: true,
};

/**
 * An account in the current (fresh, in-memory) installation, open and onboarded unless told otherwise, stored as this
 * version leaves it: the credentials record with a new data key wrapped under the PIN and the answer and, unless
 * `user` is null, a user record of the current layout with a name, the e-mail and the terms accepted, and the
 * history in its month documents. An open account is open in this run too (its key is held, as after a login); a
 * locked one holds no key.
 */
export async function seedAccount(
  user: UserSeed | null = {},
  credentials: Partial<AccountCredentials> = {},
): Promise<SeededAccount> {
  const seeded = { ...DEFAULT_CREDENTIALS, ...credentials, dataKey: newDataKey() };
  lastSeededKey = seeded.dataKey;
  const device = openDeviceStore();
  await storeAccountCredentials(device, seeded.dataKey, seeded.email, seeded, {
    isOnboarded: seeded.isOnboarded,
  });
  if (!seeded.isOpen) await updateCredentials(device, { isOpen: false }, await deviceKey());
  closeSession();
  if (seeded.isOpen || !seeded.isOnboarded) holdDataKey(seeded.dataKey);
  return { ...seeded, user: user === null ? null : await writeUser(seeded, user) };
}

/** The data key the PIN unwraps; throws when it unwraps none. */
export async function dataKeyOf(pin = TEST_PIN): Promise<DataKey> {
  const unlock = await unlockWithPin(openDeviceStore(), pin);
  if (unlock.kind === 'wrong') throw new Error(`The PIN ${pin} does not open the account`);
  return unlock.dataKey;
}

/** A main-store handle under the data key the PIN unwraps, as a login opens it. */
export async function openStoreWithPin(pin = TEST_PIN) {
  return openMainStoreUnder(await dataKeyOf(pin));
}

async function writeUser(
  account: AccountCredentials & { dataKey: DataKey },
  { raw = {}, ...fields }: UserSeed,
): Promise<UserRecord> {
  const record: UserRecord = {
    _id: USER_ID,
    firstName: 'Dana',
    lastName: 'Lee',
    email: account.email,
    eulaAccepted: 'true',
  };
  const history: Partial<HistoryLists> = {};
  for (const [field, value] of Object.entries(fields) as [StoredListField | UserText, never][]) {
    if (isHistoryField(field)) history[field] = value;
    else if (typeof value === 'string') record[field as UserText] = value;
    else writeList(record, field as UserListField, value);
  }
  return writeAccountRecords(openMainStoreUnder(account.dataKey), { ...record, ...raw }, history);
}

/** A user record with something in every kind of list a PIN change must carry over. */
export function userWithData(): UserSeed {
  return {
    firstName: 'Ána',
    lastName: 'Lind',
    startDate: '1766448000000',
    medications: [medication({ id: 1 })],
    journalEntries: [journalEntry({ at: 1766450000000 })],
    reminderReceipts: [reminderReceipt('0-1-11-8-0', { date: 1766450000000 })],
  };
}

export async function storedUser(pin = TEST_PIN): Promise<UserRecord> {
  return readUserRecord(await openStoreWithPin(pin));
}

/** A stored list as the app keeps it now: history from its month documents, the rest from the user record. */
export async function storedList<K extends StoredListField>(field: K): Promise<StoredLists[K]> {
  return readStoredList(openMainStoreUnder(await dataKeyOf()), field);
}

/**
 * The record once every write already queued has landed, read through the same queue behind them, under the key of
 * the account seeded last (no unwrap, so nothing the app does is counted twice).
 */
export async function storedUserAfterQueuedWrites(): Promise<UserRecord> {
  if (lastSeededKey === null) throw new Error('No account was seeded');
  return updateUser(openMainStoreUnder(lastSeededKey), () => undefined);
}

/**
 * Writes fields of the credentials record as the given plain texts, for states the app never writes itself (a flag
 * in capitals, a time that is not a number). The `damaged` fields are stored with their last digit changed, so they
 * no longer decrypt.
 */
export async function writeCredentialTexts(
  texts: Partial<Record<CredentialsField | EarlierField, string>>,
  damaged: (CredentialsField | EarlierField)[] = [],
): Promise<void> {
  const device = openDeviceStore();
  await writeEmptyCredentials(device);
  const record: Partial<Record<CredentialsField | EarlierField, string>> & CredentialsRecord =
    await readCredentials(device);
  const key = await deviceKey();
  for (const [field, text] of Object.entries(texts) as [CredentialsField, string][]) {
    record[field] = await encrypt(text, key);
  }
  for (const field of damaged) record[field] = withLastDigitChanged(record[field] ?? '');
  await writeDocument(device, record);
}

// Always a different digit, so the stored text is damaged on every run, not only when its last digits differ.
function withLastDigitChanged(stored: string): string {
  return stored.slice(0, -1) + (stored.endsWith('0') ? '1' : '0');
}

/** The plain text of one field of the credentials record, or undefined when it is absent. */
export async function storedCredentialText(
  field: CredentialsField | EarlierField,
): Promise<string | undefined> {
  const record: Partial<Record<EarlierField, string>> & CredentialsRecord =
    await readCredentials(openDeviceStore());
  return record[field] === undefined ? undefined : decrypt(record[field], await deviceKey());
}
