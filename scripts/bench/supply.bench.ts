// The cost of counting the supplies down from the answers since their counts, against one plain pass over the same
// receipts, for histories of several sizes: with a count made 90 days before (a supply refilled as usual) and one
// made when the history began (a supply never refilled, the most the count can read).
import { supplyStatuses } from '../../src/reminders/supplyHistory';
import {
  DEFAULT_HISTORY_END,
  HISTORY_MEDICATIONS,
  userRecordWithHistory,
} from '../../src/testing/historyRecord';
import { readList, type MedicationRecord } from '../../src/storage/userRecord';
import {
  historyLabel,
  medianMs,
  msAgainstFloor,
  printMarkdownTable,
  type BenchScale,
} from './measure';

const DAY_MS = 86_400_000;
const RUNS = 21;

function tracked(countedAt: number): MedicationRecord[] {
  return HISTORY_MEDICATIONS.map((m) => ({
    ...m,
    supply: { onHand: 10_000, countedAt, remindDaysLeft: 7 },
  }));
}

export async function run(scale: BenchScale): Promise<void> {
  const runs = scale.rounds(RUNS);
  const rows: Record<string, string | number>[] = [];
  for (const years of scale.sizes([0.25, 1, 2, 5])) {
    const user = userRecordWithHistory(years);
    const history = {
      receipts: readList(user, 'reminderReceipts'),
      doses: readList(user, 'PRNmedicationReceipts'),
    };
    const end = DEFAULT_HISTORY_END.getTime();
    // The floor: one pass over the receipts that looks at each once.
    const floor = await medianMs(runs, () =>
      Promise.resolve(
        history.receipts.filter((r) => r.receipt.status === 'complete' && r.receipt.date >= 0),
      ),
    );
    // The app reads only the months since the earliest count.
    const since = end - 90 * DAY_MS;
    const recent = {
      receipts: history.receipts.filter((r) => r.receipt.date >= since - 31 * DAY_MS),
      doses: history.doses,
    };
    const refilled = await medianMs(runs, () =>
      Promise.resolve(supplyStatuses(tracked(since), recent, end)),
    );
    const never = await medianMs(runs, () =>
      Promise.resolve(supplyStatuses(tracked(0), history, end)),
    );
    rows.push({
      history: historyLabel(years),
      receipts: history.receipts.length,
      'one pass (floor)': msAgainstFloor(floor, floor),
      'counted 90 days ago': msAgainstFloor(refilled, floor),
      'counted at the start': msAgainstFloor(never, floor),
    });
  }
  printMarkdownTable(`Counting 4 supplies down (median of ${runs})`, rows);
}
