/*
 * Drives the journal in the browser through two journeys. The first writes two entries on a
 * freshly onboarded account, then filters, edits and deletes them; the second starts from a seeded
 * account with one entry and checks the mail link that sharing it opens. The helpers find cards,
 * menus and fields by their accessible names and act on whatever screen is open, so each step
 * relies on the screen the step before it left. The first journey ends with a reload and a login,
 * so its last checks see what was stored and not just what the page still held in memory.
 */
import { expect, test, type Page } from './support/test';
import { reloadAndLogIn } from './support/login';
import { DEFAULT_ACCOUNT, onboard } from './support/onboard';
import { openedLinks, recordOpenedLinks } from './support/openedLinks';
import { openSeededApp } from './support/seededAccount';
import { shell } from './support/shell';

const LEAVE_TEXT = /Are you sure you want to leave without saving your entry\?/;

/**
 * A card's name is the title, a weekday and a dash, such as "Calm morning Monday - ". Asking for
 * the weekday right after the title keeps "Calm morning" from also matching the card "Calm morning
 * by the lake". The title goes into the pattern as it is, so it must hold no character with a
 * meaning in a regular expression.
 */
function card(page: Page, title: string) {
  return page.getByRole('button', { name: new RegExp(`^${title} \\p{L}+day - `, 'u') });
}

async function choose(page: Page, selector: string, option: string) {
  await page.getByRole('button', { name: new RegExp(`^${selector}:`) }).click();
  await page.getByRole('menuitemcheckbox', { name: option, exact: true }).click();
  // Picking an option leaves the menu open. It has to be gone before the caller goes on, or the
  // next click would meet the menu instead of the form.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();
}

/**
 * Starts on the journal list and ends there. The wait for the list's address means the save has
 * gone through, so calls can follow one another. The last argument is read by position: mood,
 * symptom, side effect.
 */
