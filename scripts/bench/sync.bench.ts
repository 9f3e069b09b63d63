// What a patient's first sync of a long history costs, and what each tap sends afterwards.
import { openAccount } from '../../src/storage/account';
import { saveAccountSyncDetails, syncAccountOnce } from '../../src/records/sync';
import type { StoredDocument } from '../../src/storage/database';
import { seedAccount } from '../../src/testing/account';
import { seedWithHistory } from '../../src/testing/historyRecord';
import { useFreshMemoryStorage as freshMemoryStorage } from '../../src/testing/memoryStorage';
import { basicAuthorization, startSyncPeer } from '../../src/testing/syncPeer';
import { historyLabel, printMarkdownTable, timedMs, type BenchScale } from './measure';

const HISTORY_YEARS = [0, 1, 2, 5, 10];
const USER = { name: 'patient', password: 'bench-password' };

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** One more answered dose in the newest month of receipts: what a tap on "Complete" changes. */
async function tap(at: number): Promise<string> {
  const records = await openAccount();
  // Rows come back ordered by id, so the last one is the newest month; the high end key takes in
  // whatever follows the prefix. An empty history has no row, and the fallback id is used.
  const { rows } = await records.allDocs({ startkey: 'receipts-', endkey: 'receipts-\uffff' });
  const id = rows.at(-1)?.id ?? 'receipts-2026-00';
  let doc: StoredDocument = { _id: id, reminderReceipts: '[]' };
  try {
    doc = await records.get(id);
  } catch {
    // the first receipt of the history
  }
  // The receipts are kept as JSON text inside the document, so adding one means parsing and
  // rewriting the whole month. A missing field counts as an empty list.
  const receipts = JSON.parse(doc.reminderReceipts ?? '[]') as unknown[];
  receipts.push({
    id: `tap${at}`,
    receipt: { date: at, answeredAt: at, status: 'complete', reasonMissed: '', type: 'medication' },
  });
  // Spreading the document keeps its other fields, including the revision that a CouchDB-style
  // store expects with an update.
  await records.put({ ...doc, reminderReceipts: JSON.stringify(receipts) });
  return id;
}

export async function run(scale: BenchScale): Promise<void> {
  const rows: Record<string, string | number>[] = [];
  const peer = await startSyncPeer();
  peer.addUser({ ...USER, databases: { 'patient*': 'write' } });
  try {
    for (const years of scale.sizes(HISTORY_YEARS)) {
      // One server serves all sizes, with a database for each, such as `patient-5`; the name has
      // to match the `patient*` pattern the user may write to.
      const database = `patient-${years}`;
      await peer.createDatabase(database);
      // Must come before seeding, so that the account of the previous size is not synced along.
      freshMemoryStorage();
      await seedAccount(seedWithHistory(years));
      await saveAccountSyncDetails({
        server: peer.url,
        database,
        ...{ user: USER.name, password: USER.password },
      });
      // The server keeps a running total, so each figure is the difference between two readings.
      const before = peer.bytesReceived();
      const firstMs = await timedMs(() => syncAccountOnce());
      const firstBytes = peer.bytesReceived() - before;
      const taps = scale.rounds(10);
      const beforeTaps = peer.bytesReceived();
      let tapped = '';
      for (let i = 0; i < taps; i++) {
        // The changing time also makes the receipt's id unique within this size.
        tapped = await tap(1_767_000_000_000 + i);
        // Syncing after each tap sends the taps one by one; a single sync at the end could send
        // the month once for all of them.
        await syncAccountOnce();
      }
      // An average over the taps: 51,200 bytes for 10 taps shows as 5.0 KiB.
      const perTap = (peer.bytesReceived() - beforeTaps) / taps;
      const held = await fetch(`${peer.url}/${database}/${tapped}`, {
        headers: { Authorization: basicAuthorization(peer.admin) },
      });
      // The month is measured after the last tap, so it includes all the receipts added here.
      const monthBytes = (await held.text()).length;
      rows.push({
        history: historyLabel(years),
        'first sync': `${firstMs.toFixed(0)} ms`,
        'sent by the first sync': kib(firstBytes),
        'sent per tap, then': kib(perTap),
        'the month it changed, as held': kib(monthBytes),
      });
    }
  } finally {
    // Stops the server even when a size fails; the table is printed only if all of them succeed.
    await peer.stop();
  }
  printMarkdownTable('Sync with a CouchDB-protocol server on loopback', rows);
}
