import { SYNC_LINES } from '../logLines';
import { platform } from '../platform';
import { syncAccountOnce } from '../records/sync';
import { rescheduleFromStoredRecords } from '../reminders/rescheduleNotifications';
import { storeWritten } from '../storage/storeWrites';
import { startLiveSync } from '../storage/sync/liveSync';

/** The ids of the documents left out, as the log names them: ids say a kind and a month, nothing of the records. */
class RevisionsLeftOut extends Error {
  constructor(ids: string[]) {
    super(ids.join(', '));
    this.name = 'RevisionsLeftOut';
  }
}

let loggedSkips = '';

/** Starts syncing (when this device syncs) now, or asks for a pass when it runs already. */
export function startSync(): void {
  startLiveSync({
    now: () => platform.clock.now(),
    async pass() {
      const outcome = await syncAccountOnce();
      // Logged once for each new set, not at every pass.
      const skips = outcome.done ? outcome.skipped.join(', ') : loggedSkips;
      if (outcome.done && skips !== '' && skips !== loggedSkips) {
        platform.log.error(SYNC_LINES.skipped, new RevisionsLeftOut(outcome.skipped));
      }
      loggedSkips = skips;
      if (outcome.done && outcome.changed) {
        // What came from another device may answer a dose or change a schedule: plan the reminders from it, and
        // have the other tabs read again.
        void rescheduleFromStoredRecords();
        storeWritten();
      }
      return outcome;
    },
    failed: (error) => platform.log.error(SYNC_LINES.failed, error),
  });
}
