/*
 * Drives the reports screen: turns the chosen days into a CSV or PDF file, hands it to the
 * platform to share or save, and keeps the notice shown afterwards. Both kinds of file run through
 * `withRange`, which checks the range, holds the busy flag and turns errors into notices. Inside
 * it the history is read first, then the rows or content are made, and a file is built only if
 * they hold something. The account itself is read once as the screen opens, and nothing can be
 * made before that.
 */
import { useCallback, useState } from 'react';
import { useAccountRecords } from '../../app/useAccountRecords';
import { readAccountHistory } from '../../records/history';
import { platform } from '../../platform';
import { FileNotWritten, type SharedFile } from '../../platform/fileSharing';
import { damagedHistoryLine, REPORT_LINES } from '../../logLines';
import type { ContactRecord } from '../../storage/userRecord';
import { csvText, journalRows, reminderRows } from './csvExport';
import { checkInRows, ratingRows } from './wellbeingCsv';
import {
  ALL_SECTIONS,
  hasReportData,
  rangeText,
  reportContent,
  type ReportSections,
} from './reportContent';
import { reportMailLink } from './reportMail';
import {
  readRangeHistory,
  readReportAccount,
  type RangeHistory,
  type ReportAccount,
} from './reportRecords';
import { rangeFileText, reportRange, type RangeChoice, type ReportRange } from './reportRange';

export const NO_RECEIPTS =
  'No reminders were answered and no as-needed doses were taken in these days, so there is nothing to export.';
export const NO_JOURNAL_ENTRIES =
  'No journal entries were written in these days, so there is nothing to export.';
export const NO_REPORT_DATA =
  'There is nothing to report for these days: no doses, as-needed doses or journal entries were recorded in what you chose to include.';
export const NO_CHECK_INS = 'No check-ins were done in these days, so there is nothing to export.';
export const NO_RATINGS =
  'No mood or sleep was rated in these days, so there is nothing to export.';
export const NO_SECTIONS = 'Choose at least one thing to include in the report.';
export const DEVICE_FULL =
  'There is not enough space on this device to save the file. Nothing was saved.';
export const NOT_MADE = 'The file could not be made. Nothing was saved. Please try again.';
export const DAMAGED_MONTHS =
  'Some months of your history could not be read and are left out of the file.';

/** Which file, as its name says it. */
export type CsvKind = 'reminders' | 'journal' | 'checkins' | 'ratings';

const NOTHING_TO_EXPORT: Record<CsvKind, string> = {
  reminders: NO_RECEIPTS,
  journal: NO_JOURNAL_ENTRIES,
  checkins: NO_CHECK_INS,
  ratings: NO_RATINGS,
};

function rowsOf(kind: CsvKind, history: RangeHistory, range: ReportRange): string[][] {
  if (kind === 'reminders') return reminderRows(history.receipts, history.doses, range);
  if (kind === 'journal') return journalRows(history.journal, range);
  if (kind === 'checkins') return checkInRows(history.checkIns, range);
  // Ratings are the fall-through. A new `CsvKind` needs its own line above, since the compiler
  // would demand an entry in `NOTHING_TO_EXPORT` but not a branch here.
  return ratingRows(history.ratings, range);
}

/** What the patient is told after a tap; `isProblem` shows it as a warning. */
export interface ReportNotice {
  text: string;
  isProblem: boolean;
}

function csvFile(kind: CsvKind, history: RangeHistory, range: ReportRange): SharedFile | null {
  const rows = rowsOf(kind, history, range);
  // The first row is the column header, so a single row means no record fell in the range.
  if (rows.length === 1) return null;
  // With the last 30 days chosen on 2027-03-31, the journal's file is named
  // `pilvano-journal-2027-03-02_2027-03-31.csv`.
  return {
    name: `pilvano-${kind}-${rangeFileText(range)}.csv`,
    mimeType: 'text/csv',
    bytes: new TextEncoder().encode(csvText(rows)),
  };
}

/** What to say once the file went where the patient sent it; nothing when they closed the share sheet. */
async function handedOn(
  file: SharedFile,
  title: string,
  history: RangeHistory,
): Promise<ReportNotice | null> {
  if ((await platform.fileSharing.share(file, title)) === 'cancelled') return null;
  // The warning takes the place of the "Saved" text, so a file with gaps is not announced as an
  // ordinary success.
  if (history.damaged.length > 0) return { text: DAMAGED_MONTHS, isProblem: true };
  return { text: `Saved ${file.name}.`, isProblem: false };
}

