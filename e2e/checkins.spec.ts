/*
 * Fills in the PHQ-9 and GAD-7 questionnaires and checks what follows the last answer. The seeded
 * account has one contact, whom the help screen offers to call. For the PHQ-9, the ids of the
 * stored documents and the local storage keys are noted before answering and compared afterwards,
 * to show where the result was kept.
 */
import { expect, test, type Page } from './support/test';
import { openSeededApp, patientAccount } from './support/seededAccount';
import { shell } from './support/shell';
import { storedDocuments } from './support/storedDocuments';

/**
 * A morning in January 2027, since months count from 0. The id of the stored document, ending in
 * "2027-00", counts them the same way.
 */
const NOW = new Date(2027, 0, 4, 9, 30);

/**
 * Name, title and number together make the link "Call Maya (Sister)" to tel:555-0100.
 */
function account() {
  const seeded = patientAccount(NOW, []);
  seeded.user.contacts = JSON.stringify([
    {
      id: 1,
      name: 'Maya',
      title: 'Sister',
      email: '',
      phones: [{ number: '555-0100', type: 'mobile' }],
      address: '',
    },
  ]);
  return seeded;
}

/**
 * Answers are matched to questions by position, so the list must follow the order on the page. A
 * shorter list leaves the last questions open.
 */
async function answerAll(page: Page, answers: string[]) {
  for (const [index, answer] of answers.entries()) {
    const item = page.getByRole('radiogroup').nth(index);
    await item.getByRole('radio', { name: answer, exact: true }).check();
  }
}

/**
 * Sorted, so that two lists can be compared whatever order the database returns.
 */
async function storedIds(page: Page): Promise<string[]> {
  return (await storedDocuments(page, 'PilvanoDB')).map((doc) => doc._id).sort();
}

test('a PHQ-9 with thoughts of self-harm shows help before the score', async ({ page }) => {
  // Dates stay at this moment while timers keep running.
  await page.clock.setFixedTime(NOW);
  await openSeededApp(page, account());
  await shell(page).openFromDrawer('Check-ins');
  await page.getByRole('button', { name: 'Start the PHQ-9' }).click();
  await expect(shell(page).title).toHaveText('Check-in: PHQ-9');
  const before = await storedIds(page);
  const keptBefore = await page.evaluate(() => Object.keys(localStorage).sort());

  // Eight answers worth 0 and a last one worth 1 make a score of 1. The help must come from that
  // last answer, as the total is in the lowest range.
  await answerAll(page, [...Array<string>(8).fill('Not at all'), 'Several days']);
  await page.getByRole('button', { name: 'See my result' }).click();

  await expect(
    page.getByRole('heading', { name: 'You do not have to go through this alone' }),
  ).toBeVisible();
  // The score must not appear anywhere until the help has been answered.
  await expect(page.getByText(/score is/)).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Call 988' })).toHaveAttribute('href', 'tel:988');
  await expect(page.getByRole('link', { name: 'Text 988' })).toHaveAttribute('href', 'sms:988');
  await expect(page.getByRole('link', { name: 'Call Maya (Sister)' })).toHaveAttribute(
    'href',
    'tel:555-0100',
  );

  // Only the check-in's own month document is new; nothing goes to key-value storage.
  await expect.poll(() => storedIds(page)).toEqual([...before, 'checkins-2027-00'].sort());
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(keptBefore);

  await page.getByRole('button', { name: 'I am safe for now' }).click();
  await expect(
    page.getByRole('heading', { name: 'Your PHQ-9 score is 1 out of 27' }),
  ).toBeVisible();
  await expect(page.getByText(/minimal or no depression symptoms/)).toBeVisible();
  await page.getByRole('button', { name: 'Help and my safety plan' }).click();
  await expect(page.getByRole('link', { name: 'Call 988' })).toBeVisible();
  await page.getByRole('button', { name: 'I am safe for now' }).click();
  await page.getByRole('button', { name: 'Share with your provider' }).click();
  await expect(page).toHaveURL(/\/reports$/);
});

test('a GAD-7 goes straight to its score', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await openSeededApp(page, account(), '/checkins/gad7');
  // Seven answers worth 2 each make 14 out of 21.
  await answerAll(page, Array<string>(7).fill('More than half the days'));
  await page.getByRole('button', { name: 'See my result' }).click();
  await expect(
    page.getByRole('heading', { name: 'Your GAD-7 score is 14 out of 21' }),
  ).toBeVisible();
  await expect(page.getByText(/moderate anxiety symptoms/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Help and my safety plan' })).toHaveCount(0);
});
