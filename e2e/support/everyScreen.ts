/*
 * Gives a list of named screens, each paired with the steps that bring a page to it and wait until
 * its content shows. Most entries are built from small openers that stack: home, then a tab, then
 * a profile tab or an entry, then its editor. Seeded screens start from one account whose dates
 * are fixed around `NOW`, while the onboarding ones start with no account. Nothing here sets the
 * page's clock, so the caller has to install it at `NOW` before running the steps. Each entry
 * needs a fresh page, as it loads the app from the start.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  appointment,
  asNeededMedication,
  contact,
  medication,
  reminderReceipt,
} from '../../src/testing/fixtures';
import { receiptKey } from '../../src/reminders/receiptKey';
import { logInWith, reloadAndLogIn } from './login';
import { acceptTerms, chooseMedication, setUpAccount } from './onboard';
import { publishBuild } from './publishedSite';
import { damagedMonth, openSeededApp, type SeededAccount } from './seededAccount';
import { storedDocuments } from './storedDocuments';
import { shell } from './shell';

/** Wednesday 2 April 2025, 10:00 local time: the day every screen is seen on. */
export const NOW = new Date(2025, 3, 2, 10, 0);
/**
 * The seeded account and the logins below share this value; a PIN typed by hand in one place would
 * lock the steps out when the other changes.
 */
const PIN = '4821';
/** Long enough to need a second line on a phone. */
const JOURNAL_TITLE = 'A calmer evening after the long walk by the river';
/**
 * The evening before `NOW`, so the entry already lies in the past when the journal lists it.
 */
const JOURNAL_AT = new Date(2025, 3, 1, 21, 0).getTime();
/**
 * Five minutes after the 8:00 reminder of the day before. The receipt below is still filed under
 * hour 8, minute 0, the reminder it answers, and carries this time as its date.
 */
const takenAt = new Date(2025, 3, 1, 8, 5).getTime();

/** An account with something on every screen: both kinds of medication, an appointment, a contact, a journal entry. */
function account(isOpen: boolean, user: Record<string, string> = {}): SeededAccount {
  // User fields are stored as text: flags as 'true', the start as a string of milliseconds (one
  // day before `NOW`), lists as JSON. `user` is spread last, so what a caller passes replaces the
  // default of the same name. With `isOpen` true the app starts on home, with false it asks for
  // the PIN.
  return {
    pin: PIN,
    credentials: {
      email: 'ana@example.org',
      question: 'Name of my first pet?',
      answer: 'Milo',
      isOpen,
    },
    user: {
      firstName: 'Ana',
      lastName: 'Lind',
      email: 'ana@example.org',
      eulaAccepted: 'true',
      startDate: String(NOW.getTime() - 86_400_000),
      initialAffirmationSeen: 'true',
      medications: JSON.stringify([
        medication({ id: 11, name: 'sertraline', reminderTimes: [{ hour: 8, minute: 0 }] }),
        asNeededMedication({ id: 12 }),
      ]),
      appointments: JSON.stringify([
        appointment({ scheduledAt: new Date(2025, 3, 2, 9, 30).getTime() }),
      ]),
      contacts: JSON.stringify([contact({ address: '1 Main St' })]),
      ...user,
    },
    history: {
      journalEntries: [
        {
          at: JOURNAL_AT,
          title: JOURNAL_TITLE,
          body: 'Walked by the river.',
          moods: ['Calm'],
          symptoms: ['none'],
          sideEffects: [],
        },
      ],
      reminderReceipts: [
        reminderReceipt(receiptKey(takenAt, { type: 'medication', id: 11, hour: 8, minute: 0 }), {
          date: takenAt,
          hour: 8,
          minute: 0,
          medName: 'sertraline',
        }),
      ],
    },
  };
}

/**
 * Starts with the account already open, so no PIN is typed. Waiting for the greeting means the
 * account has been read before a caller clicks on; `first()` keeps the check valid if the greeting
 * is found more than once.
 */
