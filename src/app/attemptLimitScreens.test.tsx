/*
 * Runs one scenario against six table rows, covering five screens with the login screen used
 * twice, to show that a wrong PIN or security answer falls under the same limit wherever it is
 * typed. A row says how to reach its screen and submit a wrong secret. The test stores a count one
 * try short of a wait, makes that try through the rendered screen, then compares the stored count,
 * the countdown, the button and the credentials record. The clock is fixed, so the times can be
 * compared exactly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { changeAttemptCounts, readAttemptCounts, type AttemptKind } from '../storage/attemptCounts';
import { makeBackup } from '../storage/backup/makeBackup';
import { readCredentials } from '../storage/credentials';
import { holdDataKey } from '../storage/session';
import { openDeviceStore } from '../storage/stores';
import { upgradeAtStart } from '../storage/upgrade/runner';
import { memoryKeyValueStore, recordingLog } from '../testing/fixtures';
import { FIFTH_LAYOUT_PIN, installFifthLayout } from '../testing/fifthLayout';
import { seedAccount, userWithData, type SeededAccount } from '../testing/account';
import {
  useFreshMemoryStorage,
  useFreshMemoryStorage as freshMemoryStorage,
} from '../testing/memoryStorage';
import { renderScreen } from '../testing/renderScreen';
import { ForgotEmailScreen } from '../screens/access/ForgotEmailScreen';
import { ForgotPinScreen } from '../screens/access/ForgotPinScreen';
import { LoginScreen } from '../screens/access/LoginScreen';
import { SecuritySettingsScreen } from '../screens/access/SecuritySettingsScreen';
import { RestoreScreen } from '../screens/backup/RestoreScreen';

/**
 * The instant the mocked clock returns throughout, so a try made by a screen is expected to be
 * stored with exactly this `lastFailureAt`.
 */
const T = 1_766_448_000_000;
const PIN = '4821';
const WRONG_PIN = '1111';
const BACKUP_PASSPHRASE = 'a backup passphrase';
let account: SeededAccount;

// Storage is replaced before the account is seeded into it, so a count left by one row cannot
// reach the next. A row with an `install` step throws this account away again.
beforeEach(async () => {
  useFreshMemoryStorage();
  vi.spyOn(platform.clock, 'now').mockReturnValue(T);
  account = await seedAccount(userWithData(), { pin: PIN, answer: 'Rex the Dog', isOpen: false });
  vi.spyOn(platform.log, 'error').mockImplementation(() => undefined);
});

const type = (label: string, text: string) => userEvent.type(screen.getByLabelText(label), text);

/**
 * Waits until the dialog is gone, not just clicked, so what follows runs against the screen
 * without it.
 */
