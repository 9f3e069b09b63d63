import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { openDeviceStore, openMainStoreWithKey, storedPin } from '../../storage/stores';
import { readUserRecord } from '../../storage/userRecord';
import { seedAccount, userWithData } from '../../testing/account';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { findStandIn, renderScreen } from '../../testing/renderScreen';
import { isSecurityAnswer, storedQuestion } from './recovery';
import { SecuritySettingsScreen } from './SecuritySettingsScreen';

beforeEach(async () => {
  useFreshMemoryStorage();
  await seedAccount(userWithData(), { isOpen: false });
});

function renderSettings() {
  return renderScreen({ '/securitysettings': SecuritySettingsScreen }, [
    '/home',
    '/securitysettings',
  ]);
}

async function fill(pin: string, question: string, answer: string) {
  await userEvent.type(screen.getByLabelText('New 4-6 Digit PIN'), `${pin}{Enter}`);
  await userEvent.type(screen.getByLabelText('New PIN Retrieval Question'), `${question}{Enter}`);
  await userEvent.type(screen.getByLabelText('New PIN Retrieval Answer'), `${answer}{Enter}`);
}

it('sets its title and leaves the bars as they are', () => {
  const { shell } = renderSettings();
  expect(shell.setAppTitle).toHaveBeenCalledWith('Security Settings');
  expect(shell.toggleHideAppBars).not.toHaveBeenCalled();
});

it('does nothing with a three-character PIN', async () => {
  renderSettings();
  await fill('123', 'street i grew up on?', 'elm row');
  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
  expect(screen.getByRole('button', { name: 'Save' })).toBeVisible();
  expect(await storedPin()).toBe('4821');
});

it('shows every word capitalised but saves the letters as typed, then goes back', async () => {
  renderSettings();
  await fill('1234567', 'street i grew up on?', 'elm row');
  const answer = screen.getByLabelText('New PIN Retrieval Answer');
  expect(answer).toHaveValue('elm row');
  expect(answer).toHaveStyle({ textTransform: 'capitalize' });
  expect(screen.getByRole('button', { name: 'Save' })).toHaveFocus();

  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
  await findStandIn('/home');

  expect(await storedPin()).toBe('1234567');
  expect(await storedQuestion(openDeviceStore())).toBe('street i grew up on?');
  expect(await isSecurityAnswer(openDeviceStore(), 'elm row')).toBe(true);
  expect(await isSecurityAnswer(openDeviceStore(), 'Elm Row')).toBe(false);
  await waitFor(async () =>
    expect((await readUserRecord(await openMainStoreWithKey('1234567'))).firstName).toBe(
      userWithData().firstName,
    ),
  );
});

it('hides medication names in notifications once switched on, and shows them again once off', async () => {
  renderSettings();
  const toggle = await screen.findByRole('switch', {
    name: 'Hide medication names in notifications',
  });
  expect(toggle).not.toBeChecked();
  const stored = async () =>
    (await readUserRecord(await openMainStoreWithKey(await storedPin()))).hideMedicationNames;
  expect(await stored()).toBeUndefined();

  await userEvent.click(toggle);
  expect(toggle).toBeChecked();
  await waitFor(async () => expect(await stored()).toBe('true'));

  await userEvent.click(toggle);
  await waitFor(async () => expect(await stored()).toBe('false'));
});
