// What the key wraps cost the patient (opening the account, changing the PIN) and an attacker holding a copy of the
// stores (guesses at the PIN wrap on one core), all against one unwrap of the same run.
import { changePin, rewrapAll, unlockWithPin } from '../../src/storage/accountKeys';
import { readCredentials, readField } from '../../src/storage/credentials';
import { WRAP_COST, unwrapDataKey } from '../../src/storage/keyWrap';
import { forgetDecryptedRecords } from '../../src/storage/recordCache';
import {
  configureStorage,
  deviceKey,
  openMainStoreUnder,
  openDeviceStore,
} from '../../src/storage/stores';
import { readUserRecord } from '../../src/storage/userRecord';
import { seedAccount } from '../../src/testing/account';
import { userRecordWithHistory } from '../../src/testing/historyRecord';
import {
  TEST_PASSPHRASE,
  useFreshMemoryStorage as freshMemoryStorage,
} from '../../src/testing/memoryStorage';
import { historyLabel, median, msAgainstFloor, printMarkdownTable } from './measure';

const HISTORY_YEARS = [0, 2, 10];
const ROUNDS = 5;
const PIN = '4821';
/** Every PIN the app accepts: 4, 5 and 6 digits. */
const ALL_PINS = 10_000 + 100_000 + 1_000_000;

async function timed(task: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

/** An installation with the history whose wraps are made at the app's own cost, opened once (so upgraded). */
async function installation(years: number) {
  const openRaw = freshMemoryStorage();
  configureStorage({
    openDatabase: openRaw,
    storePassphrase: TEST_PASSPHRASE,
    wrapCost: WRAP_COST,
  });
  const { dataKey } = await seedAccount({ raw: userRecordWithHistory(years) }, { pin: PIN });
  await readUserRecord(openMainStoreUnder(dataKey));
  return {
    logIn: async () => {
      forgetDecryptedRecords();
      const unlock = await unlockWithPin(openDeviceStore(), PIN);
      if (unlock.kind === 'wrong') throw new Error('The PIN did not open the account');
      await readUserRecord(openMainStoreUnder(unlock.dataKey));
    },
    // The same PIN again: a new salt and the same cost, so each round has a wrap to open.
    changePin: () => changePin(openDeviceStore(), dataKey, PIN),
    saveSettings: async () => {
      await unlockWithPin(openDeviceStore(), PIN);
      await rewrapAll(openDeviceStore(), dataKey, {
        pin: PIN,
        question: 'Street?',
        answer: 'Elm Row',
      });
    },
  };
}

/** One offline guess at the stored PIN wrap: the attacker's whole cost per PIN tried. */
async function guesser(): Promise<() => Promise<void>> {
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

export async function run(): Promise<void> {
  const unwraps: number[] = [];
  const logins: number[][] = HISTORY_YEARS.map(() => []);
  const changes: number[][] = HISTORY_YEARS.map(() => []);
  const saves: number[] = [];
  // The stores are configured for one installation at a time, so each size is measured while it is the current one;
  // the floor is measured again beside each, so a machine that slows down slows both.
  for (const [i, years] of HISTORY_YEARS.entries()) {
    const size = await installation(years);
    const guess = await guesser();
    for (let round = 0; round < ROUNDS; round++) {
      unwraps.push(await timed(guess));
      logins[i].push(await timed(size.logIn));
      changes[i].push(await timed(size.changePin));
      if (years === 2) saves.push(await timed(size.saveSettings));
    }
  }
  const unwrapMs = median(unwraps);
  printMarkdownTable(
    `Key wraps in Node, Argon2id m = ${WRAP_COST.memoryKiB} KiB, t = ${WRAP_COST.iterations}, p = ${WRAP_COST.parallelism} (medians of ${ROUNDS}; × one unwrap in this run)`,
    [
      { step: 'one unwrap (the floor)', ms: msAgainstFloor(unwrapMs, unwrapMs) },
      ...HISTORY_YEARS.map((years, i) => ({
        step: `login (unwrap + read), ${historyLabel(years)}`,
        ms: msAgainstFloor(median(logins[i]), unwrapMs),
      })),
      ...HISTORY_YEARS.map((years, i) => ({
        step: `PIN change (new wrap), ${historyLabel(years)}`,
        ms: msAgainstFloor(median(changes[i]), unwrapMs),
      })),
      {
        step: 'Security Settings save (check + 2 wraps), 2 years',
        ms: msAgainstFloor(median(saves), unwrapMs),
      },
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
