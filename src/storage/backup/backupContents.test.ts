/*
 * Checks that backup contents survive packing and reading, that unusable ones are refused with the
 * right reason, and that unpacking keeps to a size limit. The builders at the top make one small
 * valid account, and a test overrides just the part it is about. encodeContents checks nothing, so
 * a broken account still packs and meets its first check in readContents. No passphrase or
 * encryption takes part.
 */
import { describe, expect, it } from 'vitest';
import { journalEntry, medication, reminderReceipt } from '../../testing/fixtures';
import { answeredAtDoseTime } from '../../testing/fourthLayout';
import { encodeContents, readContents, summarise, type BackupContents } from './backupContents';
import { BackupNotOpened } from './backupFile';
import { DOCUMENT_LAYOUT_VERSION as FORMAT_VERSION } from '../upgrade/version';
import { gunzip, gzip, NotUnpacked } from './gzip';

/**
 * Every field is text, as a storable document requires, so the layout is '2' here while the
 * contents carry the number 2; the two must agree or reading refuses.
 */
const USER = {
  _id: 'user',
  firstName: 'Ana',
  formatVersion: '2',
  medications: JSON.stringify([medication({ id: 1 })]),
};
// Local time, as every month document is keyed: an instant read in another zone can fall in another month.
const JANUARY_2026 = new Date(2026, 0, 1).getTime();
/**
 * The dates are one millisecond apart from the start of January, so they all fall in the one month
 * document, receipts-2026-00.
 */
const receiptList = (n: number) =>
  Array.from({ length: n }, (_, i) => reminderReceipt(`0-1-${i}-8-0`, { date: JANUARY_2026 + i }));
const receipts = (n: number) => JSON.stringify(receiptList(n));
/** The receipts of an earlier layout as they come back: answered at their dose time. */
const answeredReceipts = (n: number) => JSON.stringify(answeredAtDoseTime(receiptList(n)));
const entries = (n: number) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => journalEntry({ at: i + 1 })));

/**
 * Documents are loosened to unknown so that a test can pass invalid ones. An override replaces the
 * whole list, so it must include USER itself unless the missing record is the point.
 */
function contents(
  overrides: Omit<Partial<BackupContents>, 'documents'> & { documents?: unknown[] },
): BackupContents {
  return {
    formatVersion: 2,
    credentials: { isOnboarded: true },
    documents: [USER],
    ...overrides,
  } as BackupContents;
}

/**
 * Gives null when the contents were read, and the text of any other error, so a failing row shows
 * what really happened.
 */
async function refusalOf(packed: Promise<Uint8Array<ArrayBuffer>>): Promise<string | null> {
  try {
    await readContents(await packed);
    return null;
  } catch (error) {
    return error instanceof BackupNotOpened ? error.refusal : String(error);
  }
}

describe("a backup's contents", () => {
  it('read back at today\u2019s layout, and count what they hold', async () => {
    const written = contents({
      documents: [
        USER,
        { _id: 'receipts-2026-00', reminderReceipts: receipts(2) },
        { _id: 'journal-2026-00', journalEntries: entries(2) },
      ],
    });
    const read = await readContents(await encodeContents(written));
    // The layout is raised in both places, number and text; slice(2) is the journal month, which
    // comes back as written.
    expect(read).toEqual({
      ...written,
      formatVersion: FORMAT_VERSION,
      documents: [
        { ...USER, formatVersion: String(FORMAT_VERSION) },
        { _id: 'receipts-2026-00', reminderReceipts: answeredReceipts(2) },
        ...written.documents.slice(2),
      ],
    });
    expect(summarise(read)).toEqual({
      firstName: 'Ana',
      lastName: '',
      email: '',
      medications: 1,
      receipts: 2,
      journalEntries: 2,
    });
  });

  it('of the first layout come back with their history in month documents', async () => {
    const firstLayoutUser: Partial<typeof USER> = { ...USER };
    // A record without this field counts as layout 1, matching the formatVersion of 1 below.
    delete firstLayoutUser.formatVersion;
    const written = contents({
      formatVersion: 1,
      documents: [{ ...firstLayoutUser, reminderReceipts: receipts(2), journalEntries: '[null]' }],
    });
    const read = await readContents(await encodeContents(written));
    // The receipts move to their month, while a null entry has no date to place it by, so that
    // list stays on the user record.
    expect(read.documents).toEqual([
      { ...firstLayoutUser, journalEntries: '[null]', formatVersion: String(FORMAT_VERSION) },
      { _id: 'receipts-2026-00', reminderReceipts: answeredReceipts(2) },
    ]);
    // Only month documents are counted, so the one-element list left on the user record adds 0.
    expect(summarise(read)).toMatchObject({ receipts: 2, journalEntries: 0 });
  });

  it.each<[string, Promise<Uint8Array<ArrayBuffer>>, string]>([
    ['not gzip', Promise.resolve(new TextEncoder().encode('{"formatVersion":2}')), 'damaged'],
    ['not JSON', gzip(new TextEncoder().encode('user,Ana')), 'damaged'],
    [
      'without a user record',
      encodeContents(contents({ documents: [{ _id: 'draft' }] })),
      'damaged',
    ],
    ['with an id twice', encodeContents(contents({ documents: [USER, USER] })), 'damaged'],
    [
      'with a reserved id',
      encodeContents(contents({ documents: [USER, { _id: '_design/x' }] })),
      'damaged',
    ],
    [
      'with a field that is no text',
      encodeContents(contents({ documents: [{ ...USER, firstName: 1 }] })),
      'damaged',
    ],
    [
      'with a month whose list is not JSON',
      encodeContents(
        contents({
          documents: [USER, { _id: 'receipts-2026-01', reminderReceipts: 'not a list' }],
        }),
      ),
      'damaged',
    ],
    [
      'with medications that are not a list',
      encodeContents(contents({ documents: [{ ...USER, medications: '{"id":1}' }] })),
      'damaged',
    ],
    [
      'whose layout differs from its record',
      encodeContents(contents({ formatVersion: 1 })),
      'damaged',
    ],
    [
      'of a newer layout',
      encodeContents(
        contents({
          formatVersion: FORMAT_VERSION + 1,
          documents: [{ ...USER, formatVersion: String(FORMAT_VERSION + 1) }],
        }),
      ),
      'newerVersion',
    ],
  ])('%s are refused', async (_, packed, refusal) => {
    expect(await refusalOf(packed)).toBe(refusal);
  });
});

describe('unpacking', () => {
  it('stops at its limit instead of filling the memory', async () => {
    // Zeros pack extremely well: 8 MiB shrinks below 100,000 bytes, so the packed size gives no
    // warning of the unpacked one.
    const packed = await gzip(new Uint8Array(8 * 1024 * 1024));
    expect(packed.length).toBeLessThan(100_000);
    await expect(gunzip(packed, 1024 * 1024)).rejects.toBeInstanceOf(NotUnpacked);
    // The limit is inclusive: exactly 8 MiB passes a limit of 8 MiB.
    expect((await gunzip(packed, 8 * 1024 * 1024)).length).toBe(8 * 1024 * 1024);
  });
});
