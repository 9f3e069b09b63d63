import type { Log } from '../../platform/log';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { UPGRADE_LINES } from '../../logLines';
import { readCredentials, readField } from '../credentials';
import { writeDocument } from '../database';
import { BadStoredValue, DecryptFailed, NotFound } from '../errors';
import { unwrapDataKey, type DataKey } from '../keyWrap';
import { readCachedDocument } from '../recordCache';
import { deviceKey, openDeviceStore, openMainStoreUnder, type MainStore } from '../stores';
import { changeDocumentNow } from '../updateDocument';
import { USER_ID, type UserRecord } from '../userRecord';
import { ANSWER_TIME_LAYOUT, fillAnswerTimes } from './answerTimes';
import { keyMoveOf, rekeyDocuments } from './dataKeyMove';
import {
  hasStoredSecret,
  readStoredSecret,
  withoutEarlierFields,
  type FirstLayoutUserRecord,
} from './earlierLayouts';
import { historyLeftBehind, moveHistoryIntoMonths } from './historyIntoMonths';
import { slimQueuedAnswers } from './queuedAnswers';
import { STATED_SCHEDULES_LAYOUT, userWithStatedSchedules } from './statedSchedules';
import { moveStoresUnderNewKey, settleStoreMove } from './storeMove';
import { rewriteEarlierPayloads } from './webReminderPayloads';
import { storedNotificationPayload } from '../../reminders/notificationPayload';

/**
 * What an unlock typed, for a step that wraps a new data key: the PIN, and the security answer checked against its
 * wrap, or null when the patient said they do not remember it.
 */
export interface UnlockSecrets {
  pin: string;
  answer: string | null;
}

/** What a step is handed: the ports it may touch, and the data key and secrets when the step needs them. */
export interface StepContext {
  keyValue: KeyValueStore;
  log: Log;
  dataKey: DataKey | null;
  secrets: UnlockSecrets | null;
}

/**
 * One step of the installation's layout. It must be safe to run again after an interruption at any write: the runner
 * records the step's version only once it has returned.
 */
export interface UpgradeStep {
  /** The installation version the step leads to, from the one before it. */
  version: number;
  /**
   * `start`: runs at program start; `dataKey`: needs the account's data key, so runs at the first unlock; `secrets`:
   * also needs the PIN and the answer, so runs at the first login that asks for both.
   */
  needs: 'start' | 'dataKey' | 'secrets';
  /** @returns the account's new data key, when the step changed it */
  run(context: StepContext): Promise<DataKey | void>;
  /**
   * Finishes what an interruption of this step left half done, before anything reads the stores: at every start, and
   * before the first unlock carries the upgrade on.
   */
  settle?(ports: Pick<StepContext, 'keyValue' | 'log'>): Promise<void>;
}

/**
 * The main store as an installation that still stores its PIN keeps it: under the key that opens its user record,
 * the PIN's own or (once an earlier move was interrupted) the data key wrapped under it; null when there is no user
 * record or no stored PIN.
 */
async function storeOfEarlierInstallation(): Promise<MainStore | null> {
  const record = await readCredentials(openDeviceStore());
  if (!hasStoredSecret(record, 'p')) return null;
  const key = await deviceKey();
  const pin = await readStoredSecret(record, 'p', key);
  const underPin = openMainStoreUnder(pin);
  const read = await userRecordRead(underPin);
  if (read !== 'damaged') return read === 'absent' ? null : underPin;
  const dataKey = await unwrapDataKey(await readField(record, 'pinWrap', key), pin);
  const underDataKey = openMainStoreUnder(dataKey);
  if ((await userRecordRead(underDataKey)) === 'damaged') {
    throw new DecryptFailed('The user record opens under neither the PIN nor its data key');
  }
  return underDataKey;
}

/** Whether the user record opens under the handle's key. */
async function userRecordRead(handle: MainStore): Promise<'opens' | 'absent' | 'damaged'> {
  try {
    await readCachedDocument(handle, USER_ID);
    return 'opens';
  } catch (error) {
    if (error instanceof NotFound) return 'absent';
    if (error instanceof DecryptFailed) return 'damaged';
    throw error;
  }
}

async function writeFormatVersion(handle: MainStore, version: number): Promise<void> {
  await changeDocumentNow<FirstLayoutUserRecord>(handle, USER_ID, (draft) => {
    if (draft === null) throw new NotFound(USER_ID);
    draft.formatVersion = JSON.stringify(version);
    return draft;
  });
}

/**
 * Receipts, journal entries and as-needed counts leave the user record for one document per month and kind. The
 * months are written first; the user record, without the moved lists, is then written with its new layout in one
 * write. A list too damaged to read stays in the user record as it was and is logged.
 */
const historyIntoMonths: UpgradeStep = {
  version: 2,
  needs: 'start',
  async run({ log }) {
    const handle = await storeOfEarlierInstallation();
    if (handle === null) return;
    const user = await readCachedDocument<FirstLayoutUserRecord>(handle, USER_ID);
    const complete = await moveHistoryIntoMonths(handle, user);
    await changeDocumentNow<FirstLayoutUserRecord>(handle, USER_ID, (draft) => {
      if (draft === null) throw new NotFound(USER_ID);
      complete(draft);
      draft.formatVersion = JSON.stringify(2);
      return draft;
    });
    const leftBehind = historyLeftBehind(await readCachedDocument(handle, USER_ID));
    if (leftBehind.length > 0) log.error(UPGRADE_LINES.historyLeftBehind(leftBehind));
  },
};

