/*
 * Drives the Sync screen against a peer database, from typed fields to the alert, the status line
 * and the stored details. Each case starts with fresh memory storage, a seeded account, a fixed
 * clock and a new server, and `fillIn` then renders the screen and types the details. Live sync is
 * stopped after each case so that it does not run on into the next.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { readAccountSyncDetails } from '../../records/sync';
import { stopLiveSync } from '../../storage/sync/liveSync';
import { seedAccount, userWithData } from '../../testing/account';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { freshPeerDatabase, type PeerDatabase } from '../../testing/peerDatabase';
import { renderScreen } from '../../testing/renderScreen';
import { SyncScreen } from './SyncScreen';

/**
 * Month 11 is December. Built from local parts, so "9:30 am" is expected in whatever time zone the
 * tests run.
 */
const NOW = new Date(2026, 11, 25, 9, 30).getTime();
let server: PeerDatabase;

beforeEach(async () => {
  // Must come before seeding, which writes the account into this storage.
  useFreshMemoryStorage();
  await seedAccount(userWithData());
  vi.spyOn(platform.clock, 'now').mockReturnValue(NOW);
  server = await freshPeerDatabase();
});
afterEach(() => stopLiveSync());

/**
 * `change` replaces only the values it names; the rest are the writer's working details, so each
 * failing row has a single cause.
 */
async function fillIn(
  change: Partial<Record<'server' | 'database' | 'user' | 'password', string>>,
) {
  renderScreen({ '/sync': SyncScreen }, ['/home', '/sync']);
  const values = {
    server: server.server,
    database: server.name,
    user: server.writer.name,
    password: server.writer.password,
    ...change,
  };
  const labels = {
    server: 'Server address',
    database: 'Database',
    user: 'User name',
    password: 'Password',
  };
  for (const [field, label] of Object.entries(labels)) {
    const value = values[field as keyof typeof values];
    // An empty value leaves its field blank.
    if (value) await userEvent.type(await screen.findByLabelText(label), value);
  }
}

describe('the Sync screen', () => {
  // Each row gives a name, the overrides and a part of the expected alert. The plain http row is
  // refused by the address check, before any request is made.
  it.each([
    ['details that work', {}, 'Connected.'],
    ['a wrong password', { password: 'wrong' }, 'does not accept this user name and password'],
    ['a database that is not there', { database: 'patient-missing' }, 'no database of this name'],
    [
      'a user who may only read',
      { user: 'reader', password: 'peer-reader-password' },
      'not allowed to write',
    ],
    ['a plain http address', { server: 'http://couch.example.org' }, 'must start with https://'],
  ])('tests the connection with %s', async (_, change, text) => {
    await fillIn(change);
    await userEvent.click(screen.getByRole('button', { name: 'Test connection' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Testing never stores the details, not even in the row that connects.
    expect(await readAccountSyncDetails()).toBeNull();
  });

  it('turns sync on, shows when it synced, and forgets the server while keeping the records', async () => {
    await fillIn({});
    await userEvent.click(screen.getByRole('button', { name: 'Turn on sync' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Sync is on.');
    // The first sync goes on after the alert has appeared, so its end has to be waited for.
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('Last synced today at 9:30 am.'),
    );
    // Shows that a record really arrived on the server, not just that the screen says so.
    expect((await server.rawDocuments()).map((doc) => doc._id)).toContain('user');

    await userEvent.click(
      screen.getByRole('button', { name: 'Turn off sync and forget this server' }),
    );
    // The "Sync is on." alert may still be there, and `findByRole` would settle for it at once;
    // waiting on the text gets the new message.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('no longer syncs'));
    expect(screen.getByRole('status')).toHaveTextContent('This device does not sync.');
    expect(await readAccountSyncDetails()).toBeNull();
    // Forgetting clears the form as well as the stored details.
    expect(screen.getByLabelText('Password')).toHaveValue('');
  });
});
