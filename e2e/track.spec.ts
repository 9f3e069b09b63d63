/*
 * Checks that answers given to doses on the home screen turn into the right figures on Track. The
 * first test seeds an account that began on Sunday 20 December, completes one dose and misses
 * another, then follows the percentages through the current week, the week before and the month.
 * The second goes through onboarding instead, so that the medication begins at the test's own time
 * and earlier doses must not count.
 */
import { expect, test, type Page } from './support/test';
import { medication } from '../src/testing/fixtures';
import { onboard } from './support/onboard';
import { openSeededApp } from './support/seededAccount';
import { shell } from './support/shell';

/** Wednesday 23 December 2026, 10:00 local time. */
const NOW = new Date(2026, 11, 23, 10, 0);
const PIN = '4821';

const sertraline = medication({
  id: 11,
  name: 'sertraline',
  reminderTimes: [
    { hour: 8, minute: 0 },
    { hour: 11, minute: 0 },
  ],
});
/**
 * An as-needed medication has no time of day, which -1 for hour and minute expresses. It is seeded
 * so that Track can be seen to leave it out.
 */
const hydroxyzine = medication({
  id: 12,
  name: 'hydroxyzine',
  pillFreq: 'as needed',
  reminderTimes: [{ hour: -1, minute: -1 }],
});

/**
 * The anchor and the closing space make the time match whole: "1:00a" does not find the row of
 * "11:00a".
 */
function reminderRow(page: Page, time: string) {
  return page.getByRole('listitem', { name: new RegExp(`^${time} `) });
}

test('doses completed and missed on the home screen show as squares and percentages on Track', async ({
  page,
}, testInfo) => {
  await page.clock.install({ time: NOW });
  await openSeededApp(page, {
    pin: PIN,
    credentials: { email: 'ana@example.org', question: 'Pet?', answer: 'Rex', isOpen: true },
    user: {
      firstName: 'Ana',
      startDate: String(new Date(2026, 11, 20).getTime()),
      initialAffirmationSeen: 'true',
      medications: JSON.stringify([hydroxyzine, sertraline]),
    },
  });
  await expect(page).toHaveURL(/\/home$/);

  await reminderRow(page, '8:00a').getByRole('button', { name: 'Complete' }).click();
  // At 10:00 this dose is still to come; marking it missed makes it count today, which gives the
  // week its eighth dose.
  await reminderRow(page, '11:00a').getByRole('button', { name: 'Missed' }).click();
  const missed = page.getByRole('dialog', { name: 'It looks like you missed a task.' });
  await missed.getByRole('textbox').fill('Left the pills at home');
  await missed.getByRole('button', { name: 'Save' }).click();
  await expect(missed).toBeHidden();

  await shell(page).tab('Track').click();
  await expect(page.getByRole('heading', { name: 'Track' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Weekly' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Dec 20 - 26 2026')).toBeVisible();
  // A count of 0 would also pass on a screen not yet drawn, so the week's dates are awaited first.
  await expect(page.getByRole('region', { name: 'hydroxyzine' })).toHaveCount(0);
  const chart = page.getByRole('region', { name: 'sertraline' });
  // Sunday to Tuesday: six doses without an answer; today: one taken, one missed.
  await expect(chart.getByRole('img', { name: '13% taken' })).toBeVisible();
  // One of eight doses is 12.5%, shown as 13; the missed share is the rest, 100 - 13 = 87.
  await expect(chart.getByRole('img', { name: '87% missed' })).toBeVisible();
  await expect(chart.getByRole('img', { name: 'sertraline: doses of the week' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('track-weekly.png'), fullPage: true });

  // Every month's name shows whole, December's and June's too.
  for (const month of await page.getByTestId('month-strip').getByRole('button').all())
    await expect(month).toBeInViewport({ ratio: 1 });

  await page.getByRole('button', { name: 'Previous week' }).click();
  await expect(page.getByText('Dec 13 - 19 2026')).toBeVisible();
  // This week lies wholly before the start date of 20 December. The chart locator is looked up
  // anew at each use, so it follows the change of week and of tab.
  await expect(chart.getByRole('img', { name: '0% taken' })).toBeVisible();

  await page.getByRole('tab', { name: 'Monthly' }).click();
  await expect(
    chart.getByRole('img', { name: 'sertraline: completed share of each week' }),
  ).toBeVisible();
  // Weeks 1 to 3 have no completed dose, week 4 one of eight: (0 + 0 + 0 + 12) / 4.
  await expect(chart.getByRole('img', { name: '3% taken' })).toBeVisible();
  await expect(chart.getByRole('img', { name: '97% missed' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('track-monthly.png'), fullPage: true });
});

test('a medication added today shows no dose from before it was added as missed', async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await onboard(page, { schedule: { times: ['08:00', '20:00'] } });

  await shell(page).tab('Track').click();
  const chart = page.getByRole('region', { name: 'lisinopril' });
  // Sunday to this morning's 8:00 came before the medication was added; 20:00 is still to come.
  await expect(chart.getByRole('img', { name: '0% taken' })).toBeVisible();
  // With no dose to count, both shares are 0; missed is not simply 100 less the share taken.
  await expect(chart.getByRole('img', { name: '0% missed' })).toBeVisible();
});
