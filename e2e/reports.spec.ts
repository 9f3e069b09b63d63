/*
 * Exports a patient's records from the Reports page and checks the downloaded files themselves,
 * not just the messages on screen. reportAccount seeds the records and the clock is set to
 * REPORT_NOW before the app opens, so the 30-day range and its file names are fixed. CSV files are
 * parsed back into rows; PDFs go through the command-line tools pdftotext and pdftoppm, which must
 * be installed where the tests run. The last journey reuses the same account with another name and
 * journal to bring in further scripts.
 */
import { expect, test } from './support/test';
import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { csvRows } from '../src/testing/csvRows';
import { REPORT_NOW, REPORT_PATIENT, reportInput } from '../src/testing/reportInput';
import { openedLinks, recordOpenedLinks } from './support/openedLinks';
import { openSeededApp, type SeededAccount } from './support/seededAccount';
import { shell } from './support/shell';

const PIN = '4821';

/** The records of the report tests, as the app stores them. */
function reportAccount(): SeededAccount {
  // Taken from the shared report input, so the percentages and rows expected below depend on that
  // fixture and change with it.
  const input = reportInput();
  // Keeps the first two words only, so the patient's name must be exactly one first and one last
  // name for the PDF's patient line to match.
  const [firstName, lastName] = REPORT_PATIENT.split(' ');
  // The lists under user are stored as JSON text, while those under history are handed over as
  // plain arrays.
  return {
    pin: PIN,
    credentials: { email: 'ana@example.org', question: 'Pet?', answer: 'Rex', isOpen: true },
    user: {
      firstName,
      lastName,
      startDate: String(new Date(2027, 0, 15).getTime()),
      // A login shows a milestone that is due before home; these journeys begin past all of them.
      initialAffirmationSeen: 'true',
      day30AffirmationSeen: 'true',
      day60AffirmationSeen: 'true',
      day90AffirmationSeen: 'true',
      medications: JSON.stringify(input.medications),
      contacts: JSON.stringify(input.contacts),
      appointments: JSON.stringify(input.appointments),
    },
    history: {
      journalEntries: input.journal,
      reminderReceipts: input.receipts,
      PRNmedicationReceipts: input.doses,
    },
  };
}

test('the journal and the answered reminders of the last 30 days download as CSV files', async ({
  page,
}, testInfo) => {
  await page.clock.install({ time: new Date(REPORT_NOW) });
  await openSeededApp(page, reportAccount());
  await expect(page).toHaveURL(/\/home$/);
  await shell(page).openFromDrawer('Reports');
  await expect(page).toHaveURL(/\/reports$/);
  await expect(shell(page).title).toHaveText('Reports');

  const exportJournal = page.getByRole('button', { name: 'Export journal' });
  await expect(exportJournal).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('reports.png'), fullPage: true });
  // The wait for the download starts before the click; started afterwards it could miss a file
  // that arrives at once.
  const [journal] = await Promise.all([page.waitForEvent('download'), exportJournal.click()]);
  // Both ends count: 20 days from 9 to 28 February and 10 in March make the 30 days.
  expect(journal.suggestedFilename()).toBe('pilvano-journal-2027-02-09_2027-03-10.csv');
  const journalRows = csvRows(await readFile(await journal.path(), 'utf8'));
  // Column 2 holds the titles, and its first value is the header. Comparing the whole column also
  // fixes the number and order of the entries.
  expect(journalRows.map((row) => row[2])).toEqual([
    'Title',
    'Missed Medication: sertraline',
    'Soirée chez Renée',
    'Missed Medication: sertraline',
  ]);
  await expect(page.getByRole('status')).toHaveText(
    'Saved pilvano-journal-2027-02-09_2027-03-10.csv.',
  );

  const [reminders] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export reminders' }).click(),
  ]);
  expect(reminders.suggestedFilename()).toBe('pilvano-reminders-2027-02-09_2027-03-10.csv');
  // Thirty days with two reminders would give 60 answers; less the two open evenings that is 58,
  // and with the header and two as-needed doses 61 rows.
  const receiptRows = csvRows(await readFile(await reminders.path(), 'utf8'));
  // Two answers a day from 9 February on; the evenings of 9 and 10 March have none. Two as-needed doses.
  expect(receiptRows).toHaveLength(1 + 58 + 2);
  // The offset from UTC is matched by its shape alone, so the test passes in any time zone.
  // As-needed doses have no reminder time, which leaves the third column empty.
  expect(receiptRows.filter((row) => row[3] === 'as needed')).toEqual(
    ['09:05', '15:00'].map((time) => [
      '2027-03-03',
      expect.stringMatching(new RegExp(`^2027-03-03T${time}:00[+-]\\d{2}:\\d{2}$`)),
      '',
      'as needed',
      'hydroxyzine',
      '1',
      'complete',
      '',
      '',
      '',
    ]),
  );
  // The time of the answer, 20:05, and the time of the reminder, 20:00, are separate columns. The
  // accented note shows that the text survives the trip through the file as UTF-8.
  expect(receiptRows).toContainEqual([
    '2027-03-08',
    expect.stringMatching(/^2027-03-08T20:05:00[+-]\d{2}:\d{2}$/),
    '20:00',
    'medication',
    'sertraline',
    '2',
    'missed',
    'Fell asleep early at the café',
    '',
    '',
  ]);
});

