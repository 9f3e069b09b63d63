// How long the first opening of an account written in the first layout takes: it moves the history into months.
import { openAccountStore } from '../../src/storage/stores';
import { forgetDecryptedRecords } from '../../src/storage/recordCache';
import { userRecordWithHistory } from '../../src/testing/historyRecord';
import { seedAccount } from '../../src/testing/account';
import { useFreshMemoryStorage as freshMemoryStorage } from '../../src/testing/memoryStorage';
import { historyLabel, median, msAgainstFloor, printMarkdownTable } from './measure';

/** The sizes of history measured; the first, the empty history, is the floor the others are set against. */
const HISTORY_YEARS = [0, 1, 2, 5, 10];
/** Each upgrade needs an installation of its own; sizes take turns round after round. */
const ROUNDS = 3;
const PIN = '4821';

async function upgradeMs(years: number): Promise<number> {
  freshMemoryStorage();
  const { dataKey } = await seedAccount(
    { raw: userRecordWithHistory(years) },
    { pin: PIN, isOpen: false },
  );
  // A start of the app finds nothing decrypted yet: the record written above is read from the store.
  forgetDecryptedRecords();
  const start = performance.now();
  await openAccountStore(dataKey);
  return performance.now() - start;
}

export async function run(): Promise<void> {
  const times: number[][] = HISTORY_YEARS.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, years] of HISTORY_YEARS.entries()) times[i].push(await upgradeMs(years));
  }
  const floor = median(times[0]);
  printMarkdownTable(
    `Upgrade of the stored layout in Node, memory store (medians of ${ROUNDS}; × the empty history in this run)`,
    HISTORY_YEARS.map((years, i) => ({
      history: historyLabel(years),
      'first opening of the account': msAgainstFloor(median(times[i]), floor),
    })),
  );
}
