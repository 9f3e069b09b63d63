import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { SharedFile } from '../../platform/fileSharing';
import { seedAccount } from '../../testing/account';
import { csvRows } from '../../testing/csvRows';
import { journalEntry } from '../../testing/fixtures';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { renderScreen } from '../../testing/renderScreen';
import { JOURNAL_COLUMNS } from './csvExport';
import { NO_RECEIPTS } from './useReports';
import { ReportsScreen } from './ReportsScreen';

/** Wednesday 10 March 2027, 15:20 local time. */
const NOW = new Date(2027, 2, 10, 15, 20).getTime();

let shared: SharedFile[];

beforeEach(async () => {
  useFreshMemoryStorage();
  vi.spyOn(platform.clock, 'now').mockReturnValue(NOW);
  shared = [];
  vi.spyOn(platform.fileSharing, 'share').mockImplementation((file) => {
    shared.push(file);
    return Promise.resolve('saved');
  });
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
  expect(rows.map((row) => row[2])).toEqual([JOURNAL_COLUMNS[2], 'Café, then "calm"']);
});

it('says so instead of saving a file when the days hold nothing to export', async () => {
  renderReports();
  await userEvent.click(await readyButton('Export reminders'));
  await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(NO_RECEIPTS));
  expect(shared).toEqual([]);
});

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
