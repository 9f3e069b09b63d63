// What the benchmarks of the key wraps share: an installation whose wraps are made at the app's own cost, and one
// offline guess at its PIN wrap, the unwrap that is their floor.
import { readCredentials, readField } from '../../src/storage/credentials';
import { WRAP_COST, unwrapDataKey, type DataKey } from '../../src/storage/keyWrap';
import {
  configureStorage,
  deviceKey,
  openDeviceStore,
  openMainStoreUnder,
} from '../../src/storage/stores';
import { readUserRecord } from '../../src/storage/userRecord';
import { seedAccount } from '../../src/testing/account';
import { seedWithHistory } from '../../src/testing/historyRecord';
import {
  TEST_PASSPHRASE,
  useFreshMemoryStorage as freshMemoryStorage,
} from '../../src/testing/memoryStorage';

export const PIN = '4821';

/**
 * Makes the current installation one with the history, its wraps at the app's own cost, opened once as a login opens it.
 * @returns the account's data key
 */
export async function installWithHistory(years: number): Promise<DataKey> {
  const openRaw = freshMemoryStorage();
  configureStorage({
    openDatabase: openRaw,
    storePassphrase: TEST_PASSPHRASE,
    wrapCost: WRAP_COST,
  });
  const { dataKey } = await seedAccount(seedWithHistory(years), { pin: PIN });
  await readUserRecord(openMainStoreUnder(dataKey));
  return dataKey;
}

/** One offline guess at the current installation's stored PIN wrap: an attacker's whole cost per PIN tried. */
export async function guesser(): Promise<() => Promise<void>> {
  const wrap = await readField(
    await readCredentials(openDeviceStore()),
    'pinWrap',
    await deviceKey(),
  );
  let guess = 0;
  return () =>
    unwrapDataKey(wrap, String(++guess).padStart(6, '0')).then(
      () => undefined,
      () => undefined,
    );
}
