// How long a patient waits on the reset and settings screens: a PIN change decrypts and re-encrypts the whole store.
import { changePin } from '../../src/storage/changePin';
import { openAccountStore, openDeviceStore, openMainStoreWithKey } from '../../src/storage/stores';
import { userRecordWithHistory } from '../../src/testing/historyRecord';
import { seedAccount } from '../../src/testing/account';
import { useFreshMemoryStorage as freshMemoryStorage } from '../../src/testing/memoryStorage';
import { historyLabel, median, msAgainstFloor, printMarkdownTable } from './measure';

/** The sizes of history measured; the first, the empty history, is the floor the others are set against. */
const HISTORY_YEARS = [0, 1, 2, 5, 10];
/** Sizes take turns round after round, so a noisy machine slows them all alike. */
const ROUNDS = 7;

/** An installation of its own with the history, and a PIN change on it that takes the next PIN each time. */
async function pinChanger(years: number): Promise<() => Promise<number>> {
  freshMemoryStorage();
  await seedAccount({ raw: userRecordWithHistory(years) }, { pin: '4821', isOpen: false });
  // The account is written in the first layout; the app changes a PIN only on a store it has opened, and so upgraded.
  await openAccountStore('4821');
  const main = await openMainStoreWithKey('');
  const device = openDeviceStore();
  let pin = 4821;
  return async () => {
    const start = performance.now();
    await changePin(main, device, String(++pin));
    return performance.now() - start;
  };
}

export async function run(): Promise<void> {
  const changers = [];
  for (const years of HISTORY_YEARS) changers.push(await pinChanger(years));
  for (const change of changers) await change();
  const times: number[][] = HISTORY_YEARS.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, change] of changers.entries()) times[i].push(await change());
  }
  const floor = median(times[0]);
  printMarkdownTable(
    `PIN change in Node, memory store (medians of ${ROUNDS}; × the empty history in this run)`,
    HISTORY_YEARS.map((years, i) => ({
      history: historyLabel(years),
      'PIN change': msAgainstFloor(median(times[i]), floor),
    })),
  );
}
