import type { ReportInput } from '../screens/reports/reportContent';
import type { CheckInRecord, DailyRating } from '../storage/wellbeingRecords';
import { reportInput } from './reportInput';

/** Check-ins around March 2027, one with the self-harm item above 0, and one before the report's days. */
export const REPORT_CHECK_INS: CheckInRecord[] = [
  { at: new Date(2027, 1, 15, 9).getTime(), kind: 'phq9', answers: [2, 2, 2, 1, 2, 1, 1, 1, 0] },
  { at: new Date(2027, 1, 15, 9, 5).getTime(), kind: 'gad7', answers: [2, 2, 2, 1, 1, 1, 1] },
  { at: new Date(2027, 2, 1, 20).getTime(), kind: 'phq9', answers: [1, 2, 1, 1, 1, 0, 1, 0, 1] },
  { at: new Date(2027, 0, 3, 9).getTime(), kind: 'phq9', answers: [3, 3, 3, 3, 3, 3, 3, 3, 3] },
];

/** Two weeks of ratings in the report's days. */
export const REPORT_RATINGS: DailyRating[] = [
  { day: '2027-02-28', at: new Date(2027, 1, 28, 8).getTime(), mood: 2, sleepHours: 5, rested: 1 },
  { day: '2027-03-01', at: new Date(2027, 2, 1, 8).getTime(), mood: 3, sleepHours: 6, rested: 2 },
  { day: '2027-03-02', at: new Date(2027, 2, 2, 8).getTime(), mood: 4 },
  { day: '2027-03-07', at: new Date(2027, 2, 7, 8).getTime(), mood: 4, sleepHours: 7.5, rested: 3 },
];

/** The usual report's records with check-ins, ratings and quick reasons on two of its missed doses. */
export function wellbeingReportInput(): ReportInput {
  const input = reportInput();
  let given = 0;
  const receipts = input.receipts.map((answer) => {
    if (answer.receipt.status !== 'missed' || given >= 3) return answer;
    given += 1;
    return {
      ...answer,
      receipt: { ...answer.receipt, missedReason: given === 2 ? 'sideEffects' : 'forgot' },
    };
  });
  return { ...input, receipts, checkIns: REPORT_CHECK_INS, ratings: REPORT_RATINGS };
}
