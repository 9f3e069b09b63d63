/*
 * Follows medication schedules from the editor or a seeded record to the places that show them:
 * the profile card, the Home rows, the planned reminders, Track and the PDF. Time stands at Monday
 * 4 January 2027, 07:00, so each dose date below can be worked out from that day. Edits must be
 * saved and back on the profile before the reminders are read, and the pending list is polled
 * because planning follows the save.
 */
import { execFileSync } from 'node:child_process';
import { expect, test, type Page } from './support/test';
import { appointment, medication } from '../src/testing/fixtures';
import { INJECTION_DELIVERY } from '../src/ui/format/medicationText';
import { openSeededApp, patientAccount } from './support/seededAccount';
import { shell } from './support/shell';
import { pendingNotifications } from './support/systemTray';

/** Monday 4 January 2027, before the morning dose; the week strip runs from Sunday 3 to Saturday 9. */
const NOW = new Date(2027, 0, 4, 7, 0);

/**
 * The label must be non-digits followed by the day number and nothing else, so 5 finds "Tue5" but
 * neither "15" nor "25".
 */
const dayButton = (page: Page, dayOfMonth: number) =>
  page
    .getByRole('navigation', { name: 'This week' })
    .getByRole('button')
    .filter({ hasText: new RegExp(`^\\D+${dayOfMonth}$`) });
const morningRow = (page: Page) => page.getByRole('listitem', { name: /^8:00a / });

// The clock goes in before each journey opens the app, so that the week strip and the planned days
// start from NOW.
test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await page.clock.install({ time: NOW });
});

test('a medication set to every 4 weeks is said back in words and falls only on its days', async ({
  page,
}) => {
  await openSeededApp(
    page,
    patientAccount(NOW, [medication({ id: 11, name: 'lisinopril', dosage: '10mg' })]),
    '/profile',
  );
  await page.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'Edit', exact: true }).last().click();
  await page.getByRole('combobox', { name: 'When should you take your dosage?' }).click();
  await page.getByRole('option', { name: 'every few weeks' }).click();
  // Zero lies just below the smallest interval allowed. The save must be refused with a message,
  // and the address must stay on the editor.
  await page.getByLabel('Every how many weeks?').fill('0');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('A whole number, 1 or more')).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/medication\/11$/);

  await page.getByLabel('Every how many weeks?').fill('4');
  // This date sets both the weekday and the start of the count: 5 January 2027 is a Tuesday, so
  // the summary names Tuesday and the following dose would fall on 2 February.
  await page.getByLabel('First dose on').fill('2027-01-05');
  await expect(page.getByRole('status').filter({ hasText: 'Every 4 weeks' })).toHaveText(
    'Every 4 weeks on Tuesday, next on Tue 5 Jan',
  );
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // The same sentence as in the editor, now read from the saved medication.
  await expect(page.getByText('Every 4 weeks on Tuesday, next on Tue 5 Jan')).toBeVisible();
  // One dose in the seven days planned: Tuesday's.
  await expect
    .poll(async () => (await pendingNotifications(page)).map((n) => n.at))
    .toEqual([new Date(2027, 0, 5, 8, 0).getTime()]);

  await shell(page).tab('Home').click();
  // Home opens on Monday the 4th, the day before the first dose. Tuesday then shows the row and
  // Wednesday does not, so the dose falls on its own day alone.
  await expect(morningRow(page)).toHaveCount(0);
  await dayButton(page, 5).click();
  await expect(morningRow(page)).toContainText('lisinopril');
  await dayButton(page, 6).click();
  await expect(morningRow(page)).toHaveCount(0);
});

test('a titration set in the editor shows the new dose on its day, and its reminder says it', async ({
  page,
}) => {
  await openSeededApp(
    page,
    patientAccount(NOW, [medication({ id: 11, name: 'lisinopril', dosage: '10mg' })]),
    '/profile',
  );
  await page.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'Edit', exact: true }).last().click();
  await page.getByRole('button', { name: 'Add a dose change' }).click();
  await page.getByLabel('Dose change 1 from').fill('2027-01-06');
  await page.getByLabel('Dose change 1 dose').fill('20mg');
  await page.getByLabel('Dose change 1 pills').fill('2');
  // Shown in the editor before saving, and checked again on the profile card afterwards.
  await expect(page.getByText('Next change on Wed 6 Jan: 20mg')).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('Next change on Wed 6 Jan: 20mg')).toBeVisible();
  // Finds the reminder by its exact time, 08:00 on the given day of January. With none planned for
  // that moment it gives undefined, so the poll keeps trying until planning has caught up.
  const body = async (day: number) => {
    const pending = (await pendingNotifications(page)) as { at: number; body?: string }[];
    return pending.find((n) => n.at === new Date(2027, 0, day, 8, 0).getTime())?.body;
  };
  // The change counts from its own date: the 5th still names 10mg and 1 pill, the 6th already 20mg
  // and 2 pills.
  await expect.poll(() => body(5)).toBe('This is a reminder to take your Lisinopril 10mg · 1 pill');
  await expect
    .poll(() => body(6))
    .toBe('This is a reminder to take your Lisinopril 20mg · 2 pills');

  await shell(page).tab('Home').click();
  // Today's row keeps the old dose although the change is saved, so a later dose does not reach
  // back to earlier days.
  await expect(morningRow(page)).toContainText('lisinopril 10mg · 1 pill');
  await dayButton(page, 6).click();
  await expect(morningRow(page)).toContainText('lisinopril 20mg · 2 pills');
});

