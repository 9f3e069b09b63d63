// The cost of one encrypted document as it grows, with a first-layout user record of years of history as the
// largest case: an update decrypts it and re-encrypts what changed.
import { decrypt, encrypt, generateKeyFromString } from '../../src/storage/fieldCipher';
import { MAIN_STORE_NAME, openMainStoreUnder } from '../../src/storage/stores';
import { useFreshMemoryStorage as freshMemoryStorage } from '../../src/testing/memoryStorage';
import { updateUser } from '../../src/storage/updateUser';
import { userRecordWithHistory } from '../../src/testing/historyRecord';
import { medianMs, printTable, type BenchScale } from './measure';

const PIN = '4821';

/** Runs of each measurement at full scale. */
const STORE_RUNS = 7;
const CIPHER_RUNS = 9;

/**
 * Times a read and an update of one user document holding the given years, and derives the cost of
 * writing from the two.
 */
async function storeRoundTrip(
  years: number,
  runs: number,
): Promise<Record<string, string | number>> {
  // The returned function opens a store by name without the PIN, which gives access to the
  // document as stored, still encrypted.
  const open = freshMemoryStorage();
  const handle = openMainStoreUnder(PIN);
  await handle.put(userRecordWithHistory(years));
  const raw = await open(MAIN_STORE_NAME).get('user');
  // Adds up the lengths of the stored values as text; the field names are left out.
  const bytes = Object.values(raw).reduce((sum, v) => sum + String(v).length, 0);
  const read = await medianMs(runs, () => handle.get('user'));
  const update = await medianMs(runs, () =>
    updateUser(handle, (draft) => {
      // A new value each time gives every update a change to encrypt and write.
      draft.clinic = String(Math.random());
    }),
  );
  // An update reads before it writes, so the difference is the writing part: 12 ms less 5 ms
  // leaves 7 ms. Both are medians of separate runs, so small differences are mostly noise.
  const write = update - read;
  return {
    history: `${years} year${years > 1 ? 's' : ''}`,
    'bytes on disk': bytes,
    'read+decrypt ms': read.toFixed(1),
    'encrypt+write ms': write.toFixed(1),
    'one update ms': update.toFixed(1),
  };
}

/**
 * Compares the field cipher with bare AES-GCM under the same key, each run encrypting and
 * decrypting one million characters.
 */
async function cipherOverhead(runs: number): Promise<Record<string, string | number>> {
  const text = 'x'.repeat(1_000_000);
  const key = await generateKeyFromString(PIN);
  const cipher = await medianMs(runs, async () => decrypt(await encrypt(text, key), key));
  // Importing the key and encoding the text happen before the timing, so the raw figure holds the
  // two cipher operations alone.
  const aesKey = await crypto.subtle.importKey('raw', key as BufferSource, 'AES-GCM', false, [
    'encrypt',
    'decrypt',
  ]);
  const bytes = new TextEncoder().encode(text);
  const iv = crypto.getRandomValues(new Uint8Array(16));
  const raw = await medianMs(runs, async () =>
    crypto.subtle.decrypt(
      { name: 'AES-GCM', iv },
      aesKey,
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, aesKey, bytes),
    ),
  );
  // A ratio of 1.00 would mean no cost beyond AES-GCM itself; 6 ms against 4 ms gives 1.50.
  return {
    'field cipher 1 MB ms': cipher.toFixed(1),
    'raw AES-GCM 1 MB ms': raw.toFixed(1),
    ratio: (cipher / raw).toFixed(2),
  };
}

export async function run(scale: BenchScale): Promise<void> {
  const rows = [];
  for (const years of scale.sizes([1, 2, 5])) {
    rows.push(await storeRoundTrip(years, scale.rounds(STORE_RUNS)));
  }
  printTable(rows);
  printTable([await cipherOverhead(scale.rounds(CIPHER_RUNS))]);
}
