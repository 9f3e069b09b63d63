/*
 * Exercises the home screen's dose list: scheduled doses answered by notification or by hand,
 * as-needed doses with a daily limit, and the dialog that asks why a dose was missed. The clock is
 * installed at 10:00 before each account is opened, so of the two sertraline doses the 8:00 one is
 * past and the 20:00 one still ahead. Where a test reloads and logs in again, the checks that
 * follow read what was stored and not what the page remembered.
 */
import { expect, test, type Page } from './support/test';
import { reloadAndLogIn } from './support/login';
import { storedState } from './support/recoveryAccount';
import { medicationReference, queuedAnswer } from '../src/reminders/notificationPayload';
import { asNeededMedication, twiceDailySertraline } from '../src/testing/fixtures';
import { openSeededApp, patientAccount, type SeededAccount } from './support/seededAccount';
import { setVisible } from './support/visibility';

/** Wednesday 2 April, 10:00 local time. */
const NOW = new Date(2025, 3, 2, 10, 0);
const sertraline = twiceDailySertraline();

/**
 * The merge is shallow: a field in extra replaces the whole field of the account. Tests that
 * change only the medications therefore spread account.user themselves. Later calls read the PIN
 * from a newly built account, so patientAccount has to give the same PIN each time.
 */
function openAccount(extra: Partial<SeededAccount> = {}): SeededAccount {
  return { ...patientAccount(NOW, [sertraline]), ...extra };
}

/**
 * The caret and the space after the time bound the match, so "8:00a" finds the morning row and not
 * "8:00p".
 */
function row(page: Page, time: string) {
  return page.getByRole('listitem', { name: new RegExp(`^${time} `) });
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
});

test('a "Completed" answered on a delivered notification shows as "Complete" when the home screen opens', async ({
  page,
}) => {
  // The reference carries the time the dose was due, 8:00, although the answer is processed at
  // 10:00.
  const at = new Date(2025, 3, 2, 8, 0).getTime();
  const answer = queuedAnswer(
    'complete',
    medicationReference(sertraline, { hour: 8, minute: 0 }, at),
  );
  await openSeededApp(page, openAccount({ notificationAnswers: [answer] }));
  await expect(page).toHaveURL(/\/home$/);
  const complete = row(page, '8:00a').getByRole('button', { name: 'Complete' });
  await expect(complete).toHaveAttribute('aria-pressed', 'true');
  await expect(complete).toHaveCSS('background-color', 'rgb(1, 127, 118)');
  // One of the two daily doses is complete, 1 / 2, which is shown as 50%.
  await expect(page.getByText('50%')).toBeVisible();
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.notificationsToProcess')),
  ).toBe('');
});

