/*
 * Drives the restore screen from choosing a file to arriving at /home, over in-memory storage and
 * a backup made by the real makeBackup. The setup backs up one account, then starts a fresh device
 * holding another, so the test can tell which of them is stored. First names tell them apart:
 * 'Ána' is on the device and 'Ana' is in the backup.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { NOTIFICATION_LINES } from '../../logLines';
import { platform } from '../../platform';
import { makeBackup } from '../../storage/backup/makeBackup';
import { TEST_PIN, seedAccount, storedUser, userWithData } from '../../testing/account';
import { seedWithHistory } from '../../testing/historyRecord';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { findStandIn, renderScreen } from '../../testing/renderScreen';
import { RestoreScreen } from './RestoreScreen';

const PASSPHRASE = 'a backup passphrase';
/**
 * Made again before each test, since the backup comes from an account seeded in that test's own
 * storage.
 */
let file: Uint8Array;

beforeEach(async () => {
  useFreshMemoryStorage();
  await seedAccount(seedWithHistory(0.1));
  ({ bytes: file } = await makeBackup({
    passphrase: PASSPHRASE,
    now: Date.now(),
    appVersion: 'test',
  }));
  // Dropping the first storage leaves the file bytes as the only source of the backed-up account.
  useFreshMemoryStorage();
  await seedAccount(userWithData());
  vi.spyOn(platform.filePicker, 'pick').mockResolvedValue({
    name: 'pilvano-backup-2026-01-01.pilvano',
    bytes: file,
  });
  vi.spyOn(platform.keyValueStore, 'set').mockResolvedValue();
});

it('on a device with an account, replaces it only with the current PIN, then goes home', async () => {
  // This spy has no replacement and lets the real schedule run, whereas the log spy below silences
  // the line it records.
  const schedule = vi.spyOn(platform.notifications, 'schedule');
  const told = vi.spyOn(platform.log, 'info').mockImplementation(() => undefined);
  renderScreen({ '/restore': RestoreScreen }, ['/backup', '/restore']);
  await userEvent.click(screen.getByRole('button', { name: 'Choose backup file' }));
  await userEvent.type(screen.getByLabelText('Backup passphrase'), PASSPHRASE);
  await userEvent.click(screen.getByRole('button', { name: 'Open backup' }));

  // The key is derived from the passphrase before the summary can appear, which may outlast the
  // default wait of one second.
  const summary = await screen.findByRole(
    'region',
    { name: 'What the backup holds' },
    { timeout: 10_000 },
  );
  expect(summary).toHaveTextContent('Ana Lind');
  expect(summary).toHaveTextContent('4 medications');
  expect(
    screen.getByText(/The data on this device will be replaced by this backup\./),
  ).toBeVisible();
  // The other three answers are acceptable, so the wrong current PIN is the only thing that can
  // stop this attempt.
  await userEvent.type(screen.getByLabelText('Current PIN'), '0000');
  await userEvent.type(screen.getByLabelText('New 4-6 Digit PIN'), '2468');
  await userEvent.type(screen.getByLabelText('PIN Reset Security Question'), 'Street?');
  await userEvent.type(screen.getByLabelText('PIN Reset Answer'), 'Elm');
  await userEvent.click(screen.getByRole('button', { name: 'Restore' }));
  expect(await screen.findByText(/That is not the current PIN of this device\./)).toBeVisible();
  // The old PIN still opens the old account, so the refused attempt replaced nothing.
  expect((await storedUser(TEST_PIN)).firstName).toBe('Ána');

  // Typing appends to what a field holds, so without clearing it the right PIN would follow
  // '0000'. The other answers are still filled in.
  await userEvent.clear(screen.getByLabelText('Current PIN'));
  await userEvent.type(screen.getByLabelText('Current PIN'), TEST_PIN);
  await userEvent.click(screen.getByRole('button', { name: 'Restore' }));
  await findStandIn('/home');
  // The account now opens under the PIN typed as the new one and carries the name from the backup.
  expect((await storedUser('2468')).firstName).toBe('Ana');
  expect(schedule).toHaveBeenCalled();
  // The restored reminders are planned on a device that had none waiting.
  expect(told).toHaveBeenCalledWith(NOTIFICATION_LINES.nothingToCancel);
});
