/*
 * Walks through the care parts of the profile: medications, appointments, contacts and the photo.
 * Each test seeds an account, opens the app at a fixed Wednesday morning and works through the
 * screens as a patient would. Results are read from what the page shows and, for reminders, from
 * the pending list in the browser's local storage. Several tests leave one form to fill in
 * another, and check where the app returns and what it has kept.
 */
import { expect, test, type Page } from './support/test';
import { reloadAndLogIn } from './support/login';
import { greyPng } from './support/pictureFile';
import { openSeededApp, type SeededAccount } from './support/seededAccount';
import { shell } from './support/shell';

/** Wednesday 2 April, 10:00 local time. */
const NOW = new Date(2025, 3, 2, 10, 0);
/**
 * Used both to seed the account and to log in again after the reload, so the two must stay the
 * same.
 */
const PIN = '4821';

/**
 * Values of the user are stored as text, even the list of medications and the start date, which is
 * one day (86,400,000 ms) before NOW. The account has no photo, contacts or medications, so what a
 * test finds later was added by it. The history is empty unless the test passes some.
 */
function account(history: SeededAccount['history'] = {}): SeededAccount {
  return {
    pin: PIN,
    credentials: { email: 'ana@example.org', question: 'Pet?', answer: 'Rex', isOpen: true },
    user: {
      firstName: 'Ana',
      lastName: 'Lind',
      email: 'ana@example.org',
      eulaAccepted: 'true',
      startDate: String(NOW.getTime() - 86_400_000),
      initialAffirmationSeen: 'true',
      medications: '[]',
    },
    history,
  };
}

/**
 * The fields of a stored reminder that the tests compare; `at` is in milliseconds since the epoch.
 */
interface Pending {
  title: string;
  body: string;
  at: number;
}

/** The browser's pending reminders, as the notification adapter keeps them. */
function pendingReminders(page: Page): Promise<Pending[]> {
  // Runs inside the page, since local storage belongs to it. A missing key counts as no reminders,
  // so a check for an empty list works whether the key was removed or holds an empty array.
  return page.evaluate(
    () =>
      JSON.parse(
        localStorage.getItem('CapacitorStorage.webPendingNotifications') ?? '[]',
      ) as Pending[],
  );
}

/**
 * Days are in April 2025, because months count from 0. The time is local, as NOW is, so both shift
 * together in another time zone.
 */
const atTime = (day: number, hour: number, minute: number) =>
  new Date(2025, 3, day, hour, minute).getTime();

/** Seeded accounts open on the home screen; the profile is one tab away. */
async function openProfile(page: Page, seeded: SeededAccount): Promise<void> {
  await openSeededApp(page, seeded);
  await expect(page).toHaveURL(/\/home$/);
  await shell(page).tab('Profile').click();
  await expect(page).toHaveURL(/\/profile$/);
}

test.beforeEach(async ({ page }) => {
  // Installed before the app opens, so that "today" is 2 April from its first line on and the
  // expected reminder dates hold.
  await page.clock.install({ time: NOW });
});

test('a medication added with 15-minute reminders is scheduled; changed to as needed, its reminders go', async ({
  page,
}) => {
  await openProfile(page, account());
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page).toHaveURL(/\/profile\/medication\/-1$/);
  // Only part of the name is typed; the medication is then picked from the suggestions by its
  // exact name.
  await page.getByLabel('Choose a medication to track').fill('lisin');
  await page
    .getByRole('list', { name: 'Suggestions' })
    .getByRole('button', { name: 'lisinopril', exact: true })
    .click();
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('button', { name: '10mg', exact: true }).click();
  await page.getByLabel('How many pills per dosage?').fill('1');
  await page.getByRole('button', { name: 'water', exact: true }).click();
  await page.getByLabel('scheduled', { exact: true }).check();
  await page.getByLabel('Reminder time 1').fill('09:00');
  await page.getByLabel('15 mins before').check();
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('10mg - 1 pill, once per day')).toBeVisible();
  // The stored order is not relied on: the list is sorted by time before the first four are taken.
  // At 10:00 on 2 April the first reminder left is 8:45 on the 3rd, fifteen minutes before the
  // 9:00 dose, and the pair repeats on the 4th.
  await expect
    .poll(async () =>
      (await pendingReminders(page))
        .sort((a, b) => a.at - b.at)
        .map(({ body, at }) => [body, at])
        .slice(0, 4),
    )
    .toEqual([
      ['15 minutes until it is time to take your Lisinopril 10mg · 1 pill', atTime(3, 8, 45)],
      ['This is a reminder to take your Lisinopril 10mg · 1 pill', atTime(3, 9, 0)],
      ['15 minutes until it is time to take your Lisinopril 10mg · 1 pill', atTime(4, 8, 45)],
      ['This is a reminder to take your Lisinopril 10mg · 1 pill', atTime(4, 9, 0)],
    ]);
  // Today's 9:00 has passed: two reminders on each of the six days to come.
  expect(await pendingReminders(page)).toHaveLength(12);

  await page.getByRole('button', { name: 'Options' }).click();
  // The profile has an Edit button of its own, which comes first on the page. The last one belongs
  // to the options just opened for the medication.
  await page.getByRole('button', { name: 'Edit', exact: true }).last().click();
  await expect(page).toHaveURL(/\/profile\/medication\/\d+$/);
  await page.getByLabel('as needed', { exact: true }).check();
  // Choosing "as needed" brings up a warning, which has to be answered before the rest of the form
  // is filled in.
  const notice = page.getByRole('dialog', { name: 'Medication Reminders will be removed' });
  await expect(notice).toContainText('will remove any existing reminders for this medication');
  await notice.getByRole('button', { name: 'Ok' }).click();
  // This choice is what the profile later words as "up to twice a day".
  await page.getByRole('button', { name: 'Two', exact: true }).click();
  await page.getByRole('button', { name: 'Sleep', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('10mg - 1 pill, as needed, up to twice a day')).toBeVisible();
  await expect.poll(() => pendingReminders(page)).toEqual([]);
});

