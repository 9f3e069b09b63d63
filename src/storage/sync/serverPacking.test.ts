/*
 * Checks that unpackRevision restores what packRevision packed and refuses a packed document
 * changed in between. Field texts come encrypted from storedRevision, under a key that is dropped
 * at once, since packing never needs to read them. The cases then look at the packed blob itself
 * or alter it and expect DecryptFailed.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes } from '../base64';
import { DecryptFailed } from '../errors';
import { encrypt, generateKeyFromString } from '../fieldCipher';
import { newDataKey } from '../keyWrap';
import {
  packRevision,
  serverPackingKey,
  unpackRevision,
  type StoredRevision,
} from './serverPacking';

async function storedRevision(fields: Record<string, string>): Promise<StoredRevision> {
  const key = await generateKeyFromString(newDataKey());
  const sealed: StoredRevision = { _id: 'journal-2026-00', _rev: '2-9f8e' };
  for (const [field, value] of Object.entries(fields)) sealed[field] = await encrypt(value, key);
  // The first id has to complete the revision, start 2 and 9f8e giving 2-9f8e, or unpackRevision
  // refuses the history.
  sealed._revisions = { start: 2, ids: ['9f8e', '1a2b'] };
  return sealed;
}

describe('a revision packed for the server', () => {
  it('unpacks to exactly what the device stores, cipher texts and plain texts alike', async () => {
    const key = await serverPackingKey(newDataKey());
    // A:b:c has a cipher text's colons but not its hex lengths, so it takes the plain text branch.
    const doc = { ...(await storedRevision({ journalEntries: '[]', title: 'x' })), odd: 'A:b:c' };
    expect(await unpackRevision(await packRevision(doc, key), key)).toEqual(doc);
    const tombstone = { _id: 'draft', _rev: '3-77', _deleted: true };
    expect(await unpackRevision(await packRevision(tombstone, key), key)).toEqual(tombstone);
  });

  it.each([10, 200, 600])(
    'shows the size of a field of %i characters only in steps of 256 bytes',
    async (length) => {
      const key = await serverPackingKey(newDataKey());
      const doc = await storedRevision({ body: 'w'.repeat(length) });
      const packed = await packRevision(doc, key);
      expect(Object.keys(packed).sort()).toEqual(['_id', '_rev', '_revisions', 'p']);
      // Without the 12-byte IV and the 16-byte GCM tag, what remains is as long as the padded
      // plain text.
      const sealedBytes = base64ToBytes(packed.p).length - 12 - 16;
      expect(sealedBytes % 256).toBe(0);
    },
  );

  it('carries a cipher text as its bytes, shorter than its hex', async () => {
    const key = await serverPackingKey(newDataKey());
    const doc = await storedRevision({ body: 'w'.repeat(3000) });
    const packed = await packRevision(doc, key);
    // Hex takes two characters a byte and base64 four for three bytes, a ratio near 0.67; the rest
    // up to 0.75 leaves room for padding, IV and tag.
    expect(packed.p.length).toBeLessThan((doc.body as string).length * 0.75);
  });

  // The changed revision brings a history that fits it, so it passes the format checks and fails
  // only at the authenticated id, revision and deletion flag.
  it.each([
    ['moved to another document', { _id: 'journal-2026-01' }],
    ['moved to another revision', { _rev: '3-aaaa', _revisions: { start: 3, ids: ['aaaa'] } }],
    ['made a deletion', { _deleted: true }],
    ['changed in one character', 'flip'],
    ['not base64', { p: '%%%' }],
    ['not packed at all', { p: undefined, body: 'plain' }],
    [
      'with a history that does not end in its revision',
      { _revisions: { start: 2, ids: ['bbbb'] } },
    ],
  ] as const)('is refused when %s', async (_, change) => {
    const key = await serverPackingKey(newDataKey());
    const packed = await packRevision(await storedRevision({ body: 'b' }), key);
    // Character 20 falls in bytes 15 to 17 of the blob, past the IV, and the text stays valid
    // base64, so the GCM tag has to catch it.
    const flipped = packed.p.slice(0, 20) + (packed.p[20] === 'A' ? 'B' : 'A') + packed.p.slice(21);
    const received = change === 'flip' ? { ...packed, p: flipped } : { ...packed, ...change };
    await expect(unpackRevision(received, key)).rejects.toBeInstanceOf(DecryptFailed);
  });

  it('is refused under another account’s key', async () => {
    const packed = await packRevision(
      await storedRevision({ body: 'b' }),
      await serverPackingKey(newDataKey()),
    );
    await expect(
      unpackRevision(packed, await serverPackingKey(newDataKey())),
    ).rejects.toBeInstanceOf(DecryptFailed);
  });
});
