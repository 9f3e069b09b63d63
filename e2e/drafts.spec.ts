/*
 * Types a journal entry without saving it, interrupts it by a lock or a reload, and checks that
 * the app offers to continue it after the login. In between, the stored documents and local
 * storage are read directly, to see that a draft exists and that its words cannot be read there.
 * Saving the entry or discarding it must remove the draft.
 */
import { expect, test, type Page } from './support/test';
import { shell } from './support/shell';
import { logInWith, reloadAndLogIn } from './support/login';
import { openSeededApp, type SeededAccount } from './support/seededAccount';
import { storedDocuments } from './support/storedDocuments';

/** Wednesday 2 April, 10:00 local time. */
const NOW = new Date(2025, 3, 2, 10, 0);
const PIN = '4821';
const TITLE = 'Rough morning';
/**
 * The word "river" is searched for on the disk later, so it has to stay in this text.
 */
const BODY = 'Woke at five, heart racing. Walked it off along the river before breakfast.';

const account: SeededAccount = {
  pin: PIN,
  credentials: { email: 'ana@example.org', question: 'Pet?', answer: 'Rex', isOpen: true },
  user: {
    firstName: 'Ana',
    email: 'ana@example.org',
    eulaAccepted: 'true',
    startDate: String(NOW.getTime() - 86_400_000),
    initialAffirmationSeen: 'true',
    medications: '[]',
  },
};

const titleField = (page: Page) => page.getByRole('textbox', { name: 'Entry Title' });
const bodyField = (page: Page) => page.getByRole('textbox', { name: 'Entry text' });
const offer = (page: Page) => page.getByRole('dialog', { name: 'Continue your unsaved entry?' });

async function startEntry(page: Page): Promise<void> {
  await openSeededApp(page, account);
  await expect(page).toHaveURL(/\/home$/);
  await shell(page).tab('Journal').click();
  await page.getByRole('button', { name: 'New journal entry' }).click();
  await titleField(page).fill(TITLE);
  await bodyField(page).fill(BODY);
}

async function hasDraft(page: Page): Promise<boolean> {
  return (await storedDocuments(page, 'PilvanoDB')).some((doc) => doc._id === 'draft');
}

/** The draft as the disk holds it: there, and nothing of what was typed readable in it or beside it. */
async function expectDraftSealedOnDisk(page: Page): Promise<void> {
  await expect.poll(() => hasDraft(page)).toBe(true);
  // Read only after the draft is known to exist; without that wait, the checks below would pass on
  // a store that holds no draft yet.
  const onDisk = JSON.stringify(await storedDocuments(page, 'PilvanoDB'));
  // Copying local storage into a plain object brings its keys and values into one string.
  const keyValues = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const stored of [onDisk, keyValues]) {
    expect(stored).not.toContain(TITLE);
    expect(stored).not.toContain('river');
  }
}

/**
 * Besides the text, the entry must keep the time it was begun. After the lock the clock is past
 * 10:03, yet 10:00am is expected.
 */
async function continueTheEntry(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(offer(page)).toContainText(
    'You have an unsaved journal entry. Continue where you left off, or discard it?',
  );
  await offer(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/journalentry\/-1$/);
  await expect(titleField(page)).toHaveValue(TITLE);
  await expect(bodyField(page)).toHaveValue(BODY);
  await expect(page.getByText('2 April 2025 10:00am')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
});

test('an entry typed when the account locks is offered after the login, continued and saved', async ({
  page,
}) => {
  await startEntry(page);
  // A second over three minutes without input locks the account, with the entry still open and
  // unsaved.
  await page.clock.runFor(181_000);
  await expect(page).toHaveURL(/\/$/);
  await expectDraftSealedOnDisk(page);

  await logInWith(page, PIN);
  await continueTheEntry(page);
  for (const [selector, choice] of [
    ['Mood', 'Anxious'],
    ['Symptom', 'None'],
    ['Side Effect', 'None'],
  ]) {
    await page.getByRole('button', { name: new RegExp(`^${selector}:`) }).click();
    await page.getByRole('menuitemcheckbox', { name: choice, exact: true }).click();
    await page.keyboard.press('Escape');
  }
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await shell(page).tab('Journal').click();
  // Matches a name such as "Rough morning Wednesday - " and what follows it. The "u" flag is
  // needed for \p{L}, which stands for any letter.
  await expect(
    page.getByRole('button', { name: new RegExp(`^${TITLE} \\p{L}+day - `, 'u') }),
  ).toBeVisible();
  await expect.poll(() => hasDraft(page)).toBe(false);
});

test('an entry typed before a reload is offered again, and a discarded one is gone', async ({
  page,
}) => {
  await startEntry(page);
  // Far too short for the lock, so here the draft must have been stored while the entry was still
  // being typed.
  await page.clock.runFor(2_500);
  await expectDraftSealedOnDisk(page);
  await reloadAndLogIn(page, PIN);
  await continueTheEntry(page);

  // Continuing the entry does not use up the draft: reloaded without saving, it is offered once
  // more.
  await reloadAndLogIn(page, PIN);
  await expect(offer(page)).toBeVisible();
  await offer(page).getByRole('button', { name: 'Discard' }).click();
  await expect(offer(page)).toBeHidden();
  // The removal has to be finished before the next reload, which could otherwise find the draft
  // still there.
  await expect.poll(() => hasDraft(page)).toBe(false);
  await reloadAndLogIn(page, PIN);
  await expect(offer(page)).toBeHidden();
});
