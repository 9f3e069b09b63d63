import {
  readCredentials,
  readField,
  updateCredentials,
  type CredentialsRecord,
} from '../../storage/credentials';
import type { FieldKey } from '../../storage/fieldCipher';
import { deviceKey, openDeviceStore, openMainStoreWithKey } from '../../storage/stores';
import { readUserRecord, type UserRecord } from '../../storage/userRecord';
import { pendingAffirmationOf } from '../progress/affirmation';

export type LogInOutcome =
  /** The PIN opened the account; replace the login route by this path. */
  | { kind: 'opened'; path: '/affirmation' | '/home' }
  /** The PIN did not decrypt the account (or there is none): say so and let the user type again. */
  | { kind: 'incorrect'; error: unknown }
  /** The account could not be marked open: the user stays, with the PIN still typed, and may try again. */
  | { kind: 'notSaved'; error: unknown }
  /** The credentials record could not be read: nothing happens. */
  | { kind: 'unavailable' };

/** Whether the credentials record holds this PIN; a damaged `p` holds none. */
async function holdsPin(record: CredentialsRecord, pin: string, key: FieldKey): Promise<boolean> {
  try {
    return (await readField(record, 'pin', key)) === pin;
  } catch {
    return false;
  }
}

/**
 * Opens the account with the typed PIN. The PIN is never compared with anything: it is the key text of the main
 * store, and only the right one decrypts the user record. On success the account is marked open (`l`), and the time
 * it last left the foreground (`llt`) is kept as it was.
 * The PIN that opened the store is also stored when the record holds another one: a PIN change that re-encrypted the
 * store but could not store its PIN leaves the old one behind, under which no screen could read the data.
 */
export async function logIn(pin: string, now: number): Promise<LogInOutcome> {
  const device = openDeviceStore();
  let record: CredentialsRecord;
  try {
    record = await readCredentials(device);
  } catch {
    return { kind: 'unavailable' };
  }
  let user: UserRecord;
  try {
    user = await readUserRecord(await openMainStoreWithKey(pin));
  } catch (error) {
    return { kind: 'incorrect', error };
  }
  // A milestone that is due comes first.
  const path = pendingAffirmationOf(user, now) > -1 ? '/affirmation' : '/home';
  const key = await deviceKey();
  const values = (await holdsPin(record, pin, key)) ? { isOpen: true } : { isOpen: true, pin };
  try {
    await updateCredentials(device, values, key);
  } catch (error) {
    return { kind: 'notSaved', error };
  }
  return { kind: 'opened', path };
}
