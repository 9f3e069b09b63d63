/*
 * Turns check-ins and daily ratings into table rows for CSV export, header row first. Both
 * functions keep the records of the range, sort them and write each as text cells in the order of
 * its column list, so a change to the columns must be matched in the row below. With no records in
 * range the header is still returned, and callers can tell an empty export by that single row.
 */
import type { CheckInRecord, DailyRating } from '../../storage/wellbeingRecords';
import { isoDateText, isoDateTimeText } from '../../ui/format';
import { QUESTIONNAIRE_OF, resultOf } from '../../ui/wellbeing/questionnaires';
import type { ReportRange } from './reportRange';

export const CHECK_IN_COLUMNS = [
  'Date',
  'Finished at',
  'Questionnaire',
  'Score',
  'Band',
  'Item 9',
  ...Array.from({ length: 9 }, (_, i) => `Answer ${i + 1}`),
] as const;

export const RATING_COLUMNS = [
  'Date',
  'Rated at',
  'Mood (1-5)',
  'Hours slept',
  'Rested (1-3)',
] as const;

/** The check-ins finished in the range, oldest first: score, band, the self-harm item, and each answer (0–3). */
export function checkInRows(checkIns: readonly CheckInRecord[], range: ReportRange): string[][] {
  // `filter` makes a new array, so the sort leaves the caller's list in its order.
  const rows = checkIns
    .filter((checkIn) => checkIn.at >= range.from && checkIn.at <= range.to)
    .sort((a, b) => a.at - b.at)
    .map((checkIn) => {
      const result = resultOf(checkIn);
      const date = new Date(checkIn.at);
      return [
        isoDateText(date),
        isoDateTimeText(date),
        QUESTIONNAIRE_OF[checkIn.kind].name,
        String(result.score),
        result.severity,
        result.selfHarmAnswer === null ? '' : String(result.selfHarmAnswer),
        ...Array.from({ length: 9 }, (_, i) =>
          i < checkIn.answers.length ? String(checkIn.answers[i]) : '',
        ),
      ];
    });
  return [[...CHECK_IN_COLUMNS], ...rows];
}

/**
 * Tests for undefined rather than falsiness, so 0 hours slept is written as "0" and not left
 * empty.
 */
const optional = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The days rated in the range, in day order. */
export function ratingRows(ratings: readonly DailyRating[], range: ReportRange): string[][] {
  // Ratings carry a day as "YYYY-MM-DD" text, which sorts in calendar order, so plain text
  // comparison keeps both end days.
  const from = isoDateText(new Date(range.from));
  const to = isoDateText(new Date(range.to));
  const rows = ratings
    .filter((rating) => rating.day >= from && rating.day <= to)
    .sort((a, b) => a.day.localeCompare(b.day))
    .map((rating) => [
      rating.day,
      isoDateTimeText(new Date(rating.at)),
      optional(rating.mood),
      optional(rating.sleepHours),
      optional(rating.rested),
    ]);
  return [[...RATING_COLUMNS], ...rows];
}
