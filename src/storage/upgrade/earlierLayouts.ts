import type { CredentialsRecord } from '../credentials';
import { BadStoredValue } from '../errors';
import { decrypt, type FieldKey } from '../fieldCipher';
import type { HistoryListField, UserRecord } from '../userRecord';

/**
 * The user record of the first layout, which also held the growing lists, and of the layouts up to the installation
 * version, which marked their layout in `formatVersion` (the JSON text of its number; absent in the first).
 */
export type FirstLayoutUserRecord = UserRecord & { formatVersion?: string } & {
  [K in HistoryListField]?: string;
};

/** The layout a user record says it is in; the first layout had no version. */
export function formatVersionOf(user: FirstLayoutUserRecord): number {
  if (user.formatVersion === undefined) return 1;
  const version = Number(user.formatVersion);
  if (!Number.isInteger(version) || version < 1) {
    throw new BadStoredValue('formatVersion');
  }
  return version;
}

/** The PIN and the security answer, which installations before the data key stored under the device key. */
export type StoredSecret = 'p' | 'a';

/**
 * The fields of the credentials record that earlier layouts kept and today's does not: the stored PIN and answer, and
 * `wd`, the data key itself (under the device key only) while onboarding went on.
 */
export type EarlierField = StoredSecret | 'wd';

type EarlierCredentials = CredentialsRecord & Partial<Record<EarlierField, string>>;

export function hasStoredSecret(record: CredentialsRecord, field: StoredSecret): boolean {
  const value = (record as EarlierCredentials)[field];
  return value !== undefined && value !== '';
}

/** The stored PIN or answer; rejects with DecryptFailed when absent or damaged. */
export function readStoredSecret(
  record: CredentialsRecord,
  field: StoredSecret,
  key: FieldKey,
): Promise<string> {
  return decrypt((record as EarlierCredentials)[field], key);
}

/** The record without the fields of earlier layouts (the stored PIN, answer and data key), every other as it was. */
export function withoutEarlierFields(record: CredentialsRecord): CredentialsRecord {
  const rest: EarlierCredentials = { ...record };
  delete rest.p;
  delete rest.a;
  delete rest.wd;
  return rest;
}
