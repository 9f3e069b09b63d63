// How long a patient waits on the reset and settings screens: a PIN change decrypts and re-encrypts the whole store.
import { changePin } from '../../src/storage/changePin';
import { openDeviceStore, openMainStoreWithKey } from '../../src/storage/stores';
import { accountFixture, createLockedAccount } from '../../src/testing/lockedAccount';
import { useFreshMemoryStorage as freshMemoryStorage } from '../../src/testing/memoryStorage';
import { medianMs, printTable } from './measure';
import { userRecordWithHistory } from '../../src/testing/historyRecord';

async function pinChangeFigures(years: number): Promise<Record<string, string>> {
  freshMemoryStorage();
  await createLockedAccount(accountFixture({ pin: '4821', user: userRecordWithHistory(years) }));
  const main = await openMainStoreWithKey('');
  let pin = 4821;
  const ms = await medianMs(5, () => changePin(main, openDeviceStore(), String(++pin)));
  return { history: `${years} year${years > 1 ? 's' : ''}`, 'PIN change ms': ms.toFixed(1) };
}

export async function run(): Promise<void> {
  const rows = [];
  for (const years of [1, 2, 5]) rows.push(await pinChangeFigures(years));
  printTable(rows);
}
