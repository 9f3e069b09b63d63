import { updateCredentials, writeEmptyCredentials } from '../../storage/credentials';
import { deviceKey, openDeviceStore, openMainStoreWithKey } from '../../storage/stores';
import {
  readList,
  readUserRecord,
  writeList,
  type UserLists,
  type UserRecord,
} from '../../storage/userRecord';

const PIN = '4821';

/** An open account whose user record holds the given lists. */
export async function seedAccount(lists: Partial<UserLists> = {}): Promise<void> {
  const device = openDeviceStore();
  await writeEmptyCredentials(device);
  await updateCredentials(device, { p: PIN, l: 'true', ob: 'true' }, await deviceKey());
  const user: UserRecord = { _id: 'user', firstName: 'Ana', lastName: 'Lind' };
  for (const [field, value] of Object.entries(lists) as [keyof UserLists, never][])
    writeList(user, field, value);
  await (await openMainStoreWithKey(PIN)).put(user);
}

export async function storedList<K extends keyof UserLists>(field: K): Promise<UserLists[K]> {
  return readList(await readUserRecord(await openMainStoreWithKey(PIN)), field);
}

export async function storedUser(): Promise<UserRecord> {
  return readUserRecord(await openMainStoreWithKey(PIN));
}
