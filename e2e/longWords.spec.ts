/*
 * Seeds an account whose texts are single words of 20,000 letters, then opens the screens that
 * show them and checks that the page never grows wider than the phone. The words differ by letter,
 * so a locator for one letter tells which text is on the screen. Each screen is measured only once
 * something of its own is visible, since a screen still empty would fit without proving anything.
 * Home and profile are reached by tapping, the others by changing the path inside the running app.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { appointment, asNeededMedication, contact, medication } from '../src/testing/fixtures';
import { shell } from './support/shell';
import { openSeededApp, type SeededAccount } from './support/seededAccount';

/** Wednesday 2 April, 10:00 local time. */
const NOW = new Date(2025, 3, 2, 10, 0);
const PIN = '4821';
/**
 * Only compared with, never applied here, so it has to equal the width of the viewport the tests
 * run in.
 */
const VIEWPORT_WIDTH = 412;

/** What a patient may paste into any field: one word far wider than the phone. */
const word = (letter: string) => letter.repeat(20_000);

/**
 * The entry's time is also its address: the same number stands in the seeded history and in the
 * /journalentry path below.
 */
const entryAt = new Date(2025, 3, 1, 9, 0).getTime();
const appointmentId = 1700000000100;
const contactId = 1700000000200;

/**
 * Lists are stored as JSON text and numbers as strings. Some values must agree: the appointment's
 * provider is the contact's id, and the mood "o" is both in the patient's own moods and in the
 * journal entry. The start date is one day, 86,400,000 ms, before the test's clock.
 */
function account(): SeededAccount {
  return {
    pin: PIN,
    credentials: { email: 'ana@example.org', question: 'Pet?', answer: 'Rex', isOpen: true },
    user: {
      firstName: word('a'),
      lastName: word('b'),
      email: 'ana@example.org',
      clinic: word('c'),
      eulaAccepted: 'true',
      startDate: String(NOW.getTime() - 86_400_000),
      initialAffirmationSeen: 'true',
      medications: JSON.stringify([
        medication({ id: 11, name: word('d'), rxNumber: word('e') }),
        asNeededMedication({ id: 12, name: word('f'), PRNOtherIndicatorValue: word('g') }),
      ]),
      appointments: JSON.stringify([
        appointment({
          id: appointmentId,
          title: word('h'),
          location: word('i'),
          notes: word('j'),
          selectedProvider: contactId,
          scheduledAt: new Date(2025, 3, 2, 15, 0).getTime(),
        }),
      ]),
      contacts: JSON.stringify([
        contact({
          id: contactId,
          name: word('k'),
          title: word('l'),
          email: `${word('m')}@example.org`,
          address: word('n'),
          phones: [{ number: word('7'), type: 'mobile' }],
        }),
      ]),
      otherMoods: JSON.stringify([word('o')]),
    },
    history: {
      journalEntries: [
        {
          at: entryAt,
          title: word('p'),
          body: word('q'),
          moods: [word('o')],
          symptoms: ['none'],
          sideEffects: ['none'],
        },
      ],
    },
  };
}

/** How far the page reaches sideways; wider than the phone means the patient scrolls sideways to read it. */
function pageWidth(page: Page): Promise<number> {
  // This is never less than the window's own width: a page that fits gives 412, and a word
  // sticking out by 20 pixels gives 432.
  return page.evaluate(() => document.documentElement.scrollWidth);
}

async function expectFitsThePhone(page: Page, what: string): Promise<void> {
  expect(await pageWidth(page), what).toBeLessThanOrEqual(VIEWPORT_WIDTH);
}

/** Moves the open app to the path as a link inside it would, without starting the app again. */
async function showPath(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    // Changing the address this way raises no event by itself, so the next line sends the one a
    // router listens for; without it the old screen would stay.
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Picks a profile tab until it shows as selected: on a loaded machine the profile can still be settling when the
 * first tap lands, and this journey is about wrapping, not about tabs.
 */
async function chooseTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name });
  await expect(async () => {
    await tab.click();
    // The short limit ends an attempt whose tap was lost after a second, so that the tap is tried
    // again rather than waited on.
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1_000 });
  }).toPass();
}

test.beforeEach(async ({ page }) => {
  // Set before the app opens, so that it starts on 2 April at 10:00 with the 15:00 appointment
  // still ahead.
  await page.clock.install({ time: NOW });
});

test('words far longer than the screen wrap wherever the patient’s own text is shown', async ({
  page,
}) => {
  await openSeededApp(page, account());
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(word('h'))).toBeVisible();
  await expectFitsThePhone(page, 'home');

  await shell(page).tab('Profile').click();
  await expect(page.getByText(word('a'), { exact: false })).toBeVisible();
  await expectFitsThePhone(page, 'profile, prescriptions');
  await chooseTab(page, 'Appointments');
  await expect(page.getByText(word('h'))).toBeVisible();
  await expectFitsThePhone(page, 'profile, appointments');
  await chooseTab(page, 'Contacts');
  await expect(page.getByText(word('k'))).toBeVisible();
  await expectFitsThePhone(page, 'profile, contacts');

  // Each path comes with something to wait for on its screen. Where the word is only part of a
  // longer text the match is loose, and where it may appear more than once the first is taken,
  // because an expectation on several matches fails.
  const screens: [string, (page: Page) => Locator][] = [
    [`/profile/contact/${contactId}`, (p) => p.getByText(word('n'))],
    [`/profile/appointment/${appointmentId}`, (p) => p.getByLabel('add notes')],
    ['/profile/medication/11', (p) => p.getByText(word('d'), { exact: false })],
    ['/journal', (p) => p.getByText(word('p'))],
    [`/journalentry/${entryAt}`, (p) => p.getByText(word('q'))],
    ['/track', (p) => p.getByText(word('d'), { exact: false }).first()],
  ];
  for (const [path, shown] of screens) {
    await showPath(page, path);
    // The path changes at once but the screen is drawn later; measured too early, the previous
    // screen would be judged.
    await expect(shown(page)).toBeVisible();
    await expectFitsThePhone(page, path);
  }

  // With -1 in place of an entry's time, the path leads to an entry form with its mood menu.
  await showPath(page, '/journalentry/-1');
  await page.getByRole('button', { name: /^Mood:/ }).click();
  const ownMood = page.getByRole('menuitemcheckbox', { name: word('o') });
  await expect(ownMood).toBeVisible();
  // A menu can clip or scroll its own content, and then an item that is too wide would not widen
  // the page. The item is therefore measured by itself.
  expect(
    await ownMood.evaluate((item) => item.scrollWidth <= item.clientWidth),
    'the own mood stays inside its menu item',
  ).toBe(true);
  await expectFitsThePhone(page, 'the mood menu with the patient’s own mood');
});