async function openHome(page: Page): Promise<void> {
  await openSeededApp(page, account(true));
  await expect(page.getByText('Hi, Ana!').first()).toBeVisible();
}

/**
 * The same account as on home, but closed, so the steps that follow can rely on its PIN, question
 * and answer.
 */
async function openLogin(page: Page): Promise<void> {
  await openSeededApp(page, account(false));
  await expect(page.getByRole('button', { name: 'log in' })).toBeVisible();
}

/** What each tab shows once it has read the account, so a screen is judged with its content. */
const TAB_CONTENT: Record<string, (page: Page) => Locator> = {
  Journal: (page) => page.getByText(JOURNAL_TITLE),
  Track: (page) => page.getByRole('img', { name: 'sertraline: doses of the week' }),
  // Looked for inside the main region, so a button of that name elsewhere on the page is not taken
  // for the panel's.
  Education: (page) => page.getByRole('main').getByRole('button', { name: 'Anxiety' }),
  Profile: (page) => page.getByRole('heading', { name: 'Ana Lind' }),
};

/**
 * `label` is both the tab's name and the key into `TAB_CONTENT`. The compiler accepts any string
 * here, so a label without an entry there fails only when the test runs.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await openHome(page);
  await shell(page).tab(label).click();
  await expect(TAB_CONTENT[label](page)).toBeVisible();
}

/** The profile tabs' cards, by their titles. */
const PROFILE_CARD: Record<string, string> = {
  Prescriptions: 'Sertraline',
  Appointments: 'Check-in',
  Contacts: 'Dr. Vale',
};

/**
 * Waits for the card and not just for the tab, so the list is filled when a caller opens a row's
 * menu. `exact` asks for the whole title with its capital letters, "Sertraline" where the account
 * stores "sertraline".
 */
async function openProfileTab(page: Page, tab: string): Promise<void> {
  await openTab(page, 'Profile');
  await page.getByRole('tab', { name: tab }).click();
  await expect(
    page.getByRole('heading', { name: PROFILE_CARD[tab], exact: true }).first(),
  ).toBeVisible();
}

/**
 * The title is plain text in the list and a heading on the entry's own screen, so finding the
 * heading shows that the entry has opened.
 */
async function openJournalEntry(page: Page): Promise<void> {
  await openTab(page, 'Journal');
  await page.getByText(JOURNAL_TITLE).click();
  await expect(page.getByRole('heading', { name: JOURNAL_TITLE })).toBeVisible();
}

