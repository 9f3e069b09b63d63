import { readDocument, writeDocument, type Database, type StoredDocument } from './database';
import { DecryptFailed, NotFound } from './errors';
import { decrypt, encrypt, type FieldKey } from './fieldCipher';
import { isFiniteNumber, parseJson } from './jsonShape';
import { NO_RETRY, readModifyWrite } from './readModifyWrite';

export const CREDENTIALS_ID = 'interfacehashes';

/** The fields of the credentials record; each holds FieldCipher text under the device key. */
export type CredentialsField = 'e' | 'q' | 'l' | 'ob' | 'llt' | 'wp' | 'wa' | 'v';

export type CredentialsRecord = StoredDocument & { _id: typeof CREDENTIALS_ID } & Partial<
    Record<CredentialsField, string>
  >;

/**
 * The credentials record; a device that has stored none yet reads as a fresh installation's empty record, so its
 * first write creates it.
 */
export async function readCredentials(device: Database): Promise<CredentialsRecord> {
  try {
    return await readDocument<CredentialsRecord>(device, CREDENTIALS_ID);
  } catch (error) {
    if (error instanceof NotFound) return { _id: CREDENTIALS_ID };
    throw error;
  }
}

/** The credentials record's values under the names the code uses; the stored field names stay short. */
export interface CredentialValues {
  email: string;
  question: string;
  /** `wp`: the data key wrapped under the PIN (the JSON text of the wrap). */
  pinWrap: string;
  /** `wa`: the data key wrapped under the security answer. */
  answerWrap: string;
  /** `l`: the account is open, as after a login. */
  isOpen: boolean;
  /** `ob`: onboarding has ended. */
  isOnboarded: boolean;
  /** `llt`: when an open account last left the foreground, in milliseconds since the epoch; 0 after a lock. */
  leftAt: number;
  /** `v`: the installation's stored layout, the last step of the upgrade completed on it (`upgrade/`). */
  installationVersion: number;
}

const STORED_FIELD = {
  email: 'e',
  question: 'q',
  pinWrap: 'wp',
  answerWrap: 'wa',
  isOpen: 'l',
  isOnboarded: 'ob',
  leftAt: 'llt',
  installationVersion: 'v',
} as const satisfies Record<keyof CredentialValues, CredentialsField>;

export type CredentialText = 'email' | 'question' | 'pinWrap' | 'answerWrap';

/** The plain text of one field; rejects with DecryptFailed when the field is absent or does not decrypt. */
export function readField(
  record: CredentialsRecord,
  name: CredentialText,
  key: FieldKey,
): Promise<string> {
  return decrypt(record[STORED_FIELD[name]], key);
}

/**
 * A flag is set when present and decrypting to "true" exactly; a damaged one rejects, and so does an absent one when
 * it is `required`, otherwise it is clear.
 */
async function readFlag(
  record: CredentialsRecord,
  field: 'l' | 'ob',
  key: FieldKey,
  required = false,
): Promise<boolean> {
  if (record[field] === undefined && !required) return false;
  return (await decrypt(record[field], key)) === 'true';
}

/** @param required - an absent lock flag rejects instead of reading as closed */
export function isOpen(
  record: CredentialsRecord,
  key: FieldKey,
  { required = false } = {},
): Promise<boolean> {
  return readFlag(record, STORED_FIELD.isOpen, key, required);
}

export function isOnboarded(record: CredentialsRecord, key: FieldKey): Promise<boolean> {
  return readFlag(record, STORED_FIELD.isOnboarded, key);
}

/** The number stored in the field, or null when absent; rejects when it does not decrypt or is not a number. */
async function readNumber(
  record: CredentialsRecord,
  field: 'llt' | 'v',
  key: FieldKey,
): Promise<number | null> {
  if (record[field] === undefined) return null;
  const value = parseJson(await decrypt(record[field], key), isFiniteNumber);
  if (value === undefined) throw new DecryptFailed(`${field} is not a number`);
  return value;
}

/** The time stored in `llt`, or null when absent; rejects when it does not decrypt or is not a number. */
export function readLeaveTime(record: CredentialsRecord, key: FieldKey): Promise<number | null> {
  return readNumber(record, 'llt', key);
}

/** The installation version stored in `v`, or null in a record written before it was kept. */
export function readInstallationVersion(
  record: CredentialsRecord,
  key: FieldKey,
): Promise<number | null> {
  return readNumber(record, 'v', key);
}

/** Whether the record holds the field at all (its value may still be damaged). */
export function hasField(record: CredentialsRecord, name: CredentialText): boolean {
  const value = record[STORED_FIELD[name]];
  return value !== undefined && value !== '';
}

/** Values to write; null removes the field. */
export type CredentialChange = { [K in keyof CredentialValues]?: CredentialValues[K] | null };

/** Encrypts the given values into a copy of the record, leaving every other field as it is. */
async function withValues(
  record: CredentialsRecord,
  values: CredentialChange,
  key: FieldKey,
): Promise<CredentialsRecord> {
  const next: CredentialsRecord = { ...record };
  for (const [name, value] of Object.entries(values) as [keyof CredentialValues, unknown][]) {
    if (value === undefined) continue;
    if (value === null) {
      delete next[STORED_FIELD[name]];
      continue;
    }
    const plain = typeof value === 'string' ? value : JSON.stringify(value);
    next[STORED_FIELD[name]] = await encrypt(plain, key);
  }
  return next;
}

/**
 * Replaces the named values by read-modify-write. Given the record a decision was taken on, writes over that one
 * instead, so the write is refused when the record has changed since. A stale revision rejects with Conflict and is
 * not retried.
 */
export async function updateCredentials(
  device: Database,
  values: CredentialChange,
  key: FieldKey,
  readBefore?: CredentialsRecord,
): Promise<void> {
  await readModifyWrite(
    async () => readBefore ?? (await readCredentials(device)),
    async (record) => writeDocument(device, await withValues(record, values, key)),
    NO_RETRY,
  );
}

/** Replaces the whole record, as account setup does: no earlier field survives. */
export async function replaceCredentials(
  device: Database,
  values: Omit<CredentialValues, 'leftAt'>,
  key: FieldKey,
): Promise<void> {
  await readModifyWrite(
    () => readCredentials(device),
    async (current) => {
      const fresh: CredentialsRecord = { _id: CREDENTIALS_ID, _rev: current._rev };
      return writeDocument(device, await withValues(fresh, values, key));
    },
    NO_RETRY,
  );
}
