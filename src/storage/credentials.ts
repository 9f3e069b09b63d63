import { readDocument, writeDocument, type Database, type StoredDocument } from './database';
import { Conflict, DecryptFailed } from './errors';
import { decrypt, encrypt, type FieldKey } from './fieldCipher';

export const CREDENTIALS_ID = 'interfacehashes';

/** The fields of the credentials record; each holds FieldCipher text under the device key. */
export type CredentialsField = 'e' | 'p' | 'q' | 'a' | 'l' | 'ob' | 'llt';

export type CredentialsRecord = StoredDocument & { _id: typeof CREDENTIALS_ID } & Partial<
    Record<CredentialsField, string>
  >;

export function readCredentials(device: Database): Promise<CredentialsRecord> {
  return readDocument<CredentialsRecord>(device, CREDENTIALS_ID);
}

/** Writes the empty record of a fresh installation; an existing record is left as it is. */
export async function writeEmptyCredentials(device: Database): Promise<void> {
  try {
    await writeDocument(device, { _id: CREDENTIALS_ID });
  } catch (error) {
    if (!(error instanceof Conflict)) throw error;
  }
}

/** The plain text of one field; rejects with DecryptFailed when the field is absent or does not decrypt. */
export function readField(
  record: CredentialsRecord,
  field: CredentialsField,
  key: FieldKey,
): Promise<string> {
  return decrypt(record[field], key);
}

/** A flag is set when present and decrypting to "true" exactly; an absent flag is clear, a damaged one rejects. */
export async function readFlag(
  record: CredentialsRecord,
  field: 'l' | 'ob',
  key: FieldKey,
): Promise<boolean> {
  if (record[field] === undefined) return false;
  return (await readField(record, field, key)) === 'true';
}

/** The time stored in `llt`, or null when absent; rejects when it does not decrypt or is not a number. */
export async function readLeaveTime(
  record: CredentialsRecord,
  key: FieldKey,
): Promise<number | null> {
  if (record.llt === undefined) return null;
  const value: unknown = JSON.parse(await readField(record, 'llt', key));
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new DecryptFailed('llt is not a number');
  return value;
}

/** Encrypts the given plain values into a copy of the record, leaving every other field as it is. */
export async function withFields(
  record: CredentialsRecord,
  values: Partial<Record<CredentialsField, string>>,
  key: FieldKey,
): Promise<CredentialsRecord> {
  const next: CredentialsRecord = { ...record };
  for (const [field, plain] of Object.entries(values)) {
    if (plain !== undefined) next[field] = await encrypt(plain, key);
  }
  return next;
}

/** Replaces the named fields by read-modify-write; a stale revision rejects with Conflict and is not retried. */
export async function updateCredentials(
  device: Database,
  values: Partial<Record<CredentialsField, string>>,
  key: FieldKey,
): Promise<void> {
  const record = await readCredentials(device);
  await writeDocument(device, await withFields(record, values, key));
}

/** Replaces the whole record, as account setup does: no earlier field survives. */
export async function replaceCredentials(
  device: Database,
  values: Record<'e' | 'p' | 'q' | 'a' | 'l' | 'ob', string>,
  key: FieldKey,
): Promise<void> {
  const current = await readCredentials(device);
  const fresh: CredentialsRecord = { _id: CREDENTIALS_ID, _rev: current._rev };
  await writeDocument(device, await withFields(fresh, values, key));
}