async function editJournalEntry(page: Page): Promise<void> {
  await openJournalEntry(page);
  await page.getByRole('button', { name: 'Entry menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  // Waits until the form holds the stored title. A caller that types a change then does so over
  // loaded content.
  await expect(page.getByRole('textbox', { name: 'Entry Title' })).toHaveValue(JOURNAL_TITLE);
}

async function openEditorFromProfile(page: Page, tab: string): Promise<void> {
  await openProfileTab(page, tab);
  // Opens the menu of the first row, so the editor belongs to the first item of the tab.
  await page.getByRole('button', { name: 'Options' }).first().click();
  // The open row menu's "Edit", after the profile's own.
  await page.getByRole('button', { name: 'Edit', exact: true }).last().click();
  // The address ends in the item's number. `\d+` does not match the -1 of a new item, so an empty
  // form would fail here.
  await expect(page).toHaveURL(/\/profile\/\w+\/\d+$/);
  // The editor's button may read "save" or "next", in capitals or not, and either one counts.
  await expect(page.getByRole('button', { name: /^(save|next)$/i })).toBeVisible();
}

/** What each screen of the menu shows once it is open. */
const MENU_SCREEN_CONTENT: Record<string, (page: Page) => Locator> = {
  'Help Resources': (page) =>
    page.getByRole('button', { name: 'Call 988 Suicide & Crisis Lifeline' }),
  'Frequently Asked Questions': (page) => page.getByRole('main').getByRole('heading').first(),
  // Tied to the version the app displays: when that changes, this text has to change with it.
  About: (page) => page.getByText('App Version 1.0.2'),
  'Security Settings': (page) => page.getByLabel('New PIN Retrieval Answer'),
  Reports: (page) => page.getByRole('button', { name: 'Export journal' }),
  'Reminder check': (page) => page.getByRole('region', { name: /reminders? (is|are) planned$/ }),
  'Backup & Restore': (page) => page.getByRole('button', { name: 'Back up now' }),
  'Check-ins': (page) => page.getByRole('button', { name: 'Start the PHQ-9' }),
  'My safety plan': (page) => page.getByRole('textbox', { name: '1. Warning signs' }),
  Sync: (page) => page.getByRole('button', { name: 'Test connection' }),
};

/** A PHQ-9 answered "Several days" throughout, the self-harm item too, up to the help shown before its score. */
async function answerPhq9(page: Page): Promise<void> {
  await openFromMenu(page, 'Check-ins');
  await page.getByRole('button', { name: 'Start the PHQ-9' }).click();
  // `all()` below does not wait and returns the groups present at that moment. Without this check
  // it could run early, answer too few questions and leave the form incomplete.
  await expect(page.getByRole('radiogroup')).toHaveCount(9);
  // Each question has its own "Several days", so the choice is looked up inside its group.
  for (const group of await page.getByRole('radiogroup').all())
    await group.getByRole('radio', { name: 'Several days' }).check();
  await page.getByRole('button', { name: 'See my result' }).click();
  await expect(page.getByRole('link', { name: 'Call 988' })).toBeVisible();
}

/**
 * `title` is the drawer entry's name as well as the key into `MENU_SCREEN_CONTENT`; a new menu
 * screen needs its line there before it can be opened this way.
 */
async function openFromMenu(page: Page, title: string): Promise<void> {
  await openHome(page);
  await shell(page).openFromDrawer(title);
  await expect(MENU_SCREEN_CONTENT[title](page)).toBeVisible();
}

async function answerForgottenPin(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: 'forgot PIN' }).click();
  // Must equal the answer in the seeded credentials; any change there has to be made here too.
  await page.getByLabel('Security Question Answer').fill('Milo');
  await page.getByRole('button', { name: 'submit' }).click();
  await expect(page).toHaveURL(/\/resetpin$/);
  await expect(page.getByLabel('Confirm PIN')).toBeVisible();
}

/**
 * The account gives this medication just an id, so the name comes from the fixture's default.
 */
const asNeededRow = (page: Page) => page.getByRole('listitem', { name: 'hydroxyzine' });

async function takeAsNeededDose(page: Page): Promise<void> {
  await openHome(page);
  await asNeededRow(page).getByRole('button', { name: 'Take' }).click();
  // 10:00a is the hour of `NOW`. The step therefore depends on the page's clock having been
  // installed there.
  await expect(page.getByRole('status').filter({ hasText: 'taken at 10:00a' })).toBeVisible();
}

/** A new journal entry typed, kept as a draft, and the app started again: home offers it back after the login. */
async function reopenWithDraft(page: Page): Promise<void> {
  await openTab(page, 'Journal');
  await page.getByRole('button', { name: 'New journal entry' }).click();
  await page.getByRole('textbox', { name: 'Entry Title' }).fill('Half a thought');
  // Lets 2.5 seconds pass on the page's clock, so a delayed save of the draft gets its turn
  // without a real wait.
  await page.clock.runFor(2_500);
  // The database write finishes in its own time, whatever the clock says. Reloading before the
  // draft is stored would lose it, and home would have nothing to offer.
  await expect
    .poll(async () => (await storedDocuments(page, 'PilvanoDB')).some((doc) => doc._id === 'draft'))
    .toBe(true);
  await reloadAndLogIn(page, PIN);
  await expect(page.getByRole('dialog', { name: 'Continue your unsaved entry?' })).toBeVisible();
}

