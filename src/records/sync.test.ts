/*
 * Syncs a seeded account with a peer database through the same calls the app makes, and plays a
 * second device against that server by replicating directly. Each test starts with fresh storage,
 * a fresh server database and an open account holding one medication. What reached the server is
 * judged from its raw documents, and what came back from the account's own user record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccount, userWithData } from '../testing/account';
import { medication } from '../testing/fixtures';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { freshPeerDatabase, type PeerDatabase } from '../testing/peerDatabase';
import { remoteHandle, simulatedDevice } from '../testing/syncDevices';
import type { StoredDocument } from '../storage/database';
import { closeSession } from '../storage/session';
import { replicateOnce } from '../storage/sync/replicate';
import { serverPackingKey } from '../storage/sync/serverPacking';
import { isReplicated } from '../storage/sync/syncDetails';
import { readAccountUser } from './user';
import { saveAccountSyncDetails, syncAccountOnce } from './sync';

describe('syncing the open account', () => {
  let server: PeerDatabase;
  let dataKey: string;
  beforeEach(async () => {
    useFreshMemoryStorage();
    server = await freshPeerDatabase();
    ({ dataKey } = await seedAccount({
      ...userWithData(),
      medications: [medication({ id: 4, name: 'Quetiapine' })],
    }));
  });

  // A function, because `server` is assigned only in beforeEach, after this body has run.
  const details = () => ({
    server: server.server,
    database: server.name,
    user: server.writer.name,
    password: server.writer.password,
  });

  it('does nothing on a device that does not sync, or while locked', async () => {
    expect(await syncAccountOnce()).toEqual({ done: false, reason: 'off' });
    await saveAccountSyncDetails(details());
    // The details are kept by now, so the closed session alone turns the outcome from "off" to
    // "locked".
    closeSession();
    expect(await syncAccountOnce()).toEqual({ done: false, reason: 'locked' });
    expect(await server.rawDocuments()).toEqual([]);
  });

  it('sends the records packed, never the server details, and takes in another device’s edits', async () => {
    await saveAccountSyncDetails(details());
    // Sending alone is not a change: `changed` needs a pulled document or a merged conflict.
    expect(await syncAccountOnce()).toEqual({
      done: true,
      changed: false,
      skipped: [],
      unmerged: [],
    });

    const held = await server.rawDocuments();
    expect(held.map((doc) => doc._id)).toContain('user');
    const text = JSON.stringify(held);
    for (const secret of ['Ána', 'Lind', 'Quetiapine', server.writer.password, server.name]) {
      expect(text).not.toContain(secret);
    }

    // Sharing the account's data key gives the laptop the same packing key, without which it could
    // not read what the first device sent.
    const laptop = simulatedDevice(dataKey);
    const replicas = {
      local: laptop.stored,
      remote: remoteHandle(`${server.server}/${server.name}`, server.writer),
      packingKey: await serverPackingKey(dataKey),
      checkpointId: '_local/laptop',
      replicates: isReplicated,
    };
    await replicateOnce(replicas);
    const user: StoredDocument = await laptop.records.get('user');
    // The first pass brought the user record over but no `sync` document, so the server details
    // stayed on their device.
    await expect(laptop.records.get('sync')).rejects.toMatchObject({ status: 404 });
    // Spreading the document as read carries its revision along, so this is an edit of it and not
    // a conflicting write.
    await laptop.records.put({ ...user, firstName: 'Danielle' });
    await replicateOnce(replicas);

    expect(await syncAccountOnce()).toMatchObject({ done: true, changed: true });
    expect((await readAccountUser()).firstName).toBe('Danielle');
    // Nothing new has arrived since, so a repeated pass reports no change.
    expect(await syncAccountOnce()).toMatchObject({ done: true, changed: false });
  });
});
