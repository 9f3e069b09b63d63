import type { JournalEntry, PrnReceipts, ReminderReceipt } from '../../storage/userRecord';
import { isoDateText, isoDateTimeText, timeText } from '../../ui/format';
import { asNeededTakes } from './asNeededTakes';
import type { ReportRange } from './reportRange';

/**
 * A spreadsheet reads a cell that starts with one of these as a formula (or as the start of one), and would run
 * text the patient typed, or text pasted from elsewhere, as a command.
 */
const FORMULA_START = /^[=+\-@\t\r]/;

/** Quotes a field holding a separator, a quote or a line break, as spreadsheets expect. */
const NEEDS_QUOTES = /[",\r\n]/;

/** One field as written: a formula start behind an apostrophe, so it shows as text; quoted where it must be. */
export function csvCell(value: string): string {
  const guarded = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(guarded) ? `"${guarded.replaceAll('"', '""')}"` : guarded;
}

/**
 * The rows as CSV text: comma-separated, CRLF line ends, and a byte-order mark so that spreadsheets read accents
 * in UTF-8 rather than guess another encoding.
 */
export function csvText(rows: readonly (readonly string[])[]): string {
  return `\uFEFF${rows.map((row) => row.map(csvCell).join(',')).join('\r\n')}\r\n`;
}

export const RECEIPT_COLUMNS = [
  'Date',
  'Answered at',
  'Scheduled time',
  'Type',
  'Medication or appointment',
  'Pills',
  'Status',
  'Reason missed',
  'Provider',
  'Location',
] as const;

export const JOURNAL_COLUMNS = [
  'Date',
  'Written at',
  'Title',
  'Entry',
  'Moods',
  'Symptoms',
  'Side effects',
] as const;

function isInRange(at: number, range: ReportRange): boolean {
  return at >= range.from && at <= range.to;
}

function scheduledTime({ hour, minute }: { hour?: number; minute?: number }): string {
  return hour === undefined || minute === undefined ? '' : timeText(hour, minute);
}

/** The type of an as-needed dose's row, beside the receipts' "medication" and "appointment". */
export const AS_NEEDED_TYPE = 'as needed';

/** A row and the moment it sorts by. */
interface DatedRow {
  at: number;
  cells: string[];
}

function receiptRow({ receipt }: ReminderReceipt): DatedRow {
  return {
    at: receipt.date,
    cells: [
      isoDateText(new Date(receipt.date)),
      // Receipts stored before the answer time was kept read their dose time.
      isoDateTimeText(new Date(receipt.answeredAt ?? receipt.date)),
      scheduledTime(receipt),
      receipt.type,
      (receipt.type === 'medication' ? receipt.medName : receipt.title) ?? '',
      receipt.pillAmount === undefined ? '' : String(receipt.pillAmount),
      receipt.status,
      receipt.reasonMissed,
      receipt.providerName ?? '',
      receipt.location ?? '',
    ],
  };
}

/**
 * The answers given to reminders in the range and the as-needed doses taken in it, oldest first, one row each
 * under the header. An as-needed dose is answered when it is taken; one counted before take times were kept has its
 * day only.
 */
export function reminderRows(
  receipts: readonly ReminderReceipt[],
  doses: PrnReceipts,
  range: ReportRange,
): string[][] {
  const answered = receipts.filter(({ receipt }) => isInRange(receipt.date, range)).map(receiptRow);
  const taken = asNeededTakes(doses, range).map(
    ({ day, medName, pillAmount, takenAt }): DatedRow => ({
      at: takenAt ?? day,
      cells: [
        isoDateText(new Date(day)),
        takenAt === null ? '' : isoDateTimeText(new Date(takenAt)),
        '',
        AS_NEEDED_TYPE,
        medName,
        pillAmount,
        'complete',
        '',
        '',
        '',
      ],
    }),
  );
  const rows = [...answered, ...taken].sort((a, b) => a.at - b.at).map(({ cells }) => cells);
  return [[...RECEIPT_COLUMNS], ...rows];
}

/** Several choices in one cell, as the journal lists them. */
const CHOICE_SEPARATOR = '; ';

/** The journal entries written in the range, oldest first, one row each under the header. */
export function journalRows(entries: readonly JournalEntry[], range: ReportRange): string[][] {
  const rows = entries
    .filter((entry) => isInRange(entry.at, range))
    .sort((a, b) => a.at - b.at)
    .map((entry) => {
      const date = new Date(entry.at);
      return [
        isoDateText(date),
        isoDateTimeText(date),
        entry.title,
        entry.body,
        entry.moods.join(CHOICE_SEPARATOR),
        entry.symptoms.join(CHOICE_SEPARATOR),
        entry.sideEffects.join(CHOICE_SEPARATOR),
      ];
    });
  return [[...JOURNAL_COLUMNS], ...rows];
}