async function closeDialog(title: string) {
  const dialog = await screen.findByRole('dialog', { name: title });
  await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/** Opens this device's own backup on the restore screen, up to its "Current PIN". */
async function openOwnBackup() {
  // The account was seeded with `isOpen: false` and `makeBackup` is passed no key, so the data key
  // is held first.
  holdDataKey(account.dataKey);
  const { bytes } = await makeBackup({ passphrase: BACKUP_PASSPHRASE, now: T, appVersion: 'test' });
  // The picker hands back the bytes just made, so the restore screen opens a backup of this same
  // device without a real file dialog.
  vi.spyOn(platform.filePicker, 'pick').mockResolvedValue({ name: 'own.pilvano', bytes });
  await userEvent.click(await screen.findByRole('button', { name: 'Choose backup file' }));
  await type('Backup passphrase', BACKUP_PASSPHRASE);
  await userEvent.click(screen.getByRole('button', { name: 'Open backup' }));
  // Opening the backup may outlast the library's default wait of one second, hence the longer
  // timeout.
  await screen.findByLabelText('Current PIN', undefined, { timeout: 10_000 });
}

/**
 * One row of the table: where the screen lives, which count its secret falls under, and how to
 * fail there once.
 */
interface SecretScreen {
  /** An installation other than the seeded account's, when the screen asks only there. */
  install?: () => Promise<void>;
  path: string;
  Screen: ComponentType;
  /**
   * The count the wrong try must raise. It follows the secret that is wrong, not the screen: the
   * login screen appears once with `pin` and once with `answer`.
   */
  kind: AttemptKind;
  /**
   * The accessible name of the submit button, matched as written, which must be disabled once the
   * wait has begun.
   */
  button: string;
  /**
   * Types a wrong secret (and whatever else the screen needs) and submits it; closes what it answers with. The try
   * that begins a wait opens no dialog where the screen words it from the limit: the countdown stands alone.
   */
  tryWrong: () => Promise<void>;
}

/**
 * The first item of a row fills the `%s` in the test's title; the second is the row itself.
 */
const SCREENS: [string, SecretScreen][] = [
  [
    'the login screen',
    {
      path: '/',
      Screen: LoginScreen,
      kind: 'pin',
      button: 'log in',
      tryWrong: async () => {
        await userEvent.type(screen.getByPlaceholderText('pin'), `${WRONG_PIN}{Enter}`);
      },
    },
  ],
  [
    'the login screen’s question after the update that moves the stores',
    {
      // Storage is emptied a second time so that the older layout is installed without the seeded
      // account beside it, and the upgrade then runs on that layout before the screen is rendered.
      install: async () => {
        freshMemoryStorage();
        await installFifthLayout();
        await upgradeAtStart({ keyValue: memoryKeyValueStore(), log: recordingLog() });
      },
      path: '/',
      Screen: LoginScreen,
      kind: 'answer',
      button: 'continue',
      // The PIN is the right one here, which brings up the security question; the wrong answer is
      // what has to be counted.
      tryWrong: async () => {
        await userEvent.type(screen.getByPlaceholderText('pin'), `${FIFTH_LAYOUT_PIN}{Enter}`);
        await userEvent.type(await screen.findByLabelText('Security Question Answer'), 'Mrs Hall');
        await userEvent.click(screen.getByRole('button', { name: 'continue' }));
        await closeDialog('Incorrect Security Answer');
      },
    },
  ],
  [
    'the forgotten e-mail screen',
    {
      path: '/forgotemail',
      Screen: ForgotEmailScreen,
      kind: 'pin',
      button: 'submit',
      tryWrong: async () => {
        await type('First Name', 'Ána');
        await type('Security PIN', WRONG_PIN);
        await userEvent.click(screen.getByRole('button', { name: 'submit' }));
      },
    },
  ],
  [
    'the forgotten PIN screen',
    {
      path: '/forgotpin',
      Screen: ForgotPinScreen,
      kind: 'answer',
      button: 'submit',
      // Differs from the seeded answer in its last word, so the form is complete and the answer
      // itself is what fails.
      tryWrong: async () => {
        await type('Security Question Answer', 'Rex the Cat');
        await userEvent.click(screen.getByRole('button', { name: 'submit' }));
      },
    },
  ],
  [
    'the security settings screen',
    {
      path: '/securitysettings',
      Screen: SecuritySettingsScreen,
      kind: 'pin',
      button: 'Save',
      // The new PIN and its confirmation agree and the other fields are filled, which leaves the
      // current PIN as the reason for refusal.
      tryWrong: async () => {
        await type('Current PIN', WRONG_PIN);
        await type('New 4-6 Digit PIN', '2468');
        await type('Confirm New PIN', '2468');
        await type('New PIN Retrieval Question', 'Street?');
        await type('New PIN Retrieval Answer', 'Elm');
        await userEvent.click(screen.getByRole('button', { name: 'Save' }));
      },
    },
  ],
  [
    'the restore screen',
    {
      path: '/restore',
      Screen: RestoreScreen,
      kind: 'pin',
      button: 'Restore',
      // Making the backup holds the data key, yet the current PIN must still be checked. Waiting
      // for the message makes sure that check has finished before the count is read.
      tryWrong: async () => {
        await openOwnBackup();
        await type('Current PIN', WRONG_PIN);
        await type('New 4-6 Digit PIN', '2468');
        await type('PIN Reset Security Question', 'Street?');
        await type('PIN Reset Answer', 'Elm');
        await userEvent.click(screen.getByRole('button', { name: 'Restore' }));
        await screen.findByText(/That is not the current PIN of this device\./);
      },
    },
  ],
];

it.each(SCREENS)(
  '%s counts a wrong try under the one limit, then waits with its button disabled',
  async (_, { install, path, Screen, kind, button, tryWrong }) => {
    // Must come before the count is stored: an `install` step replaces the storage and would take
    // the count with it.
    await install?.();
    // Four failures carry no wait, so the coming try is let through and becomes the fifth. It is
    // dated a minute back so that the new `lastFailureAt` can be told from the old one.
    await changeAttemptCounts(openDeviceStore(), () => ({
      [kind]: { failures: 4, lastFailureAt: T - 60_000 },
    }));
    // Taken after any upgrade and before the screen is rendered, so the comparison at the end
    // covers just what the wrong try did.
    const credentials = await readCredentials(openDeviceStore());
    renderScreen({ [path]: Screen }, ['/home', path]);
    await tryWrong();

    expect((await readAttemptCounts(openDeviceStore()))[kind]).toEqual({
      failures: 5,
      lastFailureAt: T,
    });
    // Five failures give a wait of 30,000 ms, and with the clock fixed at the time of the try none
    // of it has passed, so the countdown shows the full 0:30.
    expect(await screen.findByRole('timer')).toHaveTextContent('0:30');
    expect(screen.getByRole('button', { name: button })).toBeDisabled();
    expect(await readCredentials(openDeviceStore())).toEqual(credentials);
  },
);
