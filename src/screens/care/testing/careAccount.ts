import {
  readCredentials,
  updateCredentials,
  writeEmptyCredentials,
} from '../../../storage/credentials';
import { writeDocument } from '../../../storage/database';
import { decrypt } from '../../../storage/fieldCipher';
import { updateUser } from '../../../storage/updateUser';
import { deviceKey, openDeviceStore, openMainStoreWithKey } from '../../../storage/stores';
import { readUserRecord, type StoredLists, type UserRecord } from '../../../storage/userRecord';

export const TEST_PIN = '4321';

type SeedFields = Partial<Record<'firstName' | 'lastName' | 'email' | 'clinic' | 'image', string>> &
  Partial<StoredLists> & {
    /** Fields stored exactly as given, for damaged records. */
    raw?: Record<string, string>;
  };

/** An onboarded account in the current (fresh, in-memory) installation; lists are given parsed and stored as JSON text. */
export async function seedAccount({ raw = {}, ...fields }: SeedFields = {}): Promise<void> {
  const device = openDeviceStore();
  await writeEmptyCredentials(device);
  await updateCredentials(
    device,
    { e: 'dana@example.org', p: TEST_PIN, l: 'true', ob: 'true' },
    await deviceKey(),
  );
  const user: Record<string, string> & { _id: 'user' } = { _id: 'user' };
  const defaults = {
    firstName: 'Dana',
    lastName: 'Lee',
    email: 'dana@example.org',
    eulaAccepted: 'true',
  };
  for (const [field, value] of Object.entries({ ...defaults, ...fields })) {
    user[field] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  Object.assign(user, raw);
  await writeDocument(await openMainStoreWithKey(TEST_PIN), user);
}

export async function storedUser(): Promise<UserRecord> {
  return readUserRecord(await openMainStoreWithKey(TEST_PIN));
}

/** The record once every write already queued has landed, read through the same queue behind them. */
export async function storedUserAfterQueuedWrites(): Promise<UserRecord> {
  return updateUser(await openMainStoreWithKey(TEST_PIN), () => undefined);
}

export async function storedEmailCredential(): Promise<string> {
  const record = await readCredentials(openDeviceStore());
  return decrypt(record.e, await deviceKey());
}
