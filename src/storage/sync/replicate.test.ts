/*
 * Runs whole replications over HTTP, against a sync peer or a small server with canned answers.
 * The tests write plain records through a device's records handle, replicate, and then compare
 * what the other side or the device's stored handle holds. They cover what reaches the server,
 * edits crossing between two devices, a server that stops midway and answers that make no sense.
 * Each test sets up its own database and devices, so none builds on the records of another.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { freshPeerDatabase } from '../../testing/peerDatabase';
import { pairedReplicas, remoteHandle } from '../../testing/syncDevices';
import { startSyncPeer } from '../../testing/syncPeer';
import type { StoredDocument } from '../database';
import { replicateOnce, type ReplicaDatabase, type Replicas } from './replicate';

const PATIENT = {
  _id: 'user',
  firstName: 'Ingrid',
  lastName: 'Okafor',
  medications: JSON.stringify([{ id: 7, name: 'Sertraline', dosage: '137.5', dosageUnit: 'mg' }]),
};
const JOURNAL = {
  _id: 'journal-2026-00',
  journalEntries: JSON.stringify([
    { at: 1767607200000, title: 'Tuesday', body: 'slept badly, heart racing', moods: [] },
  ]),
};
/**
 * These are pieces of the two records above and must change along with them; a word that was never
 * written would make the search of the server's text pass without proving anything.
 */
const SECRETS = ['Ingrid', 'Okafor', 'Sertraline', '137.5', 'slept', 'racing', '1767607200000'];

async function put(handle: { put: (doc: StoredDocument) => Promise<unknown> }, doc: object) {
  await handle.put(doc as StoredDocument);
}

/**
 * Gives a digest to hold against the part of a revision after its dash. A revision that was the
 * MD5 of the plain fields would say something about them even with the body packed.
 */
