/*
 * Tests write through the handle under test, then read the same store through a second handle, so
 * they see what was stored and not only what the first handle gives back. Opens are counted to
 * show when a connection is made. Each test sets up fresh storage or its own device before it
 * takes a handle.
 */
import { describe, expect, it } from 'vitest';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import type { Database, StoredDocument, Transformable } from './database';
import { deferredDatabase } from './deferredDatabase';
import { useFullDevice } from '../testing/fullDevice';
import { isOutOfSpace } from './storageFailures';
import { openMainStoreUnder } from './stores';

/**
 * The count rises before the failure check, so with `failures` at 1 the first open rejects and the
 * second resolves. `counts` is one shared object, so a test can read the current total from it.
 */
function countedOpen(openRaw: (name: string) => Database, failures = 0) {
  const counts = { opens: 0 };
  const open = () => {
    counts.opens += 1;
    if (counts.opens <= failures) return Promise.reject(new Error('fetch refused'));
    return Promise.resolve(openRaw('deferred') as Transformable);
  };
  return { open, counts };
}

/**
 * Reversing twice restores the text, so one function serves both directions: 'first' is stored as
 * 'tsrif' and read back as 'first'.
 */
const reversed = (doc: StoredDocument): Promise<StoredDocument> =>
  Promise.resolve({ ...doc, note: doc.note?.split('').reverse().join('') });

describe('a handle opened on first use', () => {
  it('reaches the store of its name again, through its transform, once another handle deleted it', async () => {
    const openRaw = useFreshMemoryStorage();
    const handle = deferredDatabase(() => Promise.resolve(openRaw('kept') as Transformable));
    handle.transform({ incoming: reversed, outgoing: reversed });
    await handle.put({ _id: 'a', note: 'old' });
    // The deletion bypasses the handle under test, which learns of it only through the 'destroyed'
    // event.
    await openRaw('kept').destroy();

    expect((await handle.allDocs()).rows).toEqual([]);
    await handle.put({ _id: 'b', note: 'new' });
    // 'wen' shows that the transform was installed again on the reopened database; had `applied`
    // stayed at 1, the note would be stored as 'new'.
    expect((await openRaw('kept').get('b')).note).toBe('wen');
    expect((await handle.get('b')).note).toBe('new');
  });

  it('opens nothing until used, then passes every call on through its transform', async () => {
    const openRaw = useFreshMemoryStorage();
    const { open, counts } = countedOpen(openRaw);
    const handle = deferredDatabase(open);
    handle.transform({ incoming: reversed, outgoing: reversed });
    expect(counts.opens).toBe(0);

    await handle.put({ _id: 'a', note: 'first' });
    await handle.bulkDocs([{ _id: 'b', note: 'second' }]);
    expect(counts.opens).toBe(1);
    expect((await handle.get('a')).note).toBe('first');
    expect((await openRaw('deferred').get('a')).note).toBe('tsrif');
    const { rows } = await handle.allDocs({ include_docs: true });
    expect(rows.map((row) => row.doc?.note)).toEqual(['first', 'second']);

    const b = await handle.get('b');
    await handle.remove(b._id, b._rev);
    await handle.compact();
    expect((await handle.allDocs()).rows.map((row) => row.id)).toEqual(['a']);
    await handle.destroy();
    // Still 1, as `destroy` too runs on the connection the first put opened.
    expect(counts.opens).toBe(1);
  });

  it('tries a failed open again at the next call', async () => {
    const { open, counts } = countedOpen(useFreshMemoryStorage(), 1);
    const handle = deferredDatabase(open);
    await expect(handle.put({ _id: 'a' })).rejects.toThrow('fetch refused');
    await handle.put({ _id: 'a' });
    expect((await handle.get('a'))._id).toBe('a');
    // One refused open and one good one, which the get reuses.
    expect(counts.opens).toBe(2);
  });
});

describe('a handle on a device whose disk fills up', () => {
  it('refuses the write as out of space, reads on a new connection, and writes again once space is back', async () => {
    const device = useFullDevice();
    const handle = openMainStoreUnder('1234');
    await handle.put({ _id: 'a', note: 'first' });

    device.fill();
    // The rejection is kept as a value, so the reads below run while the disk is still full.
    const refused = await handle.put({ _id: 'b', note: 'second' }).catch((error: unknown) => error);
    expect(isOutOfSpace(refused)).toBe(true);
    expect((await handle.get('a')).note).toBe('first');
    expect((await handle.allDocs()).rows.map((row) => row.id)).toEqual(['a']);

    device.free();
    await handle.put({ _id: 'b', note: 'second' });
    expect((await openMainStoreUnder('1234').get('b')).note).toBe('second');
  });
});
