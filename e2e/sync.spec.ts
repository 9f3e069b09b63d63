/*
 * Runs one account in two browser contexts and checks that a journal entry seeded in the first
 * reaches the second through a sync server that holds it unreadable. The phone page turns sync on,
 * the test reads the server's database directly, and then the laptop connects to the same
 * database. That order matters: the entry has to be on the server before the laptop syncs.
 */
import { randomBytes } from 'node:crypto';
import { expect, test, type Page, type TestInfo } from './support/test';
import { openSeededApp, patientAccount, type SeededAccount } from './support/seededAccount';
import { shell } from './support/shell';
import {
  newPatientDatabase,
  serverDocuments,
  SYNC_PEER_USER,
  SYNC_SERVER_ADDRESS,
} from './support/syncPeer';

const NOW = new Date(2026, 2, 10, 9, 0);
const ENTRY = {
  at: new Date(2026, 2, 9, 20, 15).getTime(),
  title: 'Walked by the river',
  body: 'Slept better after the walk.',
  moods: ['Calm'],
  symptoms: [],
  sideEffects: [],
};

/**
 * Returns once a first sync has finished, so the caller can read the server at once. The wrong
 * password goes first to show that the form recovers from a refusal.
 */
async function turnOnSync(page: Page, database: string, testInfo: TestInfo, name: string) {
  await shell(page).openFromDrawer('Sync');
  await expect(shell(page).title).toHaveText('Sync');
  await expect(page.getByRole('status')).toHaveText('This device does not sync.');
  await page.getByLabel('Server address').fill(SYNC_SERVER_ADDRESS);
  await page.getByLabel('Database').fill(database);
  await page.getByLabel('User name').fill(SYNC_PEER_USER.name);
  await page.getByLabel('Password').fill('not the password');
  await page.getByRole('button', { name: 'Test connection' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'The server does not accept this user name and password.',
  );
  await page.screenshot({ path: testInfo.outputPath(`${name}-1-wrong-password.png`) });
  await page.getByLabel('Password').fill(SYNC_PEER_USER.password);
  await page.getByRole('button', { name: 'Test connection' }).click();
  await expect(page.getByRole('alert')).toContainText('Connected.');
  await page.getByRole('button', { name: 'Turn on sync' }).click();
  await expect(page.getByRole('alert')).toContainText('Sync is on.');
  // The clock starts at 9:00 and keeps running, so any minute up to 9:09 is accepted.
  await expect(page.getByRole('status')).toHaveText(/^Last synced today at 9:0\d am\.$/);
  await page.screenshot({ path: testInfo.outputPath(`${name}-2-synced.png`) });
}

test('two devices of one account share their records through the server, encrypted', async ({
  page,
  browser,
}, testInfo) => {
  const database = await newPatientDatabase();
  const dataKey = randomBytes(32).toString('hex');
  const phone: SeededAccount = {
    ...patientAccount(NOW, []),
    dataKey,
    history: { journalEntries: [ENTRY] },
  };
  // Both accounts need the same key for the laptop to read the phone's records. Without history of
  // its own, the laptop can show the entry only if it came through the server.
  const laptopAccount: SeededAccount = { ...patientAccount(NOW, []), dataKey };

  await page.clock.install({ time: NOW });
  await openSeededApp(page, phone, '/home');
  await turnOnSync(page, database, testInfo, 'phone');

  const held = await serverDocuments(database);
  // The month in an id counts from 0, so the entry of 9 March 2026 is filed under 2026-02.
  expect(held.map((doc) => doc._id)).toContain('journal-2026-02');
  const text = JSON.stringify(held);
  for (const secret of ['river', 'Slept', 'Ana', 'ana@example.org', String(ENTRY.at)]) {
    expect(text).not.toContain(secret);
  }
  await testInfo.attach('a journal month as the server holds it', {
    body: JSON.stringify(
      held.find((doc) => doc._id === 'journal-2026-02'),
      null,
      2,
    ),
    contentType: 'application/json',
  });

  // A new context has its own storage and needs its own clock.
  const laptopContext = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const laptop = await laptopContext.newPage();
  await laptop.clock.install({ time: NOW });
  await openSeededApp(laptop, laptopAccount, '/home');
  await turnOnSync(laptop, database, testInfo, 'laptop');
  await shell(laptop).tab('Journal').click();
  await expect(laptop.getByText('Walked by the river')).toBeVisible();
  await laptop.screenshot({ path: testInfo.outputPath('laptop-3-journal.png') });
  await laptopContext.close();
});
