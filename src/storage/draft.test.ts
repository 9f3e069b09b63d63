/*
 * Exercises storing, reading and removing the one draft document against an account seeded anew
 * for each test. Drafts go in through `main`; a raw handle then shows the text on disk, and a
 * second handle opened with the PIN plays another tab. The storage has to be replaced before the
 * account is seeded, and the account seeded before `main` is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataKeyOf, openStoreWithPin, seedAccount, userWithData } from '../testing/account';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { changePin } from './accountKeys';
import type { Database, StoredDocument } from './database';
import { DRAFT_ID, readDraft, removeDraft, storeDraft, type Draft } from './draft';
import { BadStoredValue, Conflict, DecryptFailed } from './errors';
import { decrypt, generateKeyFromString } from './fieldCipher';
import { forgetDecryptedRecords } from './recordCache';
import { MAIN_STORE_NAME, openDeviceStore } from './stores';

const PIN = '4821';
/**
 * The 16-byte vector and the 16-byte tag take 32 hex digits each. The last part may be empty,
 * since GCM adds no padding and an empty text gives an empty cipher text.
 */
const FIELDCIPHER_TEXT = /^[0-9a-f]{32}:[0-9a-f]{32}:[0-9a-f]*$/;

const journalDraft: Draft = {
  kind: 'journal',
  path: '/journalentry/-1',
  fields: { entry: { at: 1, title: 'Half a thought', body: 'Nothing lost' }, ownChoices: [] },
};

let openRaw: (name: string) => Database;
let main: Database;
let dataKey: string;

beforeEach(async () => {
  openRaw = useFreshMemoryStorage();
  ({ dataKey } = await seedAccount(userWithData(), { isOpen: false }));
  main = await openStoreWithPin(PIN);
});

describe('the kept draft of the open editor', () => {
  it('reads back as it was stored, and is FieldCipher text under the data key on disk', async () => {
    await storeDraft(main, journalDraft);
    // Makes the next read decrypt the stored text instead of being answered from memory.
    forgetDecryptedRecords();
    expect(await readDraft(await openStoreWithPin(PIN))).toEqual(journalDraft);

    const raw = await openRaw(MAIN_STORE_NAME).get(DRAFT_ID);
    // `_id` and `_rev` stay plain on disk, so they are left out before the cipher text check.
    const fields = Object.fromEntries(
      Object.entries(raw).filter(([field]) => !field.startsWith('_')),
    );
    expect(Object.keys(fields).sort()).toEqual(['fields', 'kind', 'path']);
    for (const value of Object.values(fields)) expect(value).toMatch(FIELDCIPHER_TEXT);
    const key = await generateKeyFromString(dataKey);
    expect(await decrypt(raw.fields, key)).toContain('Half a thought');
    expect(JSON.stringify(fields)).not.toContain('Half a thought');
  });

  it('is replaced by the next one, and gone once removed', async () => {
    await storeDraft(main, journalDraft);
    const profileDraft: Draft = { kind: 'profile', path: '/profile/edit', fields: { clinic: 'N' } };
    await storeDraft(main, profileDraft);
    expect(await readDraft(main)).toEqual(profileDraft);
    await removeDraft(main);
    expect(await readDraft(main)).toBeNull();
    // With no draft there is no revision, so the delete is skipped and the call still resolves.
    await expect(removeDraft(main)).resolves.toBeUndefined();
  });

  it('replaces a stored draft that no longer decrypts instead of failing on it', async () => {
    // Written raw, this text has no ':' and so no tag field, which `decrypt` refuses.
    await openRaw(MAIN_STORE_NAME).put({ _id: DRAFT_ID, kind: 'not a cipher text' });
    await expect(readDraft(main)).rejects.toBeInstanceOf(DecryptFailed);
    await storeDraft(main, journalDraft);
    expect(await readDraft(main)).toEqual(journalDraft);
  });

  // Each row passes the checks before the one it is meant to fail: kind, then path, then fields.
  // Missing fields end at the same check as broken JSON.
  it.each([
    ['an unknown editor', { kind: 'recipe', path: '/x', fields: '{}' }],
    ['a path that is not one', { kind: 'journal', path: 'journal', fields: '{}' }],
    ['fields that are not JSON', { kind: 'journal', path: '/journal', fields: '{' }],
    ['no fields', { kind: 'journal', path: '/journal' }],
  ])('refuses %s', async (_case, stored) => {
    // Going through `main` encrypts the values, so they decrypt well and only their shape is
    // refused.
    await main.put({ _id: DRAFT_ID, ...stored });
    await expect(readDraft(main)).rejects.toBeInstanceOf(BadStoredValue);
  });

  // `ONCE_MORE` holds one delay, so a write gets two attempts: one interference spoils the first
  // and the second succeeds, while two spoil both and end in Conflict.
  it.each([
    { refusals: 1, outcome: 'stored' },
    { refusals: 2, outcome: 'refused' },
  ])(
    'is $outcome when another tab writes a draft first $refusals times',
    async ({ refusals, outcome }) => {
      await storeDraft(main, { ...journalDraft, path: '/journalentry/0' });
      const other = await openStoreWithPin(PIN);
      const realPut = main.put.bind(main);
      let interfered = 0;
      main.put = async (doc: Parameters<typeof realPut>[0]) => {
        // The other tab writes after `storeDraft` has looked up the revision and before its put,
        // so the revision in `doc` is stale by then.
        if (interfered < refusals) {
          interfered += 1;
          const current: StoredDocument = await other.get(DRAFT_ID);
          await other.put({ ...current, path: `/journalentry/${interfered}` });
        }
        return realPut(doc);
      };

      const write = storeDraft(main, journalDraft);
      if (outcome === 'refused') {
        await expect(write).rejects.toBeInstanceOf(Conflict);
        // After two interferences the other tab's last path, '/journalentry/2', must stand: a
        // refused write leaves nothing behind.
        expect(await readDraft(other)).toMatchObject({ path: `/journalentry/${refusals}` });
        return;
      }
      await write;
      expect(await readDraft(other)).toEqual(journalDraft);
    },
  );

  it('is carried over by a PIN change, reached only through the new PIN', async () => {
    await storeDraft(main, journalDraft);
    // The draft is not stored again after this, so the new PIN has to lead to the same data key
    // for it to decrypt.
    await changePin(openDeviceStore(), dataKey, '975');
    forgetDecryptedRecords();
    expect(await readDraft(await openStoreWithPin('975'))).toEqual(journalDraft);
    await expect(dataKeyOf(PIN)).rejects.toThrow();
  });
});
