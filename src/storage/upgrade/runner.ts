import type { Database } from './database';
import { rekeyToDataKey } from './dataKeyMigration';
import { BadStoredValue, NotFound } from './errors';
import { moveHistoryIntoMonths } from './historyMigration';
import { readCachedDocument } from './recordCache';
import { changeDocumentNow, serialised } from './updateDocument';
import { USER_ID, type FirstLayoutUserRecord } from './userRecord';

/** The layout this version of the app reads and writes. */
export const FORMAT_VERSION = 3;

/**
 * One step from the layout before it: it writes what it adds in other documents (safe to repeat after an
 * interruption) and returns the change of the user record that completes it, written together with its version.
 */
type FormatStep = (
  handle: Database,
  user: FirstLayoutUserRecord,
) => Promise<(draft: FirstLayoutUserRecord) => void>;

/** Step n leads from layout n − 1 to layout n. */
const STEPS: Record<number, FormatStep> = {
  2: moveHistoryIntoMonths,
  3: rekeyToDataKey,
};

/** The installation was written by a newer version of the app, whose layout this one cannot read. */
export class NewerFormat extends Error {
  constructor(readonly version: number) {
    super(`Stored layout ${version} is newer than ${FORMAT_VERSION}`);
    this.name = 'NewerFormat';
  }
}

/** The layout of the stored user record; the first layout had no version. */
export function formatVersionOf(user: FirstLayoutUserRecord): number {
  if (user.formatVersion === undefined) return 1;
  const version = Number(user.formatVersion);
  if (!Number.isInteger(version) || version < 1) {
    throw new BadStoredValue('formatVersion');
  }
  return version;
}

/**
 * Brings the store to the current layout, one step at a time, before anything reads it; a store without a user
 * record has nothing to bring. Runs in the app's write queue, so no write meets a half-moved store.
 * Rejects with NewerFormat for a layout this version does not know, and with the failure of a step that could not
 * complete; what is stored then still reads the same, and the next call carries on.
 */
export function ensureCurrentFormat(handle: Database): Promise<void> {
  return serialised(async () => {
    for (;;) {
      let user: FirstLayoutUserRecord;
      try {
        user = await readCachedDocument<FirstLayoutUserRecord>(handle, USER_ID);
      } catch (error) {
        if (error instanceof NotFound) return;
        throw error;
      }
      const version = formatVersionOf(user);
      if (version === FORMAT_VERSION) return;
      if (version > FORMAT_VERSION) throw new NewerFormat(version);
      const next = version + 1;
      const complete = await STEPS[next](handle, user);
      await changeDocumentNow<FirstLayoutUserRecord>(handle, USER_ID, (draft) => {
        if (draft === null) throw new NotFound(USER_ID);
        complete(draft);
        draft.formatVersion = JSON.stringify(next);
        return draft;
      });
    }
  });
}
