/*
 * Fills in and saves the security settings against storage held in memory, then reads the
 * credentials, the user record and the attempt counts back to see what changed. Refused input is
 * checked by comparing the credentials before and after. The name-hiding switch is followed from
 * the click through the stored value to the reminders being planned again. An open account with
 * the PIN 4821 is seeded before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import * as reminders from '../../reminders/rescheduleNotifications';
import { changeAttemptCounts, readAttemptCounts } from '../../storage/attemptCounts';
import { readCredentials } from '../../storage/credentials';
import { openDeviceStore } from '../../storage/stores';
import {
  dataKeyOf,
  seedAccount,
  storedUser,
  userWithData,
  type SeededAccount,
} from '../../testing/account';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { findStandIn, renderScreen } from '../../testing/renderScreen';
import { checkSecurityAnswer, storedQuestion } from './recovery';
import { SecuritySettingsScreen } from './SecuritySettingsScreen';

/**
 * Kept so that a test can compare the data key after a change of PIN with the one the account was
 * seeded with.
 */
let account: SeededAccount;

beforeEach(async () => {
  useFreshMemoryStorage();
  account = await seedAccount(userWithData());
});

/**
 * The settings open on top of /home, which gives the screen an entry to go back to after saving.
 */
function renderSettings() {
  return renderScreen({ '/securitysettings': SecuritySettingsScreen }, [
    '/home',
    '/securitysettings',
  ]);
}

/**
 * Fills the five fields in order, ending each with Enter. The confirmation repeats the new PIN
 * unless a test passes another one, which is how a mismatch is made.
 */
async function fill(
  currentPin: string,
  pin: string,
  question: string,
  answer: string,
  confirmation = pin,
) {
  await userEvent.type(screen.getByLabelText('Current PIN'), `${currentPin}{Enter}`);
  await userEvent.type(screen.getByLabelText('New 4-6 Digit PIN'), `${pin}{Enter}`);
  await userEvent.type(screen.getByLabelText('Confirm New PIN'), `${confirmation}{Enter}`);
  await userEvent.type(screen.getByLabelText('New PIN Retrieval Question'), `${question}{Enter}`);
  await userEvent.type(screen.getByLabelText('New PIN Retrieval Answer'), `${answer}{Enter}`);
}

it('sets its title and leaves the bars as they are', () => {
  const { shell } = renderSettings();
  expect(shell.setAppTitle).toHaveBeenCalledWith('Security Settings');
  expect(shell.toggleHideAppBars).not.toHaveBeenCalled();
});

// Three and seven digits fall just outside the allowed 4 to 6. In the last case both entries have
// four digits, with the final two swapped, so only the comparison can refuse them.
it.each([
  ['a PIN too short', '123', '123', 'Use 4 to 6 digits'],
  ['a PIN too long', '1234567', '1234567', 'Use 4 to 6 digits'],
  ['a PIN typed again otherwise', '2468', '2486', 'Type the same PIN again'],
])('changes nothing with %s, and says why', async (_, pin, confirmation, refusal) => {
  const before = await readCredentials(openDeviceStore());
  renderSettings();
  await fill('4821', pin, 'street i grew up on?', 'elm row', confirmation);
  // The reason must not appear while the fields are being filled, only after Save is pressed.
  expect(screen.queryByText(refusal)).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
  expect(screen.getByText(refusal)).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Save' })).toBeVisible();
  expect(await readCredentials(openDeviceStore())).toEqual(before);
});

it('says a wrong current PIN is incorrect and changes nothing', async () => {
  const before = await readCredentials(openDeviceStore());
  renderSettings();
  await fill('1111', '2468', 'street i grew up on?', 'elm row');
  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
  const dialog = await screen.findByRole('dialog', { name: 'Incorrect PIN' });
  // querySelector may return null by its type, hence the cast; the dialog was found just above,
  // and its first button closes it.
  await userEvent.click(dialog.querySelector('button') as HTMLButtonElement);
  expect(screen.getByLabelText('Current PIN')).toHaveValue('');
  expect(await readCredentials(openDeviceStore())).toEqual(before);
});