async function writeEntry(
  page: Page,
  title: string,
  body: string,
  [mood, symptom, sideEffect]: string[],
) {
  await page.getByRole('button', { name: 'New journal entry' }).click();
  await expect(page.getByRole('heading', { name: 'New Journal Entry' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Entry Title' }).fill(title);
  await page.getByRole('textbox', { name: 'Entry text' }).fill(body);
  await choose(page, 'Mood', mood);
  await choose(page, 'Symptom', symptom);
  await choose(page, 'Side Effect', sideEffect);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/journal$/);
}

async function openMenu(page: Page, item: 'Edit' | 'Share' | 'Delete') {
  await page.getByRole('button', { name: 'Entry menu' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

test('a journal is written, listed, filtered, edited and deleted', async ({ page }) => {
  await onboard(page);
  await shell(page).tab('Journal').click();
  await expect(
    page.getByText(
      'Take notes or write about your journey. They’ll show right here when you’re done.',
    ),
  ).toBeVisible();
  // A hidden check also passes for something not yet drawn, so it comes after the empty journal's
  // text has shown that the screen is there.
  await expect(page.getByText('Filter:')).toBeHidden();

  await writeEntry(page, 'Calm morning', 'Walked to the lake & back.\nFelt steady.', [
    'Happy',
    'None',
    'Dry Mouth',
  ]);
  await writeEntry(page, 'Rough night', 'Woke up at three.', [
    'Sad',
    'Trouble sleeping',
    'Upset Stomach',
  ]);
  await expect(card(page, 'Calm morning')).toContainText('Happy, None, Dry Mouth');
  // The menu offers "Trouble sleeping", but the card shows it as "Trouble Sleeping"; the menu
  // lookup is exact, so the two spellings can't be swapped.
  await expect(card(page, 'Rough night')).toContainText('Sad, Trouble Sleeping, Upset Stomach');

  // Only "Rough night" was saved with an upset stomach, so this one tick must keep it and drop
  // "Calm morning".
  await page.getByRole('button', { name: 'Side Effects' }).click();
  await page
    .getByRole('group', { name: 'Side Effects filter' })
    .getByRole('checkbox', { name: 'Upset Stomach' })
    .check();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(card(page, 'Rough night')).toBeVisible();
  await expect(card(page, 'Calm morning')).toBeHidden();
  await page.getByRole('button', { name: 'Reset Filter' }).click();
  await expect(card(page, 'Calm morning')).toBeVisible();

  await card(page, 'Calm morning').click();
  await expect(page.getByRole('heading', { name: 'Calm morning' })).toBeVisible();
  await openMenu(page, 'Edit');
  await page.getByRole('textbox', { name: 'Entry Title' }).fill('Calm morning by the lake');
  await page.goBack();
  // A locator is looked up afresh at each use, so this one also serves the second time the dialog
  // appears.
  const unsaved = page.getByRole('dialog', { name: 'Wait, you have unsaved changes!' });
  await expect(unsaved).toContainText(LEAVE_TEXT);
  // "No" stays in the editor with the typed title kept; "Yes", further down, drops it and goes
  // back to the entry.
  await unsaved.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('textbox', { name: 'Entry Title' })).toHaveValue(
    'Calm morning by the lake',
  );

  await page.goBack();
  await unsaved.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Calm morning' })).toBeVisible();
  await expect(page).toHaveURL(/\/journalentry\/\d+$/);
  // One step back from the entry must reach the list, so leaving the editor may not leave an extra
  // step in the browser's history.
  await page.goBack();
  await expect(page).toHaveURL(/\/journal$/);

  // The card is still found under its old title, which shows that the dropped edit was not saved.
  await card(page, 'Calm morning').click();
  await openMenu(page, 'Edit');
  await page.getByRole('textbox', { name: 'Entry Title' }).fill('Calm morning by the lake');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(card(page, 'Calm morning by the lake')).toBeVisible();

  await card(page, 'Rough night').click();
  await openMenu(page, 'Delete');
  await page
    .getByRole('dialog', { name: 'Delete Journal Entry' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(page).toHaveURL(/\/journal$/);
  await expect(card(page, 'Calm morning by the lake')).toBeVisible();
  await expect(card(page, 'Rough night')).toBeHidden();

  await reloadAndLogIn(page, DEFAULT_ACCOUNT.pin);
  await shell(page).tab('Journal').click();
  await expect(card(page, 'Calm morning by the lake')).toBeVisible();
  await expect(card(page, 'Rough night')).toBeHidden();
});

test('an entry is mailed to a saved provider with its text intact', async ({ page }) => {
  // Months count from 0, so this is 2 March 2026 at 9:05, the Monday the mail's subject names.
  const at = new Date(2026, 2, 2, 9, 5).getTime();
  // The text is full of characters that mean something in a link: a bare "&" would end the body
  // early and a bare "#" would cut off the rest. The percent sign, the dash and the line break
  // must survive too.
  const entry = {
    at,
    title: 'Q&A #1',
    body: 'Better? Yes — 50% calmer.\nNext line',
    moods: ['happy'],
    symptoms: [],
    sideEffects: ['none'],
  };
  // The journal opens on the current month; the entry's month must be the one a patient sees this year.
  await page.clock.install({ time: new Date(2026, 2, 20, 12, 0) });
  await recordOpenedLinks(page);
  await openSeededApp(page, {
    pin: '4821',
    credentials: { email: 'ana@example.org', question: 'Pet?', answer: 'Rex', isOpen: true },
    user: {
      firstName: 'Ana',
      startDate: String(at),
      // The login shows a milestone that is due first; this journey is about the journal.
      initialAffirmationSeen: 'true',
      day30AffirmationSeen: 'true',
      day60AffirmationSeen: 'true',
      day90AffirmationSeen: 'true',
      contacts: JSON.stringify([
        {
          id: 5,
          name: 'Dr Lee',
          title: 'Psychiatrist',
          email: 'lee@clinic.example',
          phones: [{ number: '555', type: 'office' }],
          address: '',
        },
      ]),
    },
    history: { journalEntries: [entry] },
  });
  await expect(page).toHaveURL(/\/home$/);
  await shell(page).tab('Journal').click();
  await page.getByRole('button', { name: 'Mar', exact: true }).click();
  await card(page, 'Q&A #1').click();

  await openMenu(page, 'Share');
  const dialog = page.getByRole('dialog', { name: 'Share With Your Provider' });
  await dialog.getByRole('combobox').click();
  await page.getByRole('option', { name: 'lee@clinic.example' }).click();
  await dialog.getByRole('button', { name: 'Send' }).click();

  const [[link]] = await openedLinks(page);
  // Reading the parts through URL undoes the percent-encoding, so they can be compared with the
  // entry's own text.
  const url = new URL(link);
  expect(url.protocol + url.pathname).toBe('mailto:lee@clinic.example');
  expect(url.searchParams.get('subject')).toBe('Journal Entry: Mon Mar 02 2026');
  // The empty symptom list adds nothing, not even a comma: "happy", no symptoms and "none" give
  // "happy, none".
  expect(url.searchParams.get('body')).toBe(
    `${entry.title}\n\n${entry.body}\n\nHow They Felt:\nhappy, none`,
  );
});
