/*
 * Installs an account in the earlier storage layout with 730 days of history, opens the app on it,
 * and checks that the records survive the upgrade. It compares what home, Track and the journal
 * show with the seeded history, then looks into the store itself for the monthly documents and for
 * credentials that must be gone. Last, it changes one dose ten times and reloads, to show that the
 * final answer is kept and that the store does not grow with each change.
 */
import { expect, test, type Page } from './support/test';
import { answerAfterUpdate, logInWith, reloadAndLogIn } from './support/login';
import { storedState } from './support/recoveryAccount';
import { firstLayoutUser } from '../src/testing/firstLayoutHistory';
import { installFirstLayout } from './support/firstLayout';
import { storedBodyCount, storedDocuments } from './support/storedDocuments';
import { shell } from './support/shell';

/** Wednesday 23 December 2026, 10:00: two years of history end yesterday. */
const NOW = new Date(2026, 11, 23, 10, 0);
const PIN = '4821';

/**
 * Looking inside the tab bar keeps a button of the same name elsewhere on the screen from
 * matching.
 */
function mainNavigation(page: Page) {
  return shell(page).tabs;
}

function firstMorningDose(page: Page) {
  return page.getByRole('listitem', { name: /^8:00a medication 1/ });
}

test('two years of history written by the earlier layout open on home after the upgrade, whole, and stay compact', async ({
  page,
}, testInfo) => {
  // Twice the 60 seconds the configuration allows a test.
  test.setTimeout(120_000);
  await page.clock.install({ time: NOW });
  // The installation writes the user record under its own id; the fixture's fields are what it stores.
  const user: Record<string, string | undefined> = {
    ...firstLayoutUser(730, new Date(2024, 11, 23)),
  };
  delete user._id;
  await installFirstLayout(page, {
    pin: PIN,
    credentials: { e: 'ana@example.org', p: PIN, q: 'Pet?', a: 'Rex', l: 'true', ob: 'true' },
    user: {
      ...(user as Record<string, string>),
      startDate: String(new Date(2024, 11, 23).getTime()),
      initialAffirmationSeen: 'true',
      day30AffirmationSeen: 'true',
      day60AffirmationSeen: 'true',
      day90AffirmationSeen: 'true',
    },
  });
  await page.goto('/');
  await logInWith(page, PIN);
  // The first login after the upgrade asks for the recovery answer as well as the PIN; the reload
  // at the end needs the PIN alone.
  await answerAfterUpdate(page, 'Rex');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Hi, Ana!')).toBeVisible();

  // Yesterday was taken, the day before missed, as the history says.
  await page
    .getByRole('navigation', { name: 'This week' })
    .getByRole('button', { name: /22/ })
    .click();
  await expect(firstMorningDose(page).getByRole('button', { name: 'Complete' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page
    .getByRole('navigation', { name: 'This week' })
    .getByRole('button', { name: /21/ })
    .click();
  await expect(firstMorningDose(page).getByRole('button', { name: 'Missed' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: testInfo.outputPath('home-after-upgrade.png'), fullPage: true });

  await mainNavigation(page).getByRole('button', { name: 'Track' }).click();
  const chart = page.getByRole('region', { name: 'medication 1' });
  // Sunday and Tuesday taken, Monday missed, and today's 8:00 gone by unanswered: 4 of 7, taken rounded up.
  await expect(chart.getByRole('img', { name: '58% taken' })).toBeVisible();
  // Three of seven is 42.9%, yet 42 is shown: the missed share is what the rounded 58 leaves of
  // 100, so the two always add up here.
  await expect(chart.getByRole('img', { name: '42% missed' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('track-after-upgrade.png'), fullPage: true });

  await mainNavigation(page).getByRole('button', { name: 'Journal' }).click();
  // Counted from 0 on 23 December 2024, day 729 is 22 December 2026, the last of the history, and
  // day 708 is 1 December.
  await expect(page.getByText('Day 729')).toBeVisible();
  await expect(page.getByText('Day 708')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('journal-after-upgrade.png'), fullPage: true });

  // History is kept in one document a month, with months counted from 0: 2024-11 is December 2024,
  // where the history begins, and 2026-11 is December 2026, where it ends. Other documents may be
  // present.
  const documents = await storedDocuments(page, 'PilvanoDB');
  expect(documents.map((d) => d._id)).toEqual(
    expect.arrayContaining(['user', 'receipts-2024-11', 'receipts-2026-11', 'journal-2026-11']),
  );
  // The PIN and the answer are gone, and the store no longer opens under the key made from the PIN itself.
  const state = await storedState(page);
  expect(state.credentials).not.toHaveProperty('p');
  expect(state.credentials).not.toHaveProperty('a');
  expect(await state.recordsUnder(PIN)).toBeNull();

  await mainNavigation(page).getByRole('button', { name: 'Home' }).click();
  // Even taps complete the dose and odd ones miss it, so the tenth, tap 9, leaves it missed, as
  // the reload must show. Waiting for the pressed state keeps a tap from overtaking the one
  // before.
  for (let tap = 0; tap < 10; tap++) {
    const answer = tap % 2 === 0 ? 'Complete' : 'Missed';
    if (answer === 'Missed') {
      await firstMorningDose(page).getByRole('button', { name: 'Missed' }).click();
      const dialog = page.getByRole('dialog', { name: 'It looks like you missed a task.' });
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expect(dialog).toBeHidden();
    } else {
      await firstMorningDose(page).getByRole('button', { name: 'Complete' }).click();
    }
    await expect(firstMorningDose(page).getByRole('button', { name: answer })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  }
  await reloadAndLogIn(page, PIN);
  await expect(firstMorningDose(page).getByRole('button', { name: 'Missed' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const live = await storedDocuments(page, 'PilvanoDB');
  // One stored body for each document means that the repeated changes left no superseded copies
  // behind. The count is polled because it may take a moment to settle.
  await expect.poll(() => storedBodyCount(page, 'PilvanoDB')).toBe(live.length);
});