/**
 * The app served from a copy of the build that is then replaced by a next version: the banner announces it. The copy
 * is served until the page closes.
 */
async function announceNewVersion(page: Page): Promise<void> {
  const site = await publishBuild();
  // Registered before the first visit, so the server is also stopped when a later step fails. An
  // event handler cannot be awaited, hence the `void`.
  page.once('close', () => void site.close());
  await page.goto(site.url);
  await expect(page.getByRole('button', { name: 'get started' })).toBeVisible();
  // The first version's service worker must be active before the next one is published. Otherwise
  // the first install could already fetch the new files, and there would be no update to announce.
  await page.evaluate(() => navigator.serviceWorker.ready);
  site.publishNextVersion();
  // Asks the browser to compare the worker with the server now, as it would otherwise do so at a
  // time of its own choosing.
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await expect(
    page.getByRole('status').filter({ hasText: 'A new version is ready' }),
  ).toBeVisible();
}

/**
 * Matches the built file whatever its middle part is, for example /assets/TrackScreen-abc123.js,
 * so the pattern outlives a rebuild.
 */
const TRACK_CODE = /\/assets\/TrackScreen-[^/]+\.js$/;

/**
 * A screen whose code cannot be fetched: the app reloads by itself once,
 * and when the code is still missing right after, shows its error screen in the screen's place.
 */
async function failToFetchScreen(page: Page): Promise<void> {
  // The context's route also stops what the service worker asks the network for.
  await page.context().route(TRACK_CODE, (route) => route.abort());
  // Home still opens, because the blocked route covers the Track screen's code and nothing else.
  await openHome(page);
  // The wait starts before the click. Begun afterwards, it could miss the reload and then hang
  // until the timeout.
  const reloaded = page.waitForEvent('load');
  await shell(page).tab('Track').click();
  await reloaded;
  // The reload closed the account with the page: the data key lived only in its memory.
  await logInWith(page, PIN);
  await expect(page.getByText('Hi, Ana!').first()).toBeVisible();
  // The second failed fetch, soon after the reload, is the one that brings the error screen; the
  // route is still blocked.
  await shell(page).tab('Track').click();
  await expect(page.getByRole('alert', { name: 'This screen could not be opened' })).toBeVisible();
}

/**
 * Walks the first steps of onboarding on an app without an account. The name is typed in full and
 * then picked from the suggestions with `exact`, since a looser match would also accept longer
 * names that contain it.
 */
async function reachDosageStep(page: Page): Promise<void> {
  await acceptTerms(page);
  await setUpAccount(page);
  await page.getByLabel('Choose a medication to track').fill('lisinopril');
  await page
    .getByRole('list', { name: 'Suggestions' })
    .getByRole('button', { name: 'lisinopril', exact: true })
    .click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/onboardingdosage$/);
  await expect(page.getByText("What's the dosage?")).toBeVisible();
}

/**
 * Chooses the medication with the helper shared with other tests and does not wait for the
 * reminder screen itself; a caller's next action waits for the field it needs.
 */
async function reachReminderStep(page: Page): Promise<void> {
  await acceptTerms(page);
  await setUpAccount(page);
  await chooseMedication(page);
}

