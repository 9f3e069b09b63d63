/*
 * Drives the whole reports screen as a patient would, over memory storage, and checks the notice
 * shown and the file handed to the platform. Before each test the clock is fixed, sharing is
 * replaced by a recorder and an account is seeded, so a test needs just to render, press a button
 * and wait for the status text. What was shared is read after that wait, because the export
 * finishes asynchronously. An empty recorder shows that a refusal saved nothing.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { FileNotWritten, type SharedFile } from '../../platform/fileSharing';
import { seedAccount } from '../../testing/account';
import { csvRows } from '../../testing/csvRows';
import { journalEntry } from '../../testing/fixtures';
import { REPORT_NOW, reportInput } from '../../testing/reportInput';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { renderScreen } from '../../testing/renderScreen';
import { JOURNAL_COLUMNS } from './csvExport';
import { REPORT_LINES } from '../../logLines';
import { DEVICE_FULL, NO_RECEIPTS, NO_REPORT_DATA } from './useReports';
import { ReportsScreen } from './ReportsScreen';

/**
 * Lies on March 10, 2027. Thirty days counting that one reach back to February 9: 20 days of
 * February and 10 of March, which gives the dates in the file names below.
 */
const NOW = REPORT_NOW;

/** The drawing itself is tested on its own and in the browser; here it stands in with a PDF's first bytes. */
vi.mock('./reportPdf', () => ({
  makeReportPdf: () => Promise.resolve(new TextEncoder().encode('%PDF-1.7')),
}));

let shared: SharedFile[];

// Storage is emptied before the account is seeded, and shared gets a new array each time, so no
// test sees the files of the one before.
beforeEach(async () => {
  useFreshMemoryStorage();
  vi.spyOn(platform.clock, 'now').mockReturnValue(NOW);
  shared = [];
  // Answers 'saved', the outcome the screen words as "Saved" and the file name.
  vi.spyOn(platform.fileSharing, 'share').mockImplementation((file) => {
    shared.push(file);
    return Promise.resolve('saved');
  });
  // Months count from 0: the first entry is of March 2, 2027, inside the last 30 days, and the
  // second of November 2, 2026, outside them.
  await seedAccount({
    journalEntries: [
      journalEntry({ at: new Date(2027, 2, 2, 9, 5).getTime(), title: 'Café, then "calm"' }),
      journalEntry({ at: new Date(2026, 10, 2, 9, 5).getTime(), title: 'Too long ago' }),
    ],
  });
});

function renderReports() {
  return renderScreen({ '/reports': ReportsScreen }, ['/home', '/reports']);
}

/** The button once the account is read, which it waits for. */
async function readyButton(name: string): Promise<HTMLElement> {
  // The button is drawn disabled at first, and a click on it then would do nothing, so finding it
  // is not enough.
  const button = await screen.findByRole('button', { name });
  await waitFor(() => expect(button).toBeEnabled());
  return button;
}

it('exports the journal entries of the last 30 days as one CSV file', async () => {
  const { shell } = renderReports();
  expect(shell.setAppTitle).toHaveBeenCalledWith('Reports');
  await userEvent.click(await readyButton('Export journal'));

  await waitFor(() =>
    expect(screen.getByRole('status')).toHaveTextContent(
      'Saved pilvano-journal-2027-02-09_2027-03-10.csv.',
    ),
  );
  expect(shared.map(({ name, mimeType }) => ({ name, mimeType }))).toEqual([
    { name: 'pilvano-journal-2027-02-09_2027-03-10.csv', mimeType: 'text/csv' },
  ]);
  const rows = csvRows(new TextDecoder().decode(shared[0].bytes));
  // Column 2 is the title. The header and one entry remain, and the title's comma and quotes have
  // survived the CSV quoting.
  expect(rows.map((row) => row[2])).toEqual([JOURNAL_COLUMNS[2], 'Café, then "calm"']);
});