function md5(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

describe('replication through the server', () => {
  it('leaves only packed cipher text and the device’s own revisions on the server', async () => {
    const server = await freshPeerDatabase();
    const { devices } = await pairedReplicas(`${server.server}/${server.name}`, server.writer, 1);
    const [phone] = devices;
    await put(phone.records, PATIENT);
    await put(phone.records, JOURNAL);
    // The draft is written on the device like the others but must be missing from the server's
    // list below.
    await put(phone.records, { _id: 'draft', body: 'half a thought about Okafor' });
    const user = await phone.records.get('user');
    // Spreading the fetched record carries its _rev along, without which a second put of the same
    // id would be a conflict. The edit gives the user record a second revision with a new value to
    // search for.
    await put(phone.records, { ...user, firstName: 'Ingrid', clinic: 'Northside' });

    await replicateOnce(phone.replicas);

    const held = await server.rawDocuments();
    expect(held.map((doc) => doc._id).sort()).toEqual(['journal-2026-00', 'user']);
    const text = JSON.stringify(held);
    for (const secret of [...SECRETS, 'Northside']) expect(text).not.toContain(secret);
    for (const doc of held) {
      // Comparing the full list of keys also catches a field sent beside the packed body whose
      // value is not among the searched words.
      expect(Object.keys(doc).sort()).toEqual(['_id', '_rev', 'p']);
      const local = await phone.stored.get(doc._id as string);
      // The server keeps the revision the device stored, not one of its own, so both sides can
      // tell that they hold the same edit.
      expect(doc._rev).toBe(local._rev);
      const plain = await phone.records.get(doc._id as string);
      const fields: Partial<StoredDocument> = { ...plain };
      delete fields._rev;
      const hash = (doc._rev as string).split('-')[1];
      // The plain record is hashed both without and with its _rev, so neither form may be the
      // source of the revision.
      expect([md5(JSON.stringify(fields)), md5(JSON.stringify(plain))]).not.toContain(hash);
    }
  });

  it('brings two devices to the same records, each edit arriving on the other', async () => {
    const server = await freshPeerDatabase();
    const { devices } = await pairedReplicas(`${server.server}/${server.name}`, server.writer);
    const [phone, laptop] = devices;
    await put(phone.records, PATIENT);
    await replicateOnce(phone.replicas);
    await replicateOnce(laptop.replicas);
    const arrived = await laptop.records.get('user');
    expect(arrived.firstName).toBe('Ingrid');

    // The edit builds on the revision that arrived, so it follows the phone's instead of
    // conflicting with it. The laptop then has to replicate before the phone, or there would be
    // nothing new for the phone to fetch.
    await put(laptop.records, { ...arrived, firstName: 'Inga' });
    await put(laptop.records, JOURNAL);
    await replicateOnce(laptop.replicas);
    await replicateOnce(phone.replicas);

    expect((await phone.records.get('user')).firstName).toBe('Inga');
    expect((await phone.records.get('journal-2026-00')).journalEntries).toBe(
      JOURNAL.journalEntries,
    );
    // Equal fields could still come from separate edits; the same _rev shows that both devices
    // ended on one shared revision.
    expect((await phone.stored.get('user'))._rev).toBe((await laptop.stored.get('user'))._rev);
  });

  it('skips and reports what the server holds that does not unpack, and keeps the local record', async () => {
    const server = await freshPeerDatabase();
    const { devices } = await pairedReplicas(`${server.server}/${server.name}`, server.writer);
    const [phone, laptop] = devices;
    await put(phone.records, PATIENT);
    await put(phone.records, JOURNAL);
    await replicateOnce(phone.replicas);
    // This record exists on the laptop alone and shares its id with one of the documents planted
    // below, so the pass has a local record to protect.
    await put(laptop.records, { _id: 'receipts-2026-00', reminderReceipts: '[]' });
    const [journal] = (await server.rawDocuments()).filter((doc) => doc._id === 'journal-2026-00');
    const tamper = remoteHandle(`${server.server}/${server.name}`, server.writer);
    // With new_edits set to false the database stores the given revisions as they are, as
    // replication does. The three documents fail differently: packed content taken from the
    // journal and put under another id, text that is not base64, and plain fields with nothing
    // packed.
    await tamper.bulkDocs(
      [
        { _id: 'receipts-2026-00', _rev: '1-abc', p: journal.p } as never,
        { _id: 'garbage', _rev: '1-def', p: 'not base64 at all!' } as never,
        { _id: 'plain', _rev: '1-0123', firstName: 'Mallory' } as never,
      ],
      { new_edits: false },
    );

    const outcome = await replicateOnce(laptop.replicas);

    expect(outcome.skipped.map(({ id }) => id).sort()).toEqual([
      'garbage',
      'plain',
      'receipts-2026-00',
    ]);
    // The skipped documents do not hold up the rest of the pass: the user record still arrives.
    expect((await laptop.records.get('user')).firstName).toBe('Ingrid');
    // Asking for conflicts shows that the planted revision was not stored as a losing branch
    // beside the local one, which a plain read would hide.
    const receipts = await laptop.records.get('receipts-2026-00', { conflicts: true });
    expect(receipts).toMatchObject({ reminderReceipts: '[]' });
    expect(receipts._conflicts).toBeUndefined();
    await expect(laptop.stored.get('garbage')).rejects.toMatchObject({ status: 404 });
  });
});

/** Stops the server right after the first call of the method has been answered. */
function stoppingAfterFirst(
  remote: ReplicaDatabase,
  method: 'bulkDocs' | 'bulkGet',
  stop: () => Promise<void>,
): ReplicaDatabase {
  let calls = 0;
  // Binding keeps the real handle as this, although the method is called through the wrapper.
  const original = remote[method].bind(remote) as (...args: unknown[]) => Promise<unknown>;
  // The wrapper inherits from the handle and replaces one method on itself, so the original stays
  // whole and can be used for the next try.
  return Object.assign(Object.create(remote) as ReplicaDatabase, {
    [method]: async (...args: unknown[]) => {
      const result = await original(...args);
      // The stop comes after the answer is in hand, so the first call has taken full effect and
      // the next request finds no server.
      if (++calls === 1) await stop();
      return result;
    },
  });
}

describe('a server stopped in the middle of a replication', () => {
  it.each(['bulkDocs', 'bulkGet'] as const)(
    'loses nothing once it answers again (stopped after the first %s)',
    async (method) => {
      const peer = await startSyncPeer();
      try {
        const writer = { name: 'patient', password: 'pw' };
        peer.addUser({ ...writer, databases: { patient: 'write' } });
        await peer.createDatabase('patient');
        const { devices } = await pairedReplicas(`${peer.url}/patient`, writer);
        const [phone, laptop] = devices;
        const docs = Array.from({ length: 230 }, (_, i) => ({
          _id: `journal-2026-${String(i).padStart(3, '0')}`,
          journalEntries: `entry ${i}`,
        }));
        for (const doc of docs) await put(phone.records, doc);
        const cut = (replicas: Replicas): Replicas =>
          method === 'bulkDocs'
            ? {
                ...replicas,
                remote: stoppingAfterFirst(replicas.remote, method, () => peer.stop()),
              }
            : replicas;
        if (method === 'bulkDocs') {
          // The cut pass must reject rather than pass for complete. The same replicas are then
          // used again, so the restarted peer has to answer at its old address with the database
          // still there.
          await expect(replicateOnce(cut(phone.replicas))).rejects.toThrow();
          await peer.start();
          await replicateOnce(phone.replicas);
        } else {
          await replicateOnce(phone.replicas);
        }
        const pulling =
          method === 'bulkGet'
            ? {
                ...laptop.replicas,
                remote: stoppingAfterFirst(laptop.replicas.remote, method, () => peer.stop()),
              }
            : laptop.replicas;
        if (method === 'bulkGet') {
          await expect(replicateOnce(pulling)).rejects.toThrow();
          await peer.start();
        }
        await replicateOnce(laptop.replicas);

        const all = await laptop.records.allDocs({ include_docs: true });
        // The full ordered list is compared, so a document lost at the cut would show, as would
        // one with the wrong content.
        expect(all.rows.map((row) => row.doc?.journalEntries)).toEqual(
          docs.map((doc) => doc.journalEntries),
        );
      } finally {
        await peer.stop();
      }
    },
  );
});

describe('a server answering garbage', () => {
  /** A server that answers every request of a path with what the table gives, and the rest as an empty database. */
  async function garbageServer(answers: Record<string, string>) {
    const server = createServer((req, res) => void answer(req, res));
    async function answer(req: IncomingMessage, res: ServerResponse) {
      // Drops the database name: /patient/_changes splits into an empty string, patient and
      // _changes, and the slice leaves _changes. The host is there just so that a relative URL can
      // be parsed.
      const path = new URL(req.url ?? '/', 'http://x').pathname.split('/').slice(2).join('/');
      // 'all missing' is a marker, not a body: the server reads the offered revisions and reports
      // them all as missing, which leads the device on to its write.
      if (path === '_revs_diff' && answers._revs_diff === 'all missing') {
        let text = '';
        for await (const chunk of req) text += String(chunk);
        const offered = JSON.parse(text) as Record<string, string[]>;
        const diff = Object.fromEntries(
          Object.entries(offered).map(([id, missing]) => [id, { missing }]),
        );
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(diff));
        return;
      }
      // Paths without an entry get a harmless empty answer, so a test breaks just the step it
      // names. The status is 200 throughout, which leaves the body as the sole sign of trouble.
      const body =
        answers[path] ??
        (path === '_changes' ? '{"results":[],"last_seq":0}' : path === '_revs_diff' ? '{}' : '{}');
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
    }
    // Port 0 lets the system pick a free port, which is read back for the URL.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/patient`, server };
  }

  // Announces a revision the device does not have, so that it goes on to ask for the document and
  // meets the bad answer there.
  const aRevisionOfUser = JSON.stringify({
    results: [{ id: 'user', seq: 1, changes: [{ rev: '1-aa' }] }],
    last_seq: 1,
  });

  it.each([
    ['a changes feed that is no JSON', { _changes: '<html>Welcome</html>' }],
    ['a changes feed of the wrong shape', { _changes: '{"results":"none","last_seq":1}' }],
    [
      'revisions of another document than asked for',
      {
        _changes: aRevisionOfUser,
        _bulk_get: JSON.stringify({
          results: [
            { id: 'user', docs: [{ ok: { _id: 'journal-2026-00', _rev: '1-aa', p: 'AAAA' } }] },
          ],
        }),
      },
    ],
    [
      'a revision list of the wrong shape',
      { _changes: aRevisionOfUser, _bulk_get: '{"results":7}' },
    ],
  ])('writes nothing from %s', async (_, answers) => {
    const { url, server } = await garbageServer(answers);
    try {
      const { devices } = await pairedReplicas(url, { name: 'patient', password: 'pw' }, 1);
      const [phone] = devices;
      await put(phone.records, PATIENT);
      const before = await phone.stored.get('user', { revs_info: true });
      // Both endings are accepted, a pass that pulled nothing or a rejection with an Error; what
      // counts is that the stored record stays as it was.
      await replicateOnce(phone.replicas).then(
        (outcome) => expect(outcome.pulled).toBe(0),
        (error: unknown) => expect(error).toBeInstanceOf(Error),
      );
      // With revs_info the comparison takes in the revision history as well as the fields.
      expect(await phone.stored.get('user', { revs_info: true })).toEqual(before);
      expect((await phone.records.get('user')).firstName).toBe('Ingrid');
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('takes a write answered with no list of outcomes for a refusal, and offers it again', async () => {
    const { url, server } = await garbageServer({ _revs_diff: 'all missing', _bulk_docs: '{}' });
    try {
      const { devices } = await pairedReplicas(url, { name: 'patient', password: 'pw' }, 1);
      const [phone] = devices;
      await put(phone.records, PATIENT);
      await expect(replicateOnce(phone.replicas)).rejects.toThrow();
      // The second rejection shows that the first recorded no progress: had the document counted
      // as sent, this pass would have nothing to write and would succeed.
      await expect(replicateOnce(phone.replicas)).rejects.toThrow();
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