/**
 * The main store under a random data key, wrapped under the PIN and the answer, instead of under a key made from the
 * PIN itself. Every document still under the PIN is written again under the data key, the layout is marked there, and
 * only then are the stored PIN and answer removed: until then the PIN still finds every document under one key or
 * the other.
 */
const dataKeyInsteadOfPin: UpgradeStep = {
  version: 3,
  needs: 'start',
  async run({ log }) {
    const device = openDeviceStore();
    const move = await keyMoveOf(device);
    if (move === null) return;
    const unreadable = await rekeyDocuments(move);
    if (unreadable.length > 0) log.error(UPGRADE_LINES.documentsNotMoved(unreadable));
    const handle = openMainStoreUnder(move.dataKey);
    try {
      await writeFormatVersion(handle, 3);
    } catch (error) {
      if (!(error instanceof NotFound)) throw error;
    }
    await writeDocument(device, withoutEarlierFields(await readCredentials(device)));
  },
};

/**
 * Notification answers an earlier version queued, and the web adapter's pending and shown reminders, held whole
 * copies of their records; they keep only their reference, so nothing readable stays in storage that opens without
 * the PIN.
 */
const slimKeyValueData: UpgradeStep = {
  version: 4,
  needs: 'start',
  async run({ keyValue }) {
    await slimQueuedAnswers(keyValue);
    await rewriteEarlierPayloads(keyValue, storedNotificationPayload);
  },
};

/**
 * Every receipt carries when the patient answered (`answeredAt`) beside its dose time; those written before take their
 * dose time. The receipts are under the data key, so this waits for the first unlock; the layout is marked in the user
 * record once every month is done.
 */
const answerTimeOnReceipts: UpgradeStep = {
  version: ANSWER_TIME_LAYOUT,
  needs: 'dataKey',
  async run({ dataKey, log }) {
    if (dataKey === null) return;
    const handle = openMainStoreUnder(dataKey);
    const unreadable = await fillAnswerTimes(handle);
    if (unreadable.length > 0) log.error(UPGRADE_LINES.answerTimesLeft(unreadable));
    try {
      await writeFormatVersion(handle, ANSWER_TIME_LAYOUT);
    } catch (error) {
      if (!(error instanceof NotFound)) throw error;
    }
  },
};

const STORE_MOVE_VERSION = 6;

/**
 * Both stores move into new databases, the old ones deleted with their files, and the main store is written under a
 * new data key on the way: an earlier installation may have kept its PIN and answer, or its data key under the device
 * key during onboarding, and a browser's files keep such a field after it was removed. Which installation did cannot
 * be told from what is left, so every one upgraded from before this version moves. The new key is wrapped under the
 * PIN and the answer, so the login that runs it asks for both.
 */
const freshStoresUnderNewKey: UpgradeStep = {
  version: STORE_MOVE_VERSION,
  needs: 'secrets',
  async run({ keyValue, log, dataKey, secrets }) {
    if (dataKey === null || secrets === null) throw new Error('The store move needs the unlock');
    const moved = await moveStoresUnderNewKey(
      keyValue,
      { dataKey, ...secrets },
      STORE_MOVE_VERSION,
    );
    if (moved.unreadable.length > 0) log.error(UPGRADE_LINES.documentsNotMoved(moved.unreadable));
    return moved.dataKey;
  },
  settle: ({ keyValue }) => settleStoreMove(keyValue),
};

/**
 * Each medication states its schedule (`schedule`), as the new kinds of schedule need more than the weekdays of
 * `reminderDays`; what it states is what the weekdays said, so every dose falls as before. One write of the user
 * record; a medication list too damaged to read is left as it was and logged, as every read of it refuses it.
 */
export const statedSchedules: UpgradeStep = {
  version: STATED_SCHEDULES_LAYOUT,
  needs: 'dataKey',
  async run({ dataKey, log }) {
    if (dataKey === null) return;
    const handle = openMainStoreUnder(dataKey);
    try {
      // Nothing is written where no medication has weekdays to state.
      if (userWithStatedSchedules(await readCachedDocument<UserRecord>(handle, USER_ID)) === null)
        return;
      await changeDocumentNow<UserRecord & { formatVersion?: string }>(handle, USER_ID, (draft) => {
        if (draft === null) throw new NotFound(USER_ID);
        const next = userWithStatedSchedules(draft) ?? draft;
        next.formatVersion = JSON.stringify(STATED_SCHEDULES_LAYOUT);
        return next;
      });
    } catch (error) {
      if (error instanceof BadStoredValue) return log.error(UPGRADE_LINES.schedulesNotStated);
      if (!(error instanceof NotFound)) throw error;
    }
  },
};

/**
 * Check-ins, daily ratings and the safety plan are documents of their own, which earlier versions never wrote, so
 * nothing stored is moved. The step still records the version: an earlier app, which would not know them, refuses the
 * installation instead of reading around them.
 */
export const wellbeingKinds: UpgradeStep = {
  version: 8,
  needs: 'start',
  run: () => Promise.resolve(),
};

/** Step n leads from installation version n − 1 to n, in this order. */
export const UPGRADE_STEPS: readonly UpgradeStep[] = [
  historyIntoMonths,
  dataKeyInsteadOfPin,
  slimKeyValueData,
  answerTimeOnReceipts,
  freshStoresUnderNewKey,
  statedSchedules,
  wellbeingKinds,
];
