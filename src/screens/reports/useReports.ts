import { useCallback, useState } from 'react';
import { useAccountRecords } from '../../app/useAccountRecords';
import { platform } from '../../platform';
import { FileNotWritten, type SharedFile } from '../../platform/fileSharing';
import { damagedHistoryLine } from '../../storage/historyMonths';
import { csvText, journalRows, receiptRows } from './csvExport';
import { readRangeHistory, readReportAccount, type RangeHistory } from './reportRecords';
import { rangeFileText, reportRange, type RangeChoice, type ReportRange } from './reportRange';

export const EXPORT_FAILED_LINE = 'Unable to export the records';

export const NO_RECEIPTS =
  'No reminders were answered in these days, so there is nothing to export.';
export const NO_JOURNAL_ENTRIES =
  'No journal entries were written in these days, so there is nothing to export.';
export const DEVICE_FULL =
  'There is not enough space on this device to save the file. Nothing was saved.';
export const NOT_MADE = 'The file could not be made. Nothing was saved. Please try again.';
export const DAMAGED_MONTHS =
  'Some months of your history could not be read and are left out of the file.';

export type CsvKind = 'receipts' | 'journal';

/** What the patient is told after a tap; `isProblem` shows it as a warning. */
export interface ReportNotice {
  text: string;
  isProblem: boolean;
}

function csvFile(kind: CsvKind, history: RangeHistory, range: ReportRange): SharedFile | null {
  const rows =
    kind === 'receipts'
      ? receiptRows(history.receipts, range)
      : journalRows(history.journal, range);
  if (rows.length === 1) return null;
  return {
    name: `pilvano-${kind}-${rangeFileText(range)}.csv`,
    mimeType: 'text/csv',
    bytes: new TextEncoder().encode(csvText(rows)),
  };
}

/** What to say once the file went where the patient sent it; nothing when they closed the share sheet. */
async function handedOn(file: SharedFile, history: RangeHistory): Promise<ReportNotice | null> {
  if ((await platform.fileSharing.share(file, file.name)) === 'cancelled') return null;
  if (history.damaged.length > 0) return { text: DAMAGED_MONTHS, isProblem: true };
  return { text: `Saved ${file.name}.`, isProblem: false };
}

/** The reports screen's state: the account read as it opens, the range chosen, and the files made from them. */
export function useReports() {
  const opening = useAccountRecords(
    useCallback(readReportAccount, []),
    'Unable to load report records',
  );
  const [choice, setChoice] = useState<RangeChoice>({ kind: 'last30' });
  const [notice, setNotice] = useState<ReportNotice | null>(null);
  const [isBusy, setIsBusy] = useState(false);

  const withRange = async (make: (range: ReportRange) => Promise<ReportNotice | null>) => {
    if (opening.state !== 'read' || isBusy) return;
    const outcome = reportRange(choice, platform.clock.now());
    if (!outcome.ok) return setNotice({ text: outcome.message, isProblem: true });
    setIsBusy(true);
    setNotice(null);
    try {
      setNotice(await make(outcome.range));
    } catch (error) {
      platform.errorLog.error(EXPORT_FAILED_LINE, error);
      setNotice({
        text: error instanceof FileNotWritten ? DEVICE_FULL : NOT_MADE,
        isProblem: true,
      });
    } finally {
      setIsBusy(false);
    }
  };

  const readHistoryOf = async (range: ReportRange) => {
    if (opening.state !== 'read') throw new Error('The account is not open');
    const history = await readRangeHistory(opening.handle, range);
    if (history.damaged.length > 0) platform.errorLog.error(damagedHistoryLine(history.damaged));
    return history;
  };

  const exportCsv = (kind: CsvKind) =>
    withRange(async (range) => {
      const history = await readHistoryOf(range);
      const file = csvFile(kind, history, range);
      if (!file)
        return { text: kind === 'receipts' ? NO_RECEIPTS : NO_JOURNAL_ENTRIES, isProblem: true };
      return handedOn(file, history);
    });

  return { opening, choice, setChoice, notice, isBusy, exportCsv };
}
