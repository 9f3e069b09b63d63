/*
 * Walks a new patient through onboarding and checks both the screens and what they leave behind in
 * the two databases and in local storage. The journeys cover the terms dialog and an empty form, a
 * scheduled medication, an as-needed one, and an onboarding broken off by a reload. The helpers
 * read the stores through the page, so they see what was really written; they are called once the
 * screen shows that the step is done.
 */
import { expect, test, type Page } from './support/test';
import {
  DEFAULT_ACCOUNT,
  DEFAULT_MEDICATION,
  acceptTerms,
  chooseMedication,
  onboard,
  setUpAccount,
} from './support/onboard';
import { storedDocuments } from './support/storedDocuments';
import { logInWith } from './support/login';

/**
 * Two parts of 32 hex digits, 16 bytes each, and then the cipher text, which may be empty.
 */
const FIELD_CIPHER_TEXT = /^[0-9a-f]{32}:[0-9a-f]{32}:[0-9a-f]*$/;

/** Every stored field of both stores, apart from the ids and revisions. */
async function storedValues(page: Page): Promise<string[]> {
  const documents = [
    ...(await storedDocuments(page, 'PilvanoDB')),
    ...(await storedDocuments(page, 'PilvanoDBExt')),
  ];
  // Ids and revisions are the database's own and stay readable, so they would fail the cipher text
  // check. The remaining values of all documents become one flat list.
  return documents.flatMap(({ _id, _rev, ...fields }) => {
    void _id;
    void _rev;
    return Object.values(fields);
  });
}

interface PendingReminder {
  title: string;
  at: number;
}

/** The reminders the browser's notification adapter holds for delivery. */
async function pendingReminders(page: Page): Promise<PendingReminder[]> {
  const text = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.webPendingNotifications'),
  );
  // Nothing stored yet reads as null and counts as no reminders.
  return text ? (JSON.parse(text) as PendingReminder[]) : [];
}

/**
 * The minimum keeps the check honest: with no values at all, the loop below would pass without
 * having looked at anything.
 */
async function expectOnlyCipherTexts(page: Page, minimumFields: number): Promise<void> {
  const values = await storedValues(page);
  expect(values.length).toBeGreaterThanOrEqual(minimumFields);
  for (const value of values) expect(value).toMatch(FIELD_CIPHER_TEXT);
  // Both sides are put in lower case, so a name or an e-mail stored with other capitals would
  // still be found.
  const everything = JSON.stringify(values).toLowerCase();
  for (const plain of [
    DEFAULT_ACCOUNT.firstName,
    DEFAULT_ACCOUNT.email,
    DEFAULT_ACCOUNT.pin,
    DEFAULT_ACCOUNT.answer,
    DEFAULT_MEDICATION.name,
  ])
    expect(everything).not.toContain(plain.toLowerCase());
}

test('the terms dialog is left only by "Accept", and an empty account form writes nothing', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'get started' }).click();
  // Escape and a click in the window's corner, outside the dialog, are the usual ways to dismiss
  // one; neither may work here.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page).toHaveURL(/\/onboardinguserprofile$/);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Required')).toHaveCount(7);
  await expect(page).toHaveURL(/\/onboardinguserprofile$/);
  // The check on the store shows that the refused form did not save a half-empty account.
  expect(await storedDocuments(page, 'PilvanoDB')).toEqual([]);
});

test('a scheduled medication: from a fresh start to the home screen, with only cipher texts stored and its reminders scheduled', async ({
  page,
}) => {
  await onboard(page, { schedule: { times: ['08:00', '20:30'], rxNumber: '1234-56789' } });

  // 6 credentials fields; names, e-mail, terms, medications, start and four affirmation flags.
  await expectOnlyCipherTexts(page, 16);
  // Two times a day over the seven days from today, less those of today already past.
  await expect.poll(async () => (await pendingReminders(page)).length).toBeGreaterThanOrEqual(12);
  // Two times on seven days make 14. Run after 20:30, both of today's have passed and 12 are left;
  // run at noon, 13 are.
  const pending = await pendingReminders(page);
  expect(pending.length).toBeLessThanOrEqual(14);
  expect(new Set(pending.map((reminder) => reminder.title))).toEqual(
    new Set(['Medication Reminder']),
  );
  const now = Date.now();
  // The clock is read after the scheduling, so a reminder may fall due in between; a minute's
  // slack allows for that.
  for (const { at } of pending) expect(at).toBeGreaterThan(now - 60_000);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
});

test('an as-needed medication: the daily most and the indicator, then the home screen', async ({
  page,
}) => {
  await acceptTerms(page);
  await setUpAccount(page);
  // The frequency decides what the reminder step asks: a daily most for as needed, and no days of
  // the week.
  await chooseMedication(page, { ...DEFAULT_MEDICATION, pillFreq: 'as needed' });
  await expect(page.getByText('Up to how many times per day?')).toBeVisible();
  await expect(page.getByText('On what day(s)?')).toHaveCount(0);

  await page.getByRole('button', { name: 'Other' }).first().click();
  // Submitted with no number typed, so the daily most stays unanswered. The mood does answer the
  // indicator, which is why exactly one "Required" is left.
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Mood' }).click();
  await page.getByRole('button', { name: "I'm Committed" }).click();
  await expect(page.getByText('Required')).toHaveCount(1);
  await expect(page).toHaveURL(/\/onboardingreminder$/);

  await page.getByRole('button', { name: 'Other' }).first().click();
  await page.getByRole('dialog').getByRole('spinbutton').fill('6');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The message goes as soon as the number is given, before the form is sent again.
  await expect(page.getByText('Required')).toHaveCount(0);
  await page.getByRole('button', { name: "I'm Committed" }).click();
  await expect(
    page.getByRole('heading', { name: `Congrats, ${DEFAULT_ACCOUNT.firstName}!` }),
  ).toBeVisible();
  // Nothing is tapped on the congratulations screen; it moves on by itself, hence the longer wait.
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // An as-needed medication has no reminders.
  expect(await pendingReminders(page)).toEqual([]);
});

test('an onboarding left after the dosage step asks for the PIN, then resumes at the reminder step with every answer as saved', async ({
  page,
}) => {
  await acceptTerms(page);
  await setUpAccount(page);
  await chooseMedication(page);

  // The data key lives only in memory and under the PIN, so a reload asks for the PIN before going on.
  await page.reload();
  await expect(page.getByRole('button', { name: 'log in' })).toBeVisible();
  await logInWith(page, DEFAULT_ACCOUNT.pin);
  await expect(page).toHaveURL(/\/onboardingreminder$/);
  await expect(page.getByRole('heading', { name: 'lisinopril, 10mg' })).toBeVisible();
  // Fewer fields than the 16 of a finished onboarding, as this one stopped before its last step.
  await expectOnlyCipherTexts(page, 10);

  // The reload emptied the page's memory, so the answers shown on the way back can only come from
  // the store.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/onboardingdosage$/);
  await expect(page.getByRole('button', { name: '10mg', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByLabel('How many pills per dosage?')).toHaveValue('1');
  await expect(page.getByRole('button', { name: 'water', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByLabel('scheduled', { exact: true })).toBeChecked();

  // No field is touched before going on, so the restored answers must also be complete enough for
  // the form to accept them.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Reminder time 1').fill('07:15');
  await page.getByRole('button', { name: "I'm Committed" }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});
