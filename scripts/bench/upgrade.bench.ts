// How long the first start on an installation written in the first layout takes: the upgrade moves the history into
// months and the main store under its data key.
import { openMainStoreUnder } from '../../src/storage/stores';
import { forgetDecryptedRecords } from '../../src/storage/recordCache';
import { forgetUpgradeState, upgradeAtStart } from '../../src/storage/upgrade/runner';
import { userRecordWithHistory } from '../../src/testing/historyRecord';
import { writeCredentialTexts } from '../../src/testing/account';
import { memoryKeyValueStore, recordingLog } from '../../src/testing/fixtures';
import { useFreshMemoryStorage as freshMemoryStorage } from '../../src/testing/memoryStorage';
import {
  historyLabel,
  median,
  msAgainstFloor,
  printMarkdownTable,
  type BenchScale,
} from './measure';

/** The sizes of history measured; the first, the empty history, is the floor the others are set against. */
const HISTORY_YEARS = [0, 1, 2, 5, 10];
/** Each upgrade needs an installation of its own; sizes take turns round after round. */
const ROUNDS = 3;
const PIN = '4821';

async function upgradeMs(years: number): Promise<number> {
  freshMemoryStorage();
  await writeCredentialTexts({
    e: 'ana@example.org',
    p: PIN,
    q: 'Pet?',
    a: 'Rex',
    l: 'false',
    ob: 'true',
  });
  await openMainStoreUnder(PIN).put(userRecordWithHistory(years));
  // A start of the app finds nothing decrypted yet: the record written above is read from the store.
  forgetDecryptedRecords();
  forgetUpgradeState();
  const start = performance.now();
  await upgradeAtStart({ keyValue: memoryKeyValueStore(), log: recordingLog() });
  return performance.now() - start;
}

export async function run(scale: BenchScale): Promise<void> {
  const sizes = scale.sizes(HISTORY_YEARS);
  const rounds = scale.rounds(ROUNDS);
  const times: number[][] = sizes.map(() => []);
  for (let round = 0; round < rounds; round++) {
    for (const [i, years] of sizes.entries()) times[i].push(await upgradeMs(years));
  }
  const floor = median(times[0]);
  printMarkdownTable(
    `Upgrade of the stored layout in Node, memory store (medians of ${rounds}; × the empty history in this run)`,
    sizes.map((years, i) => ({
      history: historyLabel(years),
      'first start (the upgrade)': msAgainstFloor(median(times[i]), floor),
    })),
  );
}