test('a PDF report of the last 30 days downloads with the percentages Track shows, and can go to a provider', async ({
  page,
}, testInfo) => {
  // Set up before the app opens, so that the mail link pressed near the end is recorded.
  await recordOpenedLinks(page);
  await page.clock.install({ time: new Date(REPORT_NOW) });
  await openSeededApp(page, reportAccount());
  await expect(page).toHaveURL(/\/home$/);

  await shell(page).tab('Track').click();
  const track = page.getByRole('region', { name: 'sertraline' });
  await expect(page.getByText('Mar 7 - 13 2027')).toBeVisible();
  // Read first on Track, because the PDF below has to state the same 72% for this week.
  await expect(track.getByRole('img', { name: '72% taken' })).toBeVisible();

  await shell(page).openFromDrawer('Reports');
  const save = page.getByRole('button', { name: 'Save or share the report (PDF)' });
  await expect(save).toBeEnabled();
  const [report] = await Promise.all([page.waitForEvent('download'), save.click()]);
  expect(report.suggestedFilename()).toBe('pilvano-report-2027-02-09_2027-03-10.pdf');
  const pdf = testInfo.outputPath('report.pdf');
  await report.saveAs(pdf);
  // The "-" sends the text to standard output, and -layout keeps the cells of a table row on one
  // line, which the pattern for the week's row needs.
  const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
  expect(text).toContain(`Patient: ${REPORT_PATIENT}`);
  expect(text).toContain('Dosage: 50 mg - 2 pills, twice per day');
  // 51 / 59 is 0.864, printed as 86%.
  expect(text).toContain('Sertraline: 86% of doses taken (51 of 59)');
  // The week ends at 10 March, the report's last day, while Track names the full week to the 13th.
  // The row has 7 doses, and its two shares add up to 100%.
  expect(text).toMatch(/Mar 7 - 10 2027\s+7\s+72%\s+28%/);
  // Page images are kept with the test results for people to look at; nothing is compared with
  // them.
  execFileSync('pdftoppm', ['-png', '-r', '70', pdf, testInfo.outputPath('report-page')]);
  await expect(page.getByRole('status')).toHaveText(
    'Saved pilvano-report-2027-02-09_2027-03-10.pdf.',
  );

  await page.getByRole('combobox', { name: 'Send it to' }).click();
  await page.getByRole('option', { name: 'Psychiatrist Dr. Vale (vale@example.org)' }).click();
  // Sending does two things: it saves the file again and opens a mail link to the provider.
  const [mailed] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Send the report to Dr. Vale' }).click(),
  ]);
  expect(mailed.suggestedFilename()).toBe(report.suggestedFilename());
  // The link may open a moment after the download, so the test waits for exactly one before taking
  // it apart.
  await expect.poll(async () => (await openedLinks(page)).length).toBe(1);
  const [[link, target]] = await openedLinks(page);
  expect(target).toBe('_self');
  expect(link).toMatch(/^mailto:vale@example\.org\?subject=/);
  await page.screenshot({ path: testInfo.outputPath('reports-sent.png'), fullPage: true });
});

test('a report of a Hebrew name and a Japanese journal fetches its fonts and prints both', async ({
  page,
}, testInfo) => {
  await page.clock.install({ time: new Date(REPORT_NOW) });
  const account = reportAccount();
  // Eleven characters six times over give 66, without a single space.
  const journal = '今日は薬を飲みました。'.repeat(6);
  // The later keys win: the name and the journal are replaced, while the PIN, medications and
  // receipts stay as reportAccount made them.
  await openSeededApp(page, {
    ...account,
    user: { ...account.user, firstName: 'שרה', lastName: 'כהן' },
    history: {
      ...account.history,
      journalEntries: [
        {
          at: new Date(2027, 2, 4, 9, 0).getTime(),
          title: '日記',
          body: journal,
          moods: [],
          symptoms: [],
          sideEffects: [],
        },
      ],
    },
  });
  await shell(page).openFromDrawer('Reports');
  const fonts: string[] = [];
  // Listens from before the save, so fonts fetched to build the report are counted. The address
  // has to end in ".woff"; a ".woff2" file does not count.
  page.on('request', (request) => {
    if (request.url().endsWith('.woff')) fonts.push(request.url());
  });
  const save = page.getByRole('button', { name: 'Save or share the report (PDF)' });
  await expect(save).toBeEnabled();
  const [report] = await Promise.all([page.waitForEvent('download'), save.click()]);
  const pdf = testInfo.outputPath('scripts.pdf');
  await report.saveAs(pdf);
  const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
  // The long journal may wrap over several lines, so white space is removed before the comparison.
  expect(text.replace(/\s+/g, '')).toContain(journal);
  expect(text).toContain('שרה כהן');
  expect(text).toMatch(/Page 1 of \d/);
  // Only the slices of the characters used, none of the others.
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.length).toBeLessThan(20);
  execFileSync('pdftoppm', ['-png', '-r', '70', pdf, testInfo.outputPath('scripts-page')]);
});
