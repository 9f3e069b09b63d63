/*
 * Drives the backup screen from its button to the file it hands over, with the clock, the
 * key-value store and, where a backup is made, the sharing replaced. The backup itself is really
 * built: the shared bytes are opened again with the passphrase. The refusal cases and the full
 * device show that nothing is shared or recorded when it should not be.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { FileNotWritten, type SharedFile } from '../../platform/fileSharing';
import { readBackupFile } from '../../storage/backup/readBackupFile';
import { seedAccount, userWithData } from '../../testing/account';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { renderScreen } from '../../testing/renderScreen';
import { BackupScreen } from './BackupScreen';

/**
 * Months count from zero, so 11 is December. The date is built in local time, which keeps the
 * expected day the same in whatever time zone the tests run.
 */
const NOW = new Date(2026, 11, 25, 9, 30).getTime();

beforeEach(async () => {
  useFreshMemoryStorage();
  await seedAccount(userWithData());
  vi.spyOn(platform.clock, 'now').mockReturnValue(NOW);
  // A new map for each test, so the backup time one test stores cannot appear as the last backup
  // in another.
  const stored = new Map<string, string>();
  vi.spyOn(platform.keyValueStore, 'get').mockImplementation((key) =>
    Promise.resolve(stored.get(key) ?? null),
  );
  vi.spyOn(platform.keyValueStore, 'set').mockImplementation((key, value) => {
    stored.set(key, value);
    return Promise.resolve();
  });
});

/**
 * Returns once "Save backup" is clicked, without waiting for the backup, so callers wait for the
 * resulting text themselves.
 */
async function askWith(passphrase: string, repeated = passphrase) {
  renderScreen({ '/backup': BackupScreen }, ['/home', '/backup']);
  await userEvent.click(await screen.findByRole('button', { name: 'Back up now' }));
  await userEvent.type(screen.getByLabelText('Backup passphrase'), passphrase);
  await userEvent.type(screen.getByLabelText('Repeat the passphrase'), repeated);
  await userEvent.click(screen.getByRole('button', { name: 'Save backup' }));
}

// 'nine char' is nine characters long, one too few, and is repeated correctly, so only its length
// can refuse it. The second pair is long enough and differs only in the last word.
it.each([
  ['a short passphrase', 'nine char', 'nine char', 'Use at least 10 characters.'],
  [
    'two different ones',
    'long enough one',
    'long enough two',
    'The two passphrases are not the same.',
  ],
])('refuses %s and writes nothing', async (_, passphrase, repeated, text) => {
  const share = vi.spyOn(platform.fileSharing, 'share');
  await askWith(passphrase, repeated);
  expect(screen.getByRole('alert')).toHaveTextContent(text);
  expect(share).not.toHaveBeenCalled();
});

it('hands over a file named by the day that the passphrase opens, and shows when it was made', async () => {
  // Assigned only inside the callback, which TypeScript's narrowing does not follow; hence the
  // cast where it is read.
  let shared: SharedFile | null = null;
  vi.spyOn(platform.fileSharing, 'share').mockImplementation((file) => {
    shared = file;
    return Promise.resolve('saved');
  });
  await askWith('long enough phrase');
  // Waits up to ten seconds in place of the library's default of one, as the backup is really made
  // here.
  expect(await screen.findByText(/^Backup saved\./, {}, { timeout: 10_000 })).toBeVisible();
  expect(screen.getByText('Last backup: December 25, 2026')).toBeVisible();
  const file = shared as SharedFile | null;
  expect(file?.name).toBe('pilvano-backup-2026-12-25.pilvano');
  const read = await readBackupFile(file!.bytes, 'long enough phrase');
  // If the file did not open, this value is false and the match fails.
  expect(read.kind === 'opened' && read.summary).toMatchObject({
    firstName: 'Ána',
    journalEntries: 1,
  });
});

it('says so when the device has no room for the file', async () => {
  vi.spyOn(platform.fileSharing, 'share').mockRejectedValue(new FileNotWritten(new Error('full')));
  const log = vi.spyOn(platform.log, 'error').mockImplementation(() => undefined);
  await askWith('long enough phrase');
  expect(
    await screen.findByText(/not enough free space on this device/, {}, { timeout: 10_000 }),
  ).toBeVisible();
  // A backup that could not be written must not count as the last one.
  expect(screen.getByText('No backup has been made on this device yet.')).toBeVisible();
  expect(log).toHaveBeenCalledWith('Unable to make the backup', expect.any(FileNotWritten));
});
