// The cost of a provider report as the days it covers grow: working out what goes in, drawing the PDF, and its size.
// The floor is a report of the same account with only its header, which still embeds the fonts and writes a file.
import { drawReport } from '../../src/screens/reports/drawReport';
import {
  ALL_SECTIONS,
  reportContent,
  type ReportInput,
  type ReportSections,
} from '../../src/screens/reports/reportContent';
import type { ReportRange } from '../../src/screens/reports/reportRange';
import { readList } from '../../src/storage/userRecord';
import { DEFAULT_HISTORY_END, userRecordWithHistory } from '../../src/testing/historyRecord';
import { reportFontsOnDisk } from '../../src/testing/reportFonts';
import { medianMs, msAgainstFloor, printMarkdownTable, type BenchScale } from './measure';

const DAY_MS = 86_400_000;
const RUNS = Number(process.env.BENCH_ROUNDS ?? 5);
const REPORT_DAYS = [30, 90, 365, 730];
const NOW = DEFAULT_HISTORY_END.getTime() - 1;
const NO_SECTIONS = Object.fromEntries(
  Object.keys(ALL_SECTIONS).map((key) => [key, false]),
) as ReportSections;

function rangeOf(days: number): ReportRange {
  const end = DEFAULT_HISTORY_END;
  const first = new Date(end.getFullYear(), end.getMonth(), end.getDate() - days);
  return { from: first.getTime(), to: end.getTime() - 1 };
}

/** The records the app reads for the range: its months of history, a day further on each side. */
function inputFor(range: ReportRange): ReportInput {
  const user = userRecordWithHistory(2);
  const near = (at: number) => at >= range.from - DAY_MS && at <= range.to + DAY_MS;
  return {
    patientName: 'Ana Lind',
    medications: readList(user, 'medications'),
    appointments: [],
    contacts: [],
    receipts: readList(user, 'reminderReceipts').filter(({ receipt }) => near(receipt.date)),
    journal: readList(user, 'journalEntries').filter((entry) => near(entry.at)),
    doses: readList(user, 'PRNmedicationReceipts'),
    checkIns: [],
    ratings: [],
  };
}

export async function run(scale: BenchScale): Promise<void> {
  const runs = scale.rounds(RUNS);
  const fonts = reportFontsOnDisk();
  const floorInput = inputFor(rangeOf(90));
  const floorMs = await medianMs(runs, () =>
    drawReport(reportContent(floorInput, rangeOf(90), NO_SECTIONS, NOW), fonts),
  );
  const rows: Record<string, string | number>[] = [];
  for (const days of scale.sizes(REPORT_DAYS)) {
    const range = rangeOf(days);
    const input = inputFor(range);
    let bytes: Uint8Array = new Uint8Array();
    const contentMs = await medianMs(runs, () =>
      Promise.resolve(reportContent(input, range, ALL_SECTIONS, NOW)),
    );
    const totalMs = await medianMs(runs, async () => {
      bytes = await drawReport(reportContent(input, range, ALL_SECTIONS, NOW), fonts);
    });
    rows.push({
      days,
      receipts: input.receipts.length,
      'journal entries': input.journal.length,
      'what goes in': msAgainstFloor(contentMs, floorMs),
      'whole report': msAgainstFloor(totalMs, floorMs),
      'PDF size': `${(bytes.length / 1024).toFixed(0)} KiB`,
    });
  }
  printMarkdownTable(
    `Report of 4 medications twice a day (floor: the header alone, ${floorMs.toFixed(1)} ms)`,
    rows,
  );
}