test('a provider added on the way from an appointment is offered there, and a deleted appointment loses its reminder', async ({
  page,
}) => {
  await openProfile(page, account());
  await page.getByRole('tab', { name: 'Appointments' }).click();
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByLabel('Appointment Title').fill('Therapy');
  await page.getByRole('combobox', { name: 'provider' }).click();
  // Picking this option leaves the unsaved appointment for the contact form.
  await page.getByRole('option', { name: '+ add a provider' }).click();

  await expect(page).toHaveURL(/\/profile\/contact\/-1$/);
  await page.getByLabel("Contact's Name").fill('Ann Lee');
  await page.getByLabel('Title/Relationship').fill('Dr.');
  await page.getByLabel('phone number').fill('555 123 4567');
  await page.getByLabel('address', { exact: true }).fill('1 Main St');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page).toHaveURL(/\/profile\/appointment\/-1$/);
  // The title typed before the detour is not kept, so the form is filled in again from the start.
  await expect(page.getByLabel('Appointment Title')).toHaveValue('');
  await page.getByLabel('Appointment Title').fill('Therapy');
  await page.getByLabel('choose a date').fill('2025-04-30');
  await page.getByLabel('pick a time').fill('09:05');
  await page.getByRole('combobox', { name: 'provider' }).click();
  await page.getByRole('option', { name: 'Dr. Ann Lee' }).click();
  // Choosing the provider has filled in the location from the address saved with the contact a
  // moment ago.
  await expect(page.getByLabel('add a location')).toHaveValue('1 Main St');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('tab', { name: 'Appointments' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('9:05a - 1 Main St')).toBeVisible();
  await expect(page.getByText('w/ Dr. Ann Lee')).toBeVisible();
  // Taking away the remainder of a minute sets 9:05:42 back to 9:05:00, so the time can be
  // compared exactly. The list shows the provider with the title "Dr.", while the reminder uses
  // the name alone.
  await expect
    .poll(async () =>
      // The appointment keeps the seconds of the moment it was saved.
      (await pendingReminders(page)).map(({ title, body, at }) => [
        title,
        body,
        at - (at % 60_000),
      ]),
    )
    .toEqual([
      ['Appointment Reminder', 'Reminder for your appointment with Ann Lee', atTime(30, 9, 5)],
    ]);

  await page.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page
    .getByRole('dialog', { name: 'Delete Appointment' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(page.getByText('Therapy')).toBeHidden();
  await expect(page.getByRole('note')).toHaveText(
    'Add appointments to your profile here. You can edit or remove them too.',
  );
  // Deleting the appointment must also withdraw its reminder, which is still four weeks ahead at
  // this point.
  await expect.poll(() => pendingReminders(page)).toEqual([]);
});

test('a provider added from a journal entry’s share dialog comes back chosen in it', async ({
  page,
}) => {
  // Dated the evening before NOW. Its time also serves as its id in the addresses checked below.
  const entry = {
    at: atTime(1, 20, 0),
    title: 'Rough night',
    body: 'Slept badly',
    moods: ['sad'],
    symptoms: ['none'],
    sideEffects: ['none'],
  };
  await openSeededApp(page, account({ journalEntries: [entry] }));
  await shell(page).tab('Journal').click();
  await page.getByText('Rough night').click();
  // The case is ignored here, as the path is spelled with a small "e" on some ways to the entry
  // and a capital one on others.
  await expect(page).toHaveURL(new RegExp(`/journalentry/${entry.at}$`, 'i'));
  await page.getByRole('button', { name: 'Entry menu' }).click();
  await page.getByRole('menuitem', { name: 'Share' }).click();
  await page
    .getByRole('dialog', { name: 'Share With Your Provider' })
    .getByRole('button', { name: 'Add' })
    .click();

  // The id of the entry travels along in the address, which is how the contact form can lead back
  // to it. The backslashes are doubled because the pattern is built from a string.
  await expect(page).toHaveURL(new RegExp(`/profile/contact/-1\\?journeyEntryID=${entry.at}$`));
  await page.getByLabel("Contact's Name").fill('Ann Lee');
  await page.getByLabel('Title/Relationship').fill('Dr.');
  await page.getByLabel('phone number').fill('555 123 4567');
  await page.getByLabel('email address').fill('ann@clinic.example');
  await page.getByRole('button', { name: 'Save' }).click();

  // The way back carries the id of the new contact, and the share dialog is open again with that
  // contact's address in it.
  await expect(page).toHaveURL(new RegExp(`/journalEntry/${entry.at}/\\?newContactID=\\d+$`));
  const share = page.getByRole('dialog', { name: 'Share With Your Provider' });
  await expect(share).toContainText('ann@clinic.example');
  await expect(share.getByRole('button', { name: 'Send' })).toBeVisible();
  await share.getByRole('button', { name: 'Cancel' }).click();

  await shell(page).tab('Profile').click();
  // The profile opens on the tab of the contact just added, which is shown by its initials.
  await expect(page.getByRole('tab', { name: 'Contacts' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('AL', { exact: true })).toBeVisible();
});

/** A picture made by the browser itself: a coloured disc on a see-through background. */
async function pictureFile(page: Page): Promise<Buffer> {
  // The canvas exists only in the page, so the picture comes back as text and is turned into bytes
  // outside.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#01A79B';
    // The disc spans 250 to 950 across and 50 to 750 down, so the corners of the 1200 by 800
    // canvas stay see-through.
    context.arc(600, 400, 350, 0, 2 * Math.PI);
    context.fill();
    return canvas.toDataURL('image/png');
  });
  // The bytes follow the comma of the data URL; what stands before it names the type and encoding.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('the profile is edited with a new photo, which still shows after a reload', async ({
  page,
}) => {
  await openProfile(page, account());
  await expect(page.getByText('Clinic: Edit to add')).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).first().click();
  await expect(page).toHaveURL(/\/profile\/edit$/);

  // The wait begins before the click and is awaited after it, so the chooser cannot open
  // unnoticed.
  const notPicture = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo' }).click();
  await (
    await notPicture
  ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  const refused = page.getByRole('dialog', { name: 'Photo not used' });
  await expect(refused).toContainText('This file is not a picture.');
  await refused.getByRole('button', { name: 'Okay' }).click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await pictureFile(page) });
  // The file chosen was a PNG, so a JPEG address shows that the app has redrawn the picture and
  // not kept the file as it came.
  await expect(page.getByAltText('Profile photo')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  await page.getByLabel('Clinic').fill('Northside');
  await page.getByLabel('Email').fill('ana.lind@example.org');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('Clinic: Northside')).toBeVisible();
  // After the reload the photo can come only from what was stored, not from the memory of the edit
  // form.
  await reloadAndLogIn(page, PIN);
  await shell(page).tab('Profile').click();
  const photo = page.getByAltText('Profile photo');
  await expect(photo).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  // The longer side is brought down to 512 and the other follows in proportion: 800 × 512 / 1200
  // is 341.3, which gives 341.
  expect(
    await photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
  ).toEqual([512, 341]);
  // The see-through corner is kept white, not the black a JPEG would otherwise give it.
  const corner = await photo.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    return Array.from(context.getImageData(2, 2, 1, 1).data.slice(0, 3));
  });
  // The darkest of red, green and blue must still be near 255. An exact white is not asked for,
  // since JPEG compression may shift it a little.
  expect(Math.min(...corner)).toBeGreaterThan(240);
});

test('a picture of more than 50 megapixels is refused with a message, and the photo stays as it was', async ({
  page,
}) => {
  await openProfile(page, account());
  await page.getByRole('button', { name: 'Edit' }).first().click();
  await expect(page).toHaveURL(/\/profile\/edit$/);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo' }).click();
  // 10,000 × 5,001 is 50,010,000 pixels, just over the limit, so a limit set slightly too high
  // would let it through.
  await (
    await chooser
  ).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: greyPng(10_000, 5_001) });
  const refused = page.getByRole('dialog', { name: 'Photo not used' });
  await expect(refused).toContainText(
    'This picture has more than 50 megapixels. Please choose a smaller one.',
  );
  await refused.getByRole('button', { name: 'Okay' }).click();
  await expect(refused).toBeHidden();
  // The account began without a photo, so "as it was" means that none is shown.
  await expect(page.getByAltText('Profile photo')).toHaveCount(0);
});
