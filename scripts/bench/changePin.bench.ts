// What a change of the PIN costs the patient, against one unwrap of the same run: a new PIN after a recovery (one
// new wrap of the data key) at several sizes of history, and a save of the Security Settings (a check of the current
// PIN, then wraps under the new PIN and the new answer).
import { changePin } from '../../src/storage/accountKeys';
import { WRAP_COST } from '../../src/storage/keyWrap';
import { openDeviceStore } from '../../src/storage/stores';
import { saveSecuritySettings } from '../../src/screens/access/securitySettings';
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
/** The Security Settings save wraps what the history does not touch; it is measured at one size. */
const SAVE_YEARS = 2;

export async function run(scale: BenchScale): Promise<void> {
  const sizes = scale.sizes(HISTORY_YEARS);
  const rounds = scale.rounds(ROUNDS);
  const unwraps: number[] = [];
  const changes: number[][] = sizes.map(() => []);
  const saves: number[] = [];
  // The stores are configured for one installation at a time, so each size is measured while it is the current one;
  // the floor is measured again beside each, so a machine that slows down slows both.
  for (const [i, years] of sizes.entries()) {
    const dataKey = await installWithHistory(years);
    const guess = await guesser();
    for (let round = 0; round < rounds; round++) {
      unwraps.push(await timedMs(guess));
      // The same PIN again: a new salt and the same cost, so each round has a wrap to open.
      changes[i].push(await timedMs(() => changePin(openDeviceStore(), dataKey, PIN)));
      if (years !== SAVE_YEARS) continue;
      saves.push(
        await timedMs(async () => {
          const form = { currentPin: PIN, pin: PIN, question: 'Street?', answer: 'Elm Row' };
          const outcome = await saveSecuritySettings(openDeviceStore(), form);
          if (outcome !== 'saved') throw new Error('The current PIN was refused');
        }),
      );
    }
  }
  const unwrapMs = median(unwraps);
  printMarkdownTable(
    `PIN changes in Node, Argon2id m = ${WRAP_COST.memoryKiB} KiB, t = ${WRAP_COST.iterations}, p = ${WRAP_COST.parallelism} (medians of ${rounds}; × one unwrap in this run)`,
    [
      { step: 'one unwrap (the floor)', ms: msAgainstFloor(unwrapMs, unwrapMs) },
      ...sizes.map((years, i) => ({
        step: `PIN change (new wrap), ${historyLabel(years)}`,
        ms: msAgainstFloor(median(changes[i]), unwrapMs),
      })),
      {
        step: `Security Settings save (check + 2 wraps), ${historyLabel(SAVE_YEARS)}`,
        ms: msAgainstFloor(median(saves), unwrapMs),
      },
    ],
  );
}
