/*
 * Sets up a stored account for journal tests and reads back what the code under test has written.
 * seedAccount has to finish before storedList or storedUser is called, since both open the account
 * with the same PIN it was created under.
 */
import { updateCredentials, writeEmptyCredentials } from '../../storage/credentials';
import {
  deviceKey,
  openAccountStore,
  openDeviceStore,
  openMainStoreWithKey,
} from '../../storage/stores';
import {
  readUserRecord,
  writeList,
  type FirstLayoutUserRecord,
  type StoredListField,
  type StoredLists,
  type UserRecord,
} from '../../storage/userRecord';
import { readStoredList } from '../../testing/storedHistory';

const PIN = '4821';

/** An open account whose user record holds the given lists, in the first layout (moved into months when opened). */
export async function seedAccount(lists: Partial<StoredLists> = {}): Promise<void> {
  const device = openDeviceStore();
  await writeEmptyCredentials(device);
  // Runs after the empty credentials are written, because this step updates an existing record.
  await updateCredentials(device, { p: PIN, l: 'true', ob: 'true' }, await deviceKey());
  const user: FirstLayoutUserRecord = { _id: 'user', firstName: 'Ana', lastName: 'Lind' };
  // Object.entries loses the link between a field and its value type; typing the value as never
  // lets each pair through writeList's per-field signature.
  for (const [field, value] of Object.entries(lists) as [StoredListField, never][])
    writeList(user, field, value);
  await (await openMainStoreWithKey(PIN)).put(user);
}

/**
 * Opens the store anew on each call, so a test compares against stored data rather than a value it
 * still holds. The result type follows the field name.
 */
export async function storedList<K extends StoredListField>(field: K): Promise<StoredLists[K]> {
  return readStoredList(await openAccountStore(PIN), field);
}

export async function storedUser(): Promise<UserRecord> {
  return readUserRecord(await openMainStoreWithKey(PIN));
}