it('shows every word capitalised, takes the answer as shown, then goes back', async () => {
  renderSettings();
  await fill('4821', '246813', 'street i grew up on?', 'elm row');
  const answer = screen.getByLabelText('New PIN Retrieval Answer');
  expect(answer).toHaveValue('elm row');
  // The capitals are styling only: the field's value stays "elm row", as typed.
  expect(answer).toHaveStyle({ textTransform: 'capitalize' });
  expect(screen.getByRole('button', { name: 'Save' })).toHaveFocus();

  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
  await findStandIn('/home');

  // The new PIN gives the same data key as before, so changing the PIN does not change the key the
  // records depend on.
  expect(await dataKeyOf('246813')).toBe(account.dataKey);
  expect(await storedQuestion(openDeviceStore())).toBe('street i grew up on?');
  // "elm row" was typed, yet "Elm Row" unlocks: the patient may later answer with the capitals
  // seen on the screen. The question, by contrast, is stored just as typed.
  expect(await checkSecurityAnswer(openDeviceStore(), 'Elm Row')).toMatchObject({
    kind: 'unlocked',
  });
});

it('hides medication names in notifications once switched on, and shows them again once off', async () => {
  // Replaced so that nothing is really planned, while the arguments of each call are kept.
  const reschedule = vi
    .spyOn(reminders, 'rescheduleNotifications')
    .mockImplementation(() => undefined);
  // The wording is the fourth argument of rescheduleNotifications; the first three are skipped.
  const wordingsPlanned = () => reschedule.mock.calls.map(([, , , wording]) => wording);
  renderSettings();
  const toggle = await screen.findByRole('switch', {
    name: 'Hide medication names in notifications',
  });
  expect(toggle).not.toBeChecked();
  // The choice is stored as the text 'true' or 'false', and is undefined until the switch is first
  // used. Switching off therefore stores 'false' and does not remove the value.
  const stored = async () => (await storedUser()).hideMedicationNames;
  expect(await stored()).toBeUndefined();

  await userEvent.click(toggle);
  expect(toggle).toBeChecked();
  // The switch shows its new position before the record is necessarily written, so the stored
  // value is awaited.
  await waitFor(async () => expect(await stored()).toBe('true'));
  // The reminders already waiting are planned again, worded the new way.
  await waitFor(() => expect(wordingsPlanned()).toEqual([{ hidesMedicationNames: true }]));

  await userEvent.click(toggle);
  await waitFor(async () => expect(await stored()).toBe('false'));
  await waitFor(() =>
    expect(wordingsPlanned()).toEqual([
      { hidesMedicationNames: true },
      { hidesMedicationNames: false },
    ]),
  );
});

it('counts a wrong current PIN toward the login’s limit and waits out the fifth', async () => {
  const now = 1_766_448_000_000;
  vi.spyOn(platform.clock, 'now').mockReturnValue(now);
  // Four failures are already stored under pin, the same entry the login uses. The wrong PIN below
  // makes five, and since the clock stands still the countdown shows the full 0:30.
  await changeAttemptCounts(openDeviceStore(), () => ({
    pin: { failures: 4, lastFailureAt: now - 60_000 },
  }));
  const before = await readCredentials(openDeviceStore());
  renderSettings();
  await fill('1111', '2468', 'street i grew up on?', 'elm row');
  await userEvent.click(screen.getByRole('button', { name: 'Save' }));

  expect(await screen.findByRole('timer')).toHaveTextContent('0:30');
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  // All fields are filled again and the PIN is now the right one, so it is the wait that keeps
  // Save disabled.
  await userEvent.type(screen.getByLabelText('Current PIN'), '4821');
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  expect((await readAttemptCounts(openDeviceStore())).pin).toEqual({
    failures: 5,
    lastFailureAt: now,
  });
  expect(await readCredentials(openDeviceStore())).toEqual(before);
});