// The seeded account holds journal entries but no receipts or as-needed doses, so the reminders
// export has no rows.
it('says so instead of saving a file when the days hold nothing to export', async () => {
  renderReports();
  await userEvent.click(await readyButton('Export reminders'));
  await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(NO_RECEIPTS));
  expect(shared).toEqual([]);
});

// The seeded entry of March 2 lies between the two days. Quietly swapping them would therefore
// save a file and fail the last check.
it('refuses chosen days that run backwards', async () => {
  renderReports();
  await userEvent.click(await screen.findByRole('radio', { name: 'Choose the days' }));
  await userEvent.type(screen.getByLabelText('First day'), '2027-03-05');
  await userEvent.type(screen.getByLabelText('Last day'), '2027-03-01');
  await userEvent.click(await readyButton('Export journal'));
  await waitFor(() =>
    expect(screen.getByRole('status')).toHaveTextContent(
      'The first day must come before the last day.',
    ),
  );
  expect(shared).toEqual([]);
});

it('says so instead of making an empty PDF for days that hold no records', async () => {
  renderReports();
  await userEvent.click(await screen.findByRole('radio', { name: 'Choose the days' }));
  await userEvent.type(screen.getByLabelText('First day'), '2026-01-01');
  // January 2026 ends before either seeded entry was written.
  await userEvent.type(screen.getByLabelText('Last day'), '2026-01-31');
  await userEvent.click(await readyButton('Save or share the report (PDF)'));
  await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(NO_REPORT_DATA));
  expect(shared).toEqual([]);
});

it('on the web, sending the report to a provider downloads it and opens a mail saying to attach it', async () => {
  const { medications, contacts, receipts } = reportInput();
  // Starts over from empty storage, since this report needs medications, contacts and receipts in
  // place of the journal account seeded before the test.
  useFreshMemoryStorage();
  await seedAccount({ medications, contacts, reminderReceipts: receipts });
  const opened = vi.spyOn(platform.externalLinks, 'open').mockImplementation(() => undefined);
  renderReports();

  await userEvent.click(await screen.findByRole('combobox', { name: 'Send it to' }));
  await userEvent.click(
    screen.getByRole('option', { name: 'Psychiatrist Dr. Vale (vale@example.org)' }),
  );
  await userEvent.click(await readyButton('Send the report to Dr. Vale'));

  await waitFor(() =>
    expect(screen.getByRole('status')).toHaveTextContent(
      'Saved pilvano-report-2027-02-09_2027-03-10.pdf.',
    ),
  );
  expect(shared.map(({ name, mimeType }) => ({ name, mimeType }))).toEqual([
    { name: 'pilvano-report-2027-02-09_2027-03-10.pdf', mimeType: 'application/pdf' },
  ]);
  expect(opened).toHaveBeenCalledTimes(1);
  // Parsing the link splits off the recipient as its path and decodes the body, so the text can be
  // compared as the patient reads it.
  const mail = new URL(opened.mock.calls[0][0]);
  expect(mail.protocol + mail.pathname).toBe('mailto:vale@example.org');
  expect(mail.searchParams.get('body')).toContain(
    'The report was downloaded to this device as "pilvano-report-2027-02-09_2027-03-10.pdf". Please attach that file',
  );
});

it('tells a patient whose device is full that nothing was saved, and logs the fixed line', async () => {
  // The same object is expected in the log below, which shows that the cause reaches it while the
  // patient gets the plain notice.
  const refusal = new FileNotWritten(new Error('QUOTA_EXCEEDED'));
  vi.spyOn(platform.fileSharing, 'share').mockRejectedValue(refusal);
  const logged = vi.spyOn(platform.log, 'error').mockImplementation(() => undefined);
  renderReports();
  await userEvent.click(await readyButton('Export journal'));
  await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(DEVICE_FULL));
  expect(logged).toHaveBeenCalledWith(REPORT_LINES.export, refusal);
  // A failed export must release the buttons, so that the patient can try again after making room.
  expect(await readyButton('Export journal')).toBeEnabled();
});
