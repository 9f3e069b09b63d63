import { beforeEach, describe, expect, it } from 'vitest';
import { storedCredentialText } from '../../testing/account';
import { memoryKeyValueStore, recordingLog } from '../../testing/fixtures';
import {
  answeredAtDoseTime,
  FOURTH_LAYOUT_DAMAGED_MONTH,
  FOURTH_LAYOUT_PIN,
  FOURTH_LAYOUT_RECEIPTS,
  installFourthLayout,
} from '../../testing/fourthLayout';
import {
  useFreshMemoryStorage,
  useFreshMemoryStorage as freshMemoryStorage,
} from '../../testing/memoryStorage';
import { useStoppingStorage as stoppingStorage } from '../../testing/stoppingStorage';
import { unlockWithPin } from '../accountKeys';
import type { Database } from '../database';
import { forgetDecryptedRecords, readCachedDocument } from '../recordCache';
import { closeSession } from '../session';
import { openDeviceStore, openMainStoreUnder, type MainStore } from '../stores';
import { ANSWER_TIME_LAYOUT, answerTimesOf } from './answerTimes';
import { forgetUpgradeState, upgradeAtStart } from './runner';
import { UPGRADE_STEPS } from './steps';

/** The steps up to the answer time's, so this test holds whichever steps come after it. */
const STEPS = UPGRADE_STEPS.filter((step) => step.version <= ANSWER_TIME_LAYOUT);

let openRaw: (name: string) => Database;
let log: ReturnType<typeof recordingLog>;
const keyValue = memoryKeyValueStore();

beforeEach(() => {
  openRaw = useFreshMemoryStorage();
  log = recordingLog();
});

/** A new run of the app: the upgrade at start, then the login, which carries on the steps that need the key. */
async function startAndLogIn(): Promise<MainStore> {
  forgetUpgradeState();
  forgetDecryptedRecords();
  closeSession();
  await upgradeAtStart({ keyValue, log }, STEPS);
  const unlock = await unlockWithPin(openDeviceStore(), FOURTH_LAYOUT_PIN);
  if (unlock.kind !== 'unlocked') throw new Error('The PIN did not open the account');
  return openMainStoreUnder(unlock.dataKey);
}

/** Every receipts month as the upgrade must leave it, and what the other documents held. */
async function expectAnswerTimes(handle: MainStore) {
  forgetDecryptedRecords();
  for (const [id, receipts] of Object.entries(FOURTH_LAYOUT_RECEIPTS)) {
    const doc = await readCachedDocument<{ _id: string; reminderReceipts: string }>(handle, id);
    expect(JSON.parse(doc.reminderReceipts), id).toEqual(answeredAtDoseTime(receipts));
  }
  const damaged = await readCachedDocument(handle, FOURTH_LAYOUT_DAMAGED_MONTH);
  expect(damaged.reminderReceipts).toBe('[null]');
  const journal = await readCachedDocument(handle, 'journal-2027-00');
  expect(JSON.parse(journal.journalEntries ?? '')).toHaveLength(1);
  // The login carries on every step that needs the key, this one's and any after it.
  const layout = Number((await readCachedDocument(handle, 'user')).formatVersion);
  expect(layout).toBeGreaterThanOrEqual(ANSWER_TIME_LAYOUT);
  expect(Number(await storedCredentialText('v'))).toBeGreaterThanOrEqual(ANSWER_TIME_LAYOUT);
}

describe('the answer time on every receipt', () => {
  it('is given at the first login to the receipts of the earlier layout, from their dose time', async () => {
    await installFourthLayout();
    forgetUpgradeState();
    await upgradeAtStart({ keyValue, log }, STEPS);
    // The receipts are under the data key: the start leaves them for the login.
    expect(await storedCredentialText('v')).toBe('4');
    await expectAnswerTimes(await startAndLogIn());
    expect(log.errorLines).toEqual([
      `Unable to give the answer time to the receipts of the damaged documents ${FOURTH_LAYOUT_DAMAGED_MONTH}`,
    ]);
  });

  it('keeps an answer time a receipt already carries', () => {
    const answered = FOURTH_LAYOUT_RECEIPTS['receipts-2027-00'].map((r, i) => ({
      ...r,
      receipt: { ...r.receipt, answeredAt: r.receipt.date + i },
    }));
    const [month] = answerTimesOf([
      { _id: 'receipts-2027-00', reminderReceipts: JSON.stringify(answered) },
    ]);
    expect(JSON.parse(month.reminderReceipts ?? '')).toEqual(answered);
  });

  it('interrupted at every write, loses nothing, and the next run completes it', async () => {
    await installFourthLayout();
    let writes = 0;
    const counting = stoppingStorage((name) => {
      const db = openRaw(name);
      const bulkDocs = db.bulkDocs.bind(db) as (...args: unknown[]) => unknown;
      db.bulkDocs = ((...args: unknown[]) => {
        writes += 1;
        return bulkDocs(...args);
      }) as typeof db.bulkDocs;
      return db;
    });
    counting.stopAfter(Infinity);
    await startAndLogIn();
    const total = writes;
    // One write per month to change, the layout's mark, the version; and the login's own.
    expect(total).toBeGreaterThan(Object.keys(FOURTH_LAYOUT_RECEIPTS).length + 1);

    for (let stopAt = 0; stopAt < total; stopAt++) {
      openRaw = freshMemoryStorage();
      await installFourthLayout();
      const stopping = stoppingStorage(openRaw);
      stopping.stopAfter(stopAt);
      await startAndLogIn().catch(() => undefined);
      stopping.stopAfter(Infinity);
      await expectAnswerTimes(await startAndLogIn());
    }
  });
});
