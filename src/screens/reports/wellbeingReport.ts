import { countMissedReasons, MISSED_REASON_WORDS } from '../../reminders/missedReasons';
import type { ReminderReceipt } from '../../storage/userRecord';
import type { CheckInRecord, DailyRating, QuestionnaireKind } from '../../storage/wellbeingRecords';
import { isoDateText } from '../../ui/format';
import {
  ANSWER_CHOICES,
  QUESTIONNAIRE_OF,
  maxScore,
  resultOf,
  severityWords,
} from '../../ui/wellbeing/questionnaires';
import { moodWords } from '../../ui/wellbeing/ratings';
import type { ReportRange } from './reportRange';

export interface CheckInLine {
  at: number;
  kind: QuestionnaireKind;
  name: string;
  score: number;
  max: number;
  band: string;
  /** The self-harm item's answer in words when it was above "Not at all"; null otherwise. */
  selfHarm: string | null;
}

export interface RatingWeek {
  /** The Sunday the week starts on, local midnight. */
  from: number;
  daysRated: number;
  /** Mean of the days' moods, 1–5, to one decimal; null when no mood was rated. */
  mood: number | null;
  moodWords: string;
  sleepHours: number | null;
  rested: number | null;
}

export interface WellbeingReport {
  checkIns: CheckInLine[];
  weeks: RatingWeek[];
}

export interface ReasonCount {
  words: string;
  count: number;
}

function inRange(at: number, range: ReportRange): boolean {
  return at >= range.from && at <= range.to;
}

/** The check-ins finished in the range, oldest first, each with its score, band and any self-harm answer. */
export function checkInLines(
  checkIns: readonly CheckInRecord[],
  range: ReportRange,
): CheckInLine[] {
  return checkIns
    .filter((checkIn) => inRange(checkIn.at, range))
    .sort((a, b) => a.at - b.at)
    .map((checkIn) => {
      const result = resultOf(checkIn);
      return {
        at: result.at,
        kind: result.kind,
        name: QUESTIONNAIRE_OF[result.kind].name,
        score: result.score,
        max: maxScore(result.kind),
        band: severityWords(result),
        selfHarm:
          result.selfHarmAnswer !== null && result.selfHarmAnswer > 0
            ? ANSWER_CHOICES[result.selfHarmAnswer]
            : null,
      };
    });
}

function mean(values: number[]): number | null {
  if (values.length === 0) return null;
  return Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 10) / 10;
}

function dayOf(rating: DailyRating): Date {
  const [year, month, day] = rating.day.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The ratings of the range's days by week (Sunday first, as Track's rows), with the week's means. */
export function ratingWeeks(ratings: readonly DailyRating[], range: ReportRange): RatingWeek[] {
  const from = isoDateText(new Date(range.from));
  const to = isoDateText(new Date(range.to));
  const weeks = new Map<number, DailyRating[]>();
  for (const rating of ratings) {
    if (rating.day < from || rating.day > to) continue;
    const day = dayOf(rating);
    const start = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate() - day.getDay(),
    ).getTime();
    weeks.set(start, [...(weeks.get(start) ?? []), rating]);
  }
  return [...weeks.entries()]
    .sort(([a], [b]) => a - b)
    .map(([start, days]) => {
      const mood = mean(days.flatMap((rating) => (rating.mood ? [rating.mood] : [])));
      return {
        from: start,
        daysRated: days.length,
        mood,
        moodWords: mood === null ? '' : moodWords(Math.round(mood) as 1 | 2 | 3 | 4 | 5),
        sleepHours: mean(
          days.flatMap((rating) => (rating.sleepHours !== undefined ? [rating.sleepHours] : [])),
        ),
        rested: mean(days.flatMap((rating) => (rating.rested ? [rating.rested] : []))),
      };
    });
}

/** How many missed doses of the range gave each quick reason. */
export function missedReasonCounts(
  receipts: readonly ReminderReceipt[],
  range: ReportRange,
): ReasonCount[] {
  const reasons = receipts
    .filter(({ receipt }) => receipt.status === 'missed' && inRange(receipt.date, range))
    .map(({ receipt }) => receipt.missedReason);
  return countMissedReasons(reasons).map(({ reason, count }) => ({
    words: MISSED_REASON_WORDS[reason],
    count,
  }));
}

export function wellbeingReport(
  checkIns: readonly CheckInRecord[],
  ratings: readonly DailyRating[],
  range: ReportRange,
): WellbeingReport {
  return { checkIns: checkInLines(checkIns, range), weeks: ratingWeeks(ratings, range) };
}