/** Every screen, and every dialog, menu and panel on it, with the steps a patient takes to see it. */
export const EVERY_SCREEN: [string, (page: Page) => Promise<void>][] = [
  [
    'onboarding journey',
    async (page) => {
      // No account is seeded, so the app begins with its welcome screen.
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'get started' })).toBeVisible();
    },
  ],
  [
    'licence terms',
    async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'get started' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'account form',
    async (page) => {
      await acceptTerms(page);
      await expect(page.getByLabel('First Name')).toBeVisible();
    },
  ],
  [
    'account form with its required marks',
    async (page) => {
      await acceptTerms(page);
      // The form is submitted empty, which is what brings out the marks.
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('Required').first()).toBeVisible();
    },
  ],
  [
    'medication step with suggestions',
    async (page) => {
      await acceptTerms(page);
      await setUpAccount(page);
      // Part of a name is enough for the list, and nothing is picked, so it stays open.
      await page.getByLabel('Choose a medication to track').fill('lisin');
      await expect(page.getByRole('list', { name: 'Suggestions' })).toBeVisible();
    },
  ],
  ['dosage step', reachDosageStep],
  [
    'dosage step, own value',
    async (page) => {
      await reachDosageStep(page);
      await page.getByRole('button', { name: 'Other' }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  ['reminder step', reachReminderStep],
  [
    'reminder step, the same time twice',
    async (page) => {
      await reachReminderStep(page);
      await page.getByLabel('Reminder time 1').fill('08:00');
      await page.getByRole('button', { name: 'Add another time' }).click();
      // Entering the second 08:00 is enough to raise the dialog; no button is pressed after it.
      await page.getByLabel('Reminder time 2').fill('08:00');
      await expect(
        page.getByRole('dialog', { name: 'Reminder time already exists!' }),
      ).toBeVisible();
    },
  ],
  [
    'affirmation',
    async (page) => {
      // The override turns the flag off, so the login leads to the affirmation and not to home.
      // The account starts closed because the screen follows the login.
      await openSeededApp(page, account(false, { initialAffirmationSeen: 'false' }));
      await page.getByLabel('PIN', { exact: true }).fill(PIN);
      await page.getByRole('button', { name: 'log in' }).click();
      await expect(page).toHaveURL(/\/affirmation$/);
      await expect(page.getByRole('heading').first()).toBeVisible();
    },
  ],
  ['login', openLogin],
  [
    'login, wrong PIN',
    async (page) => {
      await openLogin(page);
      // Any PIN other than the seeded 4821 would do.
      await page.getByLabel('PIN', { exact: true }).fill('0000');
      await page.getByRole('button', { name: 'log in' }).click();
      await expect(page.getByRole('dialog', { name: 'Incorrect PIN' })).toBeVisible();
    },
  ],
  [
    'forgotten e-mail',
    async (page) => {
      await openLogin(page);
      // No button leads here; the screen answers its address.
      await page.evaluate(() => {
        history.pushState(null, '', '/forgotemail');
        // `pushState` changes the address without firing an event. Dispatching `popstate` tells
        // the app to read it, and the page is not loaded again.
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await expect(page.getByRole('button', { name: 'submit' })).toBeVisible();
    },
  ],
  [
    'forgotten PIN',
    async (page) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'forgot PIN' }).click();
      await expect(page).toHaveURL(/\/forgotpin$/);
      await expect(page.getByLabel('Security Question Answer')).toBeVisible();
    },
  ],
  [
    'forgotten PIN, wrong answer',
    async (page) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'forgot PIN' }).click();
      // Differs from the seeded answer "Milo", so the refusal is shown.
      await page.getByLabel('Security Question Answer').fill('Rex');
      await page.getByRole('button', { name: 'submit' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  ['new PIN', answerForgottenPin],
  ['home', openHome],
  [
    'home, missed dose',
    async (page) => {
      await openHome(page);
      await page
        .getByRole('listitem', { name: /^8:00a / })
        .getByRole('button', { name: 'Missed' })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'home, daily most reached',
    async (page) => {
      await openHome(page);
      const take = page.getByRole('button', { name: 'Take' });
      // Uses up the day's two doses. Waiting for "1 of 2" and then "2 of 2" makes sure each take
      // has been counted before the next click; the third click then finds the limit reached and
      // gets the caution.
      for (let dose = 1; dose <= 2; dose += 1) {
        await take.click();
        await expect(page.getByText(`Doses: ${dose} of 2`)).toBeVisible();
      }
      await take.click();
      await expect(page.getByRole('dialog', { name: 'Caution' })).toBeVisible();
    },
  ],
  ['home, an as-needed dose just taken', takeAsNeededDose],
  [
    'home, undoing an as-needed dose',
    async (page) => {
      await takeAsNeededDose(page);
      // The row's context menu, as a long press or the right button opens it.
      await asNeededRow(page).getByRole('heading').click({ button: 'right' });
      await expect(page.getByRole('menu')).toBeVisible();
    },
  ],
  ['home, an unsaved entry offered back', reopenWithDraft],
  ['a new version announced', announceNewVersion],
  ['a screen that could not be opened', failToFetchScreen],
  [
    'menu',
    async (page) => {
      await openHome(page);
      await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    },
  ],
  ['track, weekly', (page) => openTab(page, 'Track')],
  [
    'track, monthly',
    async (page) => {
      await openTab(page, 'Track');
      await page.getByRole('tab', { name: 'Monthly' }).click();
      await expect(
        page.getByRole('img', { name: 'sertraline: completed share of each week' }),
      ).toBeVisible();
    },
  ],
  ['journal', (page) => openTab(page, 'Journal')],
  [
    'journal, mood filter',
    async (page) => {
      await openTab(page, 'Journal');
      await page.getByRole('button', { name: 'Mood' }).click();
      await expect(page.getByRole('group', { name: 'Mood filter' })).toBeVisible();
    },
  ],
  [
    'new journal entry',
    async (page) => {
      await openTab(page, 'Journal');
      await page.getByRole('button', { name: 'New journal entry' }).click();
      await expect(page.getByRole('textbox', { name: 'Entry Title' })).toBeVisible();
    },
  ],
  ['journal entry', openJournalEntry],
  ['journal entry, editing', editJournalEntry],
  [
    'journal entry, menu',
    async (page) => {
      await openJournalEntry(page);
      await page.getByRole('button', { name: 'Entry menu' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  ],
  [
    'journal entry, share',
    async (page) => {
      await openJournalEntry(page);
      await page.getByRole('button', { name: 'Entry menu' }).click();
      await page.getByRole('menuitem', { name: 'Share' }).click();
      await expect(page.getByRole('dialog', { name: 'Share With Your Provider' })).toBeVisible();
    },
  ],
  [
    'journal entry, delete',
    async (page) => {
      await openJournalEntry(page);
      await page.getByRole('button', { name: 'Entry menu' }).click();
      await page.getByRole('menuitem', { name: 'Delete' }).click();
      await expect(page.getByRole('dialog', { name: 'Delete Journal Entry' })).toBeVisible();
    },
  ],
  [
    'journal entry, unsaved changes',
    async (page) => {
      await editJournalEntry(page);
      // The text has to differ from the stored title, otherwise going back would have no change to
      // warn about.
      await page.getByRole('textbox', { name: 'Entry Title' }).fill('A calm evening');
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await expect(
        page.getByRole('dialog', { name: 'Wait, you have unsaved changes!' }),
      ).toBeVisible();
    },
  ],
  ['profile, prescriptions', (page) => openProfileTab(page, 'Prescriptions')],
  ['profile, appointments', (page) => openProfileTab(page, 'Appointments')],
  ['profile, contacts', (page) => openProfileTab(page, 'Contacts')],
  [
    'profile, row menu',
    async (page) => {
      // No tab is chosen: the profile opens on the prescriptions, and the first "Options" belongs
      // to a medication. The "Delete Medication" dialog in the next entry relies on the same
      // default.
      await openTab(page, 'Profile');
      await page.getByRole('button', { name: 'Options' }).first().click();
      await expect(page.getByRole('button', { name: 'Delete' })).toBeVisible();
    },
  ],
  [
    'profile, delete',
    async (page) => {
      await openTab(page, 'Profile');
      await page.getByRole('button', { name: 'Options' }).first().click();
      await page.getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByRole('dialog', { name: 'Delete Medication' })).toBeVisible();
    },
  ],
  [
    'edit profile',
    async (page) => {
      await openTab(page, 'Profile');
      // The profile's own "Edit" comes first on the page.
      await page.getByRole('button', { name: 'Edit' }).first().click();
      await expect(page).toHaveURL(/\/profile\/edit$/);
      await expect(page.getByRole('button', { name: 'Change photo' })).toBeVisible();
    },
  ],
  [
    'new medication',
    async (page) => {
      await openTab(page, 'Profile');
      await page.getByRole('button', { name: 'Add' }).click();
      // -1 takes the place of the item's number in the address of a new one; the appointment and
      // contact forms follow the same pattern.
      await expect(page).toHaveURL(/\/profile\/medication\/-1$/);
      await expect(page.getByLabel('Choose a medication to track')).toBeVisible();
    },
  ],
  ['medication editor', (page) => openEditorFromProfile(page, 'Prescriptions')],
  [
    'medication editor, reminders removed',
    async (page) => {
      await openEditorFromProfile(page, 'Prescriptions');
      // The first medication has a reminder at 8:00. Switching it to "as needed" would drop that
      // time, which is what the dialog asks about.
      await page.getByLabel('as needed', { exact: true }).check();
      await expect(
        page.getByRole('dialog', { name: 'Medication Reminders will be removed' }),
      ).toBeVisible();
    },
  ],
  [
    'new appointment',
    async (page) => {
      await openProfileTab(page, 'Appointments');
      await page.getByRole('button', { name: 'Add' }).click();
      await expect(page).toHaveURL(/\/profile\/appointment\/-1$/);
      await expect(page.getByLabel('Appointment Title')).toBeVisible();
    },
  ],
  ['appointment editor', (page) => openEditorFromProfile(page, 'Appointments')],
  [
    'new contact',
    async (page) => {
      await openProfileTab(page, 'Contacts');
      await page.getByRole('button', { name: 'Add' }).click();
      await expect(page).toHaveURL(/\/profile\/contact\/-1$/);
      await expect(page.getByLabel("Contact's Name")).toBeVisible();
    },
  ],
  [
    'contact',
    async (page) => {
      await openProfileTab(page, 'Contacts');
      // A click on the contact's name opens it directly, without the row menu that the medication
      // and appointment editors go through.
      await page.getByText('Dr. Vale').click();
      await expect(page).toHaveURL(/\/profile\/contact\/\d+$/);
      await expect(page.getByLabel("Contact's Name")).toHaveValue('Dr. Vale');
    },
  ],
  ['education', (page) => openTab(page, 'Education')],
  [
    'education, a panel open',
    async (page) => {
      await openTab(page, 'Education');
      await page.getByRole('main').getByRole('button', { name: 'Anxiety' }).click();
      await expect(page.getByRole('main').getByRole('region', { name: 'Anxiety' })).toBeVisible();
    },
  ],
  ['help resources', (page) => openFromMenu(page, 'Help Resources')],
  ['frequently asked questions', (page) => openFromMenu(page, 'Frequently Asked Questions')],
  ['about', (page) => openFromMenu(page, 'About')],
  ['security settings', (page) => openFromMenu(page, 'Security Settings')],
  ['reports', (page) => openFromMenu(page, 'Reports')],
  ['reminder check', (page) => openFromMenu(page, 'Reminder check')],
  [
    'reminder check, test reminder not arrived',
    async (page) => {
      await openFromMenu(page, 'Reminder check');
      const test = page.getByRole('region', { name: 'Test reminder' });
      await test.getByRole('button', { name: 'Send a test reminder' }).click();
      // Ten seconds pass on the page's clock, so the question whether the reminder arrived can be
      // answered "no" without a real wait.
      await page.clock.fastForward(10_000);
      await test.getByRole('button', { name: 'No, it did not' }).click();
      await expect(test.getByRole('listitem').first()).toBeVisible();
    },
  ],
  [
    'home with the backup reminder',
    async (page) => {
      // The start lies 40 days before `NOW`, on 21 February, which is past the 30 days the note
      // speaks of, and the account has no backup. The 30-day affirmation is marked as seen, since
      // an account this old has reached it.
      await openSeededApp(
        page,
        account(true, {
          startDate: String(NOW.getTime() - 40 * 86_400_000),
          day30AffirmationSeen: 'true',
        }),
      );
      await expect(page.getByText(/^No backup in the last 30 days\./)).toBeVisible();
    },
  ],
  [
    'home with damaged history',
    async (page) => {
      // The week strip begins on Sunday 30 March: that month's receipts cannot be read, April's still can.
      await openSeededApp(page, {
        ...account(true),
        documents: damagedMonth('receipts', new Date(2025, 2, 30)),
      });
      await expect(page.getByRole('status').filter({ hasText: 'could not be read' })).toBeVisible();
      // The 8:00 row must still be listed beside the warning: one unreadable month may not take
      // the day's doses with it.
      await expect(page.getByRole('listitem', { name: /^8:00a / })).toBeVisible();
    },
  ],
  ['backup and restore', (page) => openFromMenu(page, 'Backup & Restore')],
  ['sync', (page) => openFromMenu(page, 'Sync')],
  [
    'sync, an address refused',
    async (page) => {
      await openFromMenu(page, 'Sync');
      await page.getByLabel('Server address').fill('http://couch.example.org');
      await page.getByRole('button', { name: 'Test connection' }).click();
      await expect(page.getByRole('alert')).toContainText('must start with https://');
    },
  ],
  [
    'backup passphrase, repeated wrong',
    async (page) => {
      await openFromMenu(page, 'Backup & Restore');
      await page.getByRole('button', { name: 'Back up now' }).click();
      await page.getByRole('button', { name: 'Suggest a passphrase' }).click();
      // The first field holds the suggestion, which differs from run to run, so a fixed word in
      // the second makes the two unequal.
      await page.getByLabel('Repeat the passphrase').fill('short');
      await page.getByRole('button', { name: 'Save backup' }).click();
      await expect(page.getByText('The two passphrases are not the same.')).toBeVisible();
    },
  ],
  ['check-ins', (page) => openFromMenu(page, 'Check-ins')],
  [
    'check-in questions',
    async (page) => {
      await openFromMenu(page, 'Check-ins');
      await page.getByRole('button', { name: 'Start the PHQ-9' }).click();
      await expect(page.getByRole('radiogroup').first()).toBeVisible();
    },
  ],
  ['help after a check-in', answerPhq9],
  [
    'check-in result',
    async (page) => {
      await answerPhq9(page);
      // `answerPhq9` stops at the help, which stands in front of the score; this button moves on
      // to it.
      await page.getByRole('button', { name: 'I am safe for now' }).click();
      // Checks that a score is announced, not which number it is.
      await expect(page.getByRole('heading', { name: /score is/ })).toBeVisible();
    },
  ],
  ['safety plan', (page) => openFromMenu(page, 'My safety plan')],
  [
    'get help now, before the PIN',
    async (page) => {
      // Starts from the closed account and types no PIN, so the help has to open from the login
      // screen itself.
      await openLogin(page);
      await page.getByRole('button', { name: 'Get help now' }).click();
      await expect(page.getByRole('heading', { name: 'Crisis Text Line' })).toBeVisible();
    },
  ],
  [
    'how I feel',
    async (page) => {
      await openHome(page);
      await shell(page).tab('Track').click();
      await page.getByRole('button', { name: 'How I feel' }).click();
      await expect(page.getByRole('region', { name: 'Check-ins' })).toBeVisible();
    },
  ],
  [
    'restore from a backup',
    async (page) => {
      // Offered on the welcome screen, so no account is seeded; the entry stops before a file is
      // chosen.
      await page.goto('/');
      await page.getByRole('button', { name: 'Restore from a backup' }).click();
      await expect(page.getByRole('button', { name: 'Choose backup file' })).toBeVisible();
    },
  ],
];
