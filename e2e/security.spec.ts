/*
 * Drives the app through changing the PIN and the recovery question, then looks at what the
 * browser has stored. The first two tests fill the settings form through one shared helper. One
 * starts from a seeded account with history and compares its records before and after, the other
 * onboards a new account and locks it by letting time pass. The last test tries the texts the
 * device keeps as keys against the stored fields. The clock has to be installed before the app
 * loads, because the lock is reached by moving it.
 */
import { expect, test, type Page } from './support/test';
import { decrypt, generateKeyFromString } from '../src/storage/fieldCipher';
import { withoutRandomHex } from '../src/testing/randomHex';
import { expectPinRefused, logInWith, reloadAndLogIn } from './support/login';
import { DEFAULT_ACCOUNT, onboard } from './support/onboard';
import {
  NOW,
  OLD_PIN,
  accountWithHistory,
  recordsOf,
  storedState,
} from './support/recoveryAccount';
import { openSeededApp } from './support/seededAccount';
import { shell } from './support/shell';
import { storedDocuments } from './support/storedDocuments';

// Installed before a test opens a page, so the app's timers run on this clock and `fastForward`
// can reach them.
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
});

/**
 * Types `pin` into both the new and the confirm field, so the two always agree here. It returns
 * right after the click on "Save"; whether the change was taken or refused is for the caller to
 * check.
 */
async function fillSecuritySettings(
  page: Page,
  currentPin: string,
  pin: string,
  question: string,
  answer: string,
) {
  await page.getByLabel('Current PIN').fill(currentPin);
  await page.getByLabel('New 4-6 Digit PIN').fill(pin);
  await page.getByLabel('Confirm New PIN').fill(pin);
  await page.getByLabel('New PIN Retrieval Question').fill(question);
  await page.getByLabel('New PIN Retrieval Answer').fill(answer);
  await page.getByRole('button', { name: 'Save' }).click();
}

test('Security Settings asks for the current PIN, then replaces the PIN, question and answer and keeps every record', async ({
  page,
}) => {
  const account = accountWithHistory(true);
  await openSeededApp(page, account);
  await expect(page.getByText('Hi, Ana!')).toBeVisible();

  await shell(page).openFromDrawer('Security Settings');
  await expect(page).toHaveURL(/\/securitysettings$/);
  await expect(shell(page).topBar).toContainText('Security Settings');
  // "135" has three digits where the field asks for 4 to 6, so the form stays open although the
  // current PIN is right.
  await fillSecuritySettings(page, OLD_PIN, '135', 'street i grew up on?', 'elm row');
  await expect(page).toHaveURL(/\/securitysettings$/);

  await fillSecuritySettings(page, '1111', '1357', 'street i grew up on?', 'elm row');
  const refusal = page.getByRole('dialog', { name: 'Incorrect PIN' });
  await refusal.getByRole('button', { name: 'Okay' }).click();
  // Just the current PIN is emptied. The other fields keep their text, which is why the next save
  // fills in that one field alone.
  await expect(page.getByLabel('Current PIN')).toHaveValue('');
  expect(await (await storedState(page)).openedBy(OLD_PIN)).toEqual(recordsOf(account));

  await expect(page.getByLabel('New PIN Retrieval Answer')).toHaveCSS(
    'text-transform',
    'capitalize',
  );
  await page.getByLabel('Current PIN').fill(OLD_PIN);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('status')).toHaveText('Saved');

  // Read after "Saved" is shown, so the state is the one after the change.
  const state = await storedState(page);
  expect(state.credentials).toMatchObject({ q: 'street i grew up on?', l: 'true' });
  expect(state.credentials).not.toHaveProperty('p');
  expect(state.credentials).not.toHaveProperty('a');
  // Null means the PIN opens nothing. The old PIN must have stopped working while the new one
  // yields the same records.
  expect(await state.openedBy(OLD_PIN)).toBeNull();
  expect(await state.openedBy('1357')).toEqual(recordsOf(account));

  await reloadAndLogIn(page, '1357');
  await expect(page.getByText('Hi, Ana!')).toBeVisible();
  await expect(
    page.getByRole('listitem', { name: /^8:00a / }).getByRole('button', { name: 'Complete' }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test('after the change the locked account opens only with the new PIN, and a forgotten PIN is asked the new question', async ({
  page,
}) => {
  await onboard(page);
  await shell(page).openFromDrawer('Security Settings');
  await fillSecuritySettings(page, DEFAULT_ACCOUNT.pin, '24680', 'street i grew up on?', 'elm row');
  await expect(page).toHaveURL(/\/home$/);

  // One millisecond past three minutes (180,000 ms).
  await page.clock.fastForward(180_001);
  await expect(page.getByRole('button', { name: 'log in' })).toBeVisible();
  await expectPinRefused(page, DEFAULT_ACCOUNT.pin);
  await page.getByRole('button', { name: 'forgot PIN' }).click();
  await expect(page.getByLabel('Security Question', { exact: true })).toHaveValue(
    'street i grew up on?',
  );
  // The answer given at onboarding and a near miss of the new one. Each dialog must be gone before
  // the next round, as both rounds look for the same name.
  for (const refused of [DEFAULT_ACCOUNT.answer, 'elm road']) {
    await page.getByLabel('Security Question Answer').fill(refused);
    await page.getByRole('button', { name: 'submit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Incorrect Security Answer' });
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toBeHidden();
  }
  // The settings screen showed the answer as "Elm Row": that is what the patient types.
  await page.getByLabel('Security Question Answer').fill('Elm Row');
  await page.getByRole('button', { name: 'submit' }).click();
  await expect(page).toHaveURL(/\/resetpin$/);

  // Leaves the reset without choosing a PIN, so 24680 must still log in.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await logInWith(page, '24680');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(`Hi, ${DEFAULT_ACCOUNT.firstName}!`)).toBeVisible();
});

test('after onboarding, nothing the device keeps opens the records without the PIN', async ({
  page,
}) => {
  await onboard(page);
  const kept: string[] = await page.evaluate(() =>
    Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? ''),
  );
  const state = await storedState(page);
  expect(state.credentials).not.toHaveProperty('wd');
  // The PIN goes last because the check for readable text below cuts off the last item.
  const everyText = [...kept, ...Object.values(state.credentials), DEFAULT_ACCOUNT.pin];
  const sealed = (await storedDocuments(page, 'PilvanoDB')).flatMap((doc) =>
    Object.entries(doc).flatMap(([field, value]) => (field.startsWith('_') ? [] : [value])),
  );
  // With no sealed values the loops below would pass without trying anything.
  expect(sealed.length).toBeGreaterThan(3);
  for (const text of everyText) {
    // The scheme before the data key: the store's key made from a text with one HMAC.
    const key = await generateKeyFromString(text);
    for (const value of sealed) {
      await expect(
        decrypt(value, key),
        `a field opened under ${text.slice(0, 8)}…`,
      ).rejects.toThrow();
    }
    // The PIN is in this list too: used directly as the key text it must open nothing, though
    // `openedBy` succeeds with it below.
    expect(await state.recordsUnder(text)).toBeNull();
  }
  // Random hex is taken out first, since its digits could spell the PIN by chance.
  expect(withoutRandomHex(JSON.stringify(everyText.slice(0, -1)))).not.toContain(
    DEFAULT_ACCOUNT.pin,
  );
  expect(await state.openedBy(DEFAULT_ACCOUNT.pin)).toMatchObject({
    user: { firstName: DEFAULT_ACCOUNT.firstName },
  });
});