test('a missed reminder asks why, and its answer is still there after a restart', async ({
  page,
}) => {
  await openSeededApp(page, openAccount());
  await expect(page.getByText('Hi, Ana!')).toBeVisible();
  await row(page, '8:00a').getByRole('button', { name: 'Missed' }).click();
  const dialog = page.getByRole('dialog', { name: 'It looks like you missed a task.' });
  await dialog.getByRole('textbox').fill('Slept through the alarm');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
  await expect(row(page, '8:00a').getByRole('button', { name: 'Missed' })).toHaveCSS(
    'background-color',
    'rgb(27, 32, 95)',
  );

  await reloadAndLogIn(page, openAccount().pin);
  await expect(row(page, '8:00a').getByRole('button', { name: 'Missed' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The evening dose belongs to the same medication and must stay unanswered; an answer kept by
  // medication alone would mark both rows.
  await expect(row(page, '8:00p').getByRole('button', { name: 'Missed' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  const stored = await (await storedState(page)).openedBy(openAccount().pin);
  const journal = stored?.history.journalEntries ?? [];
  // Matching against an array also compares its length, so exactly one entry must exist, and
  // journal[0] below is sure to be there.
  expect(journal).toMatchObject([
    { title: 'Missed Medication: sertraline', body: 'Slept through the alarm' },
  ]);
  // The entry carries the time the dose was due, not the time the home screen opened.
  expect(journal[0].at).toBe(new Date(2025, 3, 2, 8, 0).getTime());
});

test('as-needed doses count up to the daily maximum, then the limit is shown', async ({ page }) => {
  const hydroxyzine = asNeededMedication({ name: 'hydroxyzine', PRNTimesPerDay: 2 });
  const account = openAccount();
  // The medications are held as a JSON string, so the list is replaced whole and has to name
  // sertraline again beside hydroxyzine.
  await openSeededApp(page, {
    ...account,
    user: { ...account.user, medications: JSON.stringify([sertraline, hydroxyzine]) },
  });
  const prn = page.getByRole('listitem', { name: 'hydroxyzine' });
  const take = prn.getByRole('button', { name: 'Take' });
  await expect(prn).toContainText('Doses: 0 of 2');
  await take.click();
  await take.click();
  await expect(prn).toContainText('Doses: 2 of 2');
  await expect(take).toHaveCSS('background-color', 'rgb(104, 104, 104)');

  // With 2 of 2 taken the button is grey but still takes a click. The third click opens the
  // caution, and the count stays at 2.
  await take.click();
  const dialog = page.getByRole('dialog', { name: 'Caution' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toBeHidden();
  await expect(prn).toContainText('Doses: 2 of 2');

  await reloadAndLogIn(page, openAccount().pin);
  await expect(page.getByRole('listitem', { name: 'hydroxyzine' })).toContainText('Doses: 2 of 2');
});

test('an as-needed dose is taken only today, and undoing it gives back the count after a reload', async ({
  page,
}) => {
  const hydroxyzine = asNeededMedication({ name: 'hydroxyzine', PRNTimesPerDay: 2 });
  const account = openAccount();
  await openSeededApp(page, {
    ...account,
    user: { ...account.user, medications: JSON.stringify([sertraline, hydroxyzine]) },
  });
  const prn = page.getByRole('listitem', { name: 'hydroxyzine' });
  await prn.getByRole('button', { name: 'Take' }).click();
  await expect(prn).toContainText('Doses: 1 of 2');
  await expect(prn).toContainText('Taken at 10:00a');
  const note = page.getByRole('status').filter({ hasText: 'Hydroxyzine taken at 10:00a' });
  await note.getByRole('button', { name: 'Undo' }).click();
  await expect(prn).toContainText('Doses: 0 of 2');
  await expect(note).toBeHidden();

  // Friday is two days ahead of the test's Wednesday. The medication is still listed there, but
  // without a button to take it.
  await page.getByRole('button', { name: 'Fri 4' }).click();
  await expect(prn).toContainText('Doses: 0 of 2');
  await expect(prn.getByRole('button', { name: 'Take' })).toHaveCount(0);

  await reloadAndLogIn(page, openAccount().pin);
  await expect(prn).toContainText('Doses: 0 of 2');
  // Undo has to remove the dose's time too, not just lower the count.
  await expect(prn).not.toContainText('Taken at');
});

test('missed answers waiting for the dialog are kept when the app is ended in the background', async ({
  page,
}) => {
  // Two missed answers from the day before, 8:00 and 20:00. The dialog asks about them one at a
  // time, in this order.
  const answers = [8, 20].map((hour) =>
    queuedAnswer(
      'missed',
      medicationReference(sertraline, { hour, minute: 0 }, new Date(2025, 3, 1, hour).getTime()),
    ),
  );
  await openSeededApp(page, openAccount({ notificationAnswers: answers }));
  const dialog = page.getByRole('dialog', { name: 'It looks like you missed a task.' });
  await expect(dialog).toContainText('Tues 1, 8:00a');

  await setVisible(page, false);
  // The write follows the visibility change without the test being told when it is done, hence the
  // poll. Comparing the full string requires both answers in their first order, including the one
  // whose dialog is still open.
  await expect
    .poll(() =>
      page.evaluate(() => localStorage.getItem('CapacitorStorage.notificationsToProcess')),
    )
    .toBe(JSON.stringify(answers));
  // The system ends the app while it is away; the patient opens it again.
  await reloadAndLogIn(page, openAccount().pin);
  await expect(dialog).toContainText('Tues 1, 8:00a');
  // Closing without a reason moves on to the second answer, which shows that it also came through
  // the restart.
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toContainText('Tues 1, 8:00p');
});