test('an injection every 4 weeks answered with its site shows it on Track and in the PDF', async ({
  page,
}, testInfo) => {
  // The four weeks are counted from 4 January, the day the clock stands at, so an injection is due
  // this morning.
  const injection = medication({
    id: 11,
    name: 'paliperidone',
    dosage: '156 mg',
    deliveryMethod: INJECTION_DELIVERY,
    schedule: { kind: 'everyNWeeks', every: 4, from: '2027-01-04' },
  });
  await openSeededApp(page, patientAccount(NOW, [injection]));
  await expect(morningRow(page)).toContainText('paliperidone 156 mg · 1 injection');
  // For an injection, "Complete" brings up the question about the site inside the same row; the
  // site is picked before the row is checked as completed.
  await morningRow(page).getByRole('button', { name: 'Complete' }).click();
  const sites = morningRow(page).getByRole('group', { name: 'Where was it given? (optional)' });
  await sites.getByRole('button', { name: 'left arm' }).click();
  await expect(morningRow(page).getByRole('button', { name: 'Complete' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await shell(page).tab('Track').click();
  await expect(page.getByText('Given in: left arm on Mon 4 Jan')).toBeVisible();

  await shell(page).openFromDrawer('Reports');
  const [report] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Save or share the report (PDF)' }).click(),
  ]);
  const pdf = testInfo.outputPath('report.pdf');
  await report.saveAs(pdf);
  // Runs of white space become one space, so the sentence is found even where the PDF breaks it
  // over two lines.
  const text = execFileSync('pdftotext', [pdf, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
  expect(text).toContain('given in: left arm on Mon 4 Jan');
});

test('an injection linked to its clinic visit says so on its card and the evening before', async ({
  page,
}) => {
  const visit = appointment({
    id: 70,
    title: 'Depot clinic',
    location: 'Room 4',
    scheduledAt: new Date(2027, 0, 7, 10, 0).getTime(),
  });
  // The medication starts out with its dose on the same day and time as the visit, Thursday 7
  // January at 10:00. It becomes an injection only in the editor below.
  const account = patientAccount(NOW, [
    medication({
      id: 11,
      name: 'lisinopril',
      dosage: '10mg',
      schedule: { kind: 'everyNWeeks', every: 4, from: '2027-01-07' },
      reminderTimes: [{ hour: 10, minute: 0 }],
    }),
  ]);
  // Added before the app opens, as JSON text like the other lists under user, so that the editor
  // can offer the visit.
  account.user.appointments = JSON.stringify([visit]);
  await openSeededApp(page, account, '/profile');
  await page.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'Edit', exact: true }).last().click();
  await page.getByRole('button', { name: 'injection', exact: true }).click();
  // The visit is picked after the delivery has been changed to injection.
  await page.getByRole('combobox', { name: 'Given at an appointment? (Optional)' }).click();
  await page.getByRole('option', { name: 'Depot clinic, Thu 7 Jan 10:00a' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('Depot clinic, Thu 7 Jan 10:00a')).toBeVisible();
  await expect(page.getByText('10mg - 1 injection, once on each dose day')).toBeVisible();
  // Collects the texts of all reminders planned for 18:00 on the 6th, the evening before.
  // Returning a list and not the first match means a second reminder at that moment would fail the
  // test.
  const bodies = async () =>
    ((await pendingNotifications(page)) as { at: number; body?: string }[])
      .filter((n) => n.at === new Date(2027, 0, 6, 18, 0).getTime())
      .map((n) => n.body);
  await expect
    .poll(bodies)
    .toEqual([
      'Your injection of Lisinopril 10mg · 1 injection is tomorrow at 10:00a, at Depot clinic, Room 4',
    ]);
});