/** The contacts a report can be mailed to. */
export function mailableContacts(account: ReportAccount | null): ContactRecord[] {
  // A null account gives an empty list. Blank addresses are left out, but the contact is returned
  // as stored, so whoever uses the address has to trim it.
  return (account?.contacts ?? []).filter((contact) => contact.email.trim() !== '');
}

/** The reports screen's state: the account read as it opens, the choices made, and the files made from them. */
export function useReports() {
  const opening = useAccountRecords(useCallback(readReportAccount, []), REPORT_LINES.load);
  const [choice, setChoice] = useState<RangeChoice>({ kind: 'last30' });
  const [sections, setSections] = useState<ReportSections>(ALL_SECTIONS);
  const [notice, setNotice] = useState<ReportNotice | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  const account = opening.state === 'read' ? opening.records : null;

  // Runs `make` with the chosen range and shows the notice it resolves to; null leaves the screen
  // without one. `make` may simply throw, because failures are logged and worded here.
  const withRange = async (make: (range: ReportRange) => Promise<ReportNotice | null>) => {
    if (opening.state !== 'read' || isBusy) return;
    const outcome = reportRange(choice, platform.clock.now());
    // A range that cannot be used ends here, before the busy flag is set and before history is
    // read.
    if (!outcome.ok) return setNotice({ text: outcome.message, isProblem: true });
    setIsBusy(true);
    setNotice(null);
    try {
      setNotice(await make(outcome.range));
    } catch (error) {
      platform.log.error(REPORT_LINES.export, error);
      // Only `FileNotWritten` is told as a full device. Other failures, such as a font that could
      // not be fetched, ask the patient to try again.
      setNotice({
        text: error instanceof FileNotWritten ? DEVICE_FULL : NOT_MADE,
        isProblem: true,
      });
    } finally {
      // Runs after success, cancelling and failure alike; without it one failed export would block
      // the following ones.
      setIsBusy(false);
    }
  };

  const readHistoryOf = async (range: ReportRange) => {
    const history = await readRangeHistory(readAccountHistory, range);
    // Damaged months are logged but do not stop the file; `handedOn` tells the patient about them.
    if (history.damaged.length > 0) platform.log.error(damagedHistoryLine(history.damaged));
    return history;
  };

  const exportCsv = (kind: CsvKind) =>
    withRange(async (range) => {
      const history = await readHistoryOf(range);
      const file = csvFile(kind, history, range);
      if (!file) return { text: NOTHING_TO_EXPORT[kind], isProblem: true };
      return handedOn(file, file.name, history);
    });

  /** Makes the PDF and hands it on; for a contact on the web, also opens a mail to them saying what to attach. */
  const makeReport = (to: ContactRecord | null) =>
    withRange(async (range) => {
      // `withRange` has already turned away calls made before the account was read, so this check
      // mainly narrows the type for the spread below.
      if (!account) return null;
      // Checked before the history is read, as no record could fill a report without sections.
      if (!Object.values(sections).some((isChosen) => isChosen))
        return { text: NO_SECTIONS, isProblem: true };
      const history = await readHistoryOf(range);
      const now = platform.clock.now();
      const content = reportContent({ ...account, ...history }, range, sections, now);
      if (!hasReportData(content)) return { text: NO_REPORT_DATA, isProblem: true };
      // Loaded only once there is something to report, so an empty range does not fetch the PDF
      // code. A failed load lands in the catch of `withRange`.
      const { makeReportPdf } = await import('./reportPdf');
      const file: SharedFile = {
        name: `pilvano-report-${rangeFileText(range)}.pdf`,
        mimeType: 'application/pdf',
        bytes: await makeReportPdf(content),
      };
      const notice = await handedOn(file, `Pilvano report: ${rangeText(range)}`, history);
      // A null notice means the share was cancelled, so no mail is opened about a file the patient
      // does not have. The damaged-months warning is still a notice, and the mail opens after it.
      // Where a share sheet exists, no mail link is opened.
      if (to && notice && !platform.fileSharing.opensShareSheet)
        platform.externalLinks.open(reportMailLink(to.email.trim(), file.name, range));
      return notice;
    });

  return {
    opening,
    contacts: mailableContacts(account),
    choice,
    setChoice,
    sections,
    setSections,
    notice,
    isBusy,
    exportCsv,
    makeReport,
  };
}
