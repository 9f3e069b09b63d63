// What the key wraps cost the patient at a login and an attacker holding a copy of the stores (guesses at the PIN
// wrap on one core), all against one unwrap of the same run. The PIN change has a topic of its own (changePin).
import { unlockWithPin } from '../../src/storage/accountKeys';
import { WRAP_COST } from '../../src/storage/keyWrap';
import { forgetDecryptedRecords } from '../../src/storage/recordCache';
import { openDeviceStore, openMainStoreUnder } from '../../src/storage/stores';
import { readUserRecord } from '../../src/storage/userRecord';
import { PIN, guesser, installWithHistory } from './keyWraps';
import {
  historyLabel,
  median,
  msAgainstFloor,
  printMarkdownTable,
  timedMs,
  type BenchScale,
} from './measure';

const HISTORY_YEARS = [0, 2, 10];
const ROUNDS = 5;
/** Every PIN the app accepts: 4, 5 and 6 digits. */
const ALL_PINS = 10_000 + 100_000 + 1_000_000;

/** A login as the app makes one: unwrap the data key with the PIN, then read the user record from the store. */
async function logIn(): Promise<void> {
  forgetDecryptedRecords();
  const unlock = await unlockWithPin(openDeviceStore(), PIN);
  if (unlock.kind === 'wrong') throw new Error('The PIN did not open the account');
  await readUserRecord(openMainStoreUnder(unlock.dataKey));
}

export async function run(scale: BenchScale): Promise<void> {
  const sizes = scale.sizes(HISTORY_YEARS);
  const rounds = scale.rounds(ROUNDS);
  const unwraps: number[] = [];
  const logins: number[][] = sizes.map(() => []);
  // The stores are configured for one installation at a time, so each size is measured while it is the current one;
  // the floor is measured again beside each, so a machine that slows down slows both.
  for (const [i, years] of sizes.entries()) {
    await installWithHistory(years);
    const guess = await guesser();
    for (let round = 0; round < rounds; round++) {
      unwraps.push(await timedMs(guess));
      logins[i].push(await timedMs(logIn));
    }
  }
  const unwrapMs = median(unwraps);
  printMarkdownTable(
    `Key wraps in Node, Argon2id m = ${WRAP_COST.memoryKiB} KiB, t = ${WRAP_COST.iterations}, p = ${WRAP_COST.parallelism} (medians of ${rounds}; × one unwrap in this run)`,
    [
      { step: 'one unwrap (the floor)', ms: msAgainstFloor(unwrapMs, unwrapMs) },
      ...sizes.map((years, i) => ({
        step: `login (unwrap + read), ${historyLabel(years)}`,
        ms: msAgainstFloor(median(logins[i]), unwrapMs),
      })),
    ],
  );
  const perSecond = 1000 / unwrapMs;
  printMarkdownTable('Offline guessing at the stored PIN wrap, one core', [
    {
      'guesses per second': perSecond.toFixed(1),
      'all 4–6 digit PINs': `${(ALL_PINS / perSecond / 86_400).toFixed(1)} days`,
      'all 6-digit PINs': `${(1_000_000 / perSecond / 86_400).toFixed(1)} days`,
    },
  ]);
}
