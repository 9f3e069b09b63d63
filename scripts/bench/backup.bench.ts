// How long a patient waits for a backup and for a restore, and how large the file grows with the history.
import { argon2idBytes } from '../../src/storage/backup/argon2';
import { BACKUP_KDF } from '../../src/storage/backup/backupFile';
import { makeBackup } from '../../src/storage/backup/makeBackup';
import { readBackupFile } from '../../src/storage/backup/readBackupFile';
import { writeEmptyCredentials } from '../../src/testing/account';
import { openDeviceStore } from '../../src/storage/stores';
import { restoreBackup } from '../../src/screens/backup/restore';
import { seedAccount } from '../../src/testing/account';
import { quickDerive } from '../../src/testing/backup';
import { seedWithHistory } from '../../src/testing/historyRecord';
import { useFreshMemoryStorage as freshMemoryStorage } from '../../src/testing/memoryStorage';
import {
  historyLabel,
  median,
  msAgainstFloor,
  printMarkdownTable,
  timedMs,
  type BenchScale,
} from './measure';

/** The sizes of history measured; the first, the empty history, is the floor the others are set against. */
const HISTORY_YEARS = [0, 1, 2, 5, 10];
/**
 * run passes this through scale.rounds, and the number it gives back is used alike for the key
 * derivation, the backups and the restores.
 */
const ROUNDS = 3;
const PASSPHRASE = 'a passphrase for the bench';
/**
 * Months count from 0, so this is 2 January 2026 at local midnight; one fixed time goes into each
 * backup and restore, whatever day the bench runs.
 */
const NOW = new Date(2026, 0, 2).getTime();

interface SizeFigures {
  backupMs: number;
  restoreMs: number;
  bytes: number;
}

/** Backup and restore of one size, the key derivation left out (it is measured once, on its own). */
async function measure(years: number, rounds: number): Promise<SizeFigures> {
  // run measures the sizes one after another in the same process, so each size sets up its storage
  // again before seeding.
  freshMemoryStorage();
  await seedAccount(seedWithHistory(years));
  const backup = () =>
    makeBackup({ passphrase: PASSPHRASE, now: NOW, appVersion: 'bench', derive: quickDerive });
  // This untimed backup supplies the file that the restore rounds read and whose length is
  // reported. It also takes the costs of a first call out of the timed rounds.
  const file = await backup();
  const backupMs: number[] = [];
  for (let round = 0; round < rounds; round++) backupMs.push(await timedMs(backup));

  const restoreMs: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Renewed in each round, so that a restore does not land on what the round before it restored.
    // This and the credentials come before timedMs and are therefore in no figure.
    freshMemoryStorage();
    await writeEmptyCredentials(openDeviceStore());
    restoreMs.push(
      await timedMs(async () => {
        const read = await readBackupFile(file.bytes, PASSPHRASE, quickDerive);
        // A refusal ends the bench, since a read that stops early would otherwise count as a fast
        // restore. The check also narrows the type, which makes read.contents available below.
        if (read.kind !== 'opened') throw new Error(`Backup refused: ${read.refusal}`);
        const outcome = await restoreBackup({
          contents: read.contents,
          form: {
            userFirstName: 'Ana',
            userLastName: 'Lind',
            userEmail: 'ana@example.org',
            userPIN: '2468',
            userSecurityQuestion: 'Street?',
            userSecurityAnswer: 'Elm',
          },
          currentPin: null,
          now: NOW,
        });
        if (outcome.kind !== 'restored') throw new Error('Restore failed');
      }),
    );
  }
  return { backupMs: median(backupMs), restoreMs: median(restoreMs), bytes: file.bytes.length };
}

export async function run(scale: BenchScale): Promise<void> {
  const sizes = scale.sizes(HISTORY_YEARS);
  const rounds = scale.rounds(ROUNDS);
  const kdfMs: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Timed apart because measure passes quickDerive to both backup and restore; a patient's wait
    // is the table's figure plus this one.
    kdfMs.push(await timedMs(() => argon2idBytes(PASSPHRASE, new Uint8Array(16), BACKUP_KDF, 64)));
  }
  const results: SizeFigures[] = [];
  // Awaited one by one, so no size's work runs during another's timing, and results[i] belongs to
  // sizes[i], which the table's rows rely on.
  for (const years of sizes) results.push(await measure(years, rounds));
  // The ratios are right only while the empty history comes first in sizes. With a floor of
  // 2,097,152 bytes, a file of 6,291,456 bytes prints as "6.00 MiB ×3.0".
  const [floor] = results;
  printMarkdownTable(
    `Backup and restore in Node, memory store (medians of ${rounds}; × the empty history in this run; ` +
      `Argon2id ${BACKUP_KDF.memoryKiB / 1024} MiB × ${BACKUP_KDF.iterations} passes takes ` +
      `${median(kdfMs).toFixed(0)} ms on top of each, ×${(median(kdfMs) / floor.backupMs).toFixed(1)} the empty backup)`,
    sizes.map((years, i) => ({
      history: historyLabel(years),
      backup: msAgainstFloor(results[i].backupMs, floor.backupMs),
      restore: msAgainstFloor(results[i].restoreMs, floor.restoreMs),
      'file size': `${(results[i].bytes / 1_048_576).toFixed(2)} MiB ×${(results[i].bytes / floor.bytes).toFixed(1)}`,
    })),
  );
}
