import {
  absentOr,
  hasFields,
  isFiniteNumber,
  isText,
  listOf,
  oneOf,
  type Check,
} from './jsonShape';

/** The questionnaires a check-in can be. */
export const QUESTIONNAIRES = ['phq9', 'gad7'] as const;
export type QuestionnaireKind = (typeof QUESTIONNAIRES)[number];

/**
 * One finished check-in: the answers only (0–3 for each item, in the questionnaire's order). The score and its band
 * are worked out whenever it is read, so a change of how they are told never leaves a stored number behind.
 */
export interface CheckInRecord {
  /** When it was finished, in ms since the epoch. */
  at: number;
  kind: QuestionnaireKind;
  answers: number[];
}

const isAnswer: Check = (value) =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 3;

/** How many items each questionnaire has: a check-in is stored only whole. */
export const ITEM_COUNTS: Record<QuestionnaireKind, number> = { phq9: 9, gad7: 7 };

const hasCheckInFields = hasFields<CheckInRecord>({
  at: isFiniteNumber,
  kind: oneOf(...QUESTIONNAIRES),
  answers: listOf(isAnswer),
});

export const isCheckIn: Check = (value) =>
  hasCheckInFields(value) &&
  (value as CheckInRecord).answers.length === ITEM_COUNTS[(value as CheckInRecord).kind];

/** Today's mood from 1 (very low) to 5 (very good). */
export type MoodLevel = 1 | 2 | 3 | 4 | 5;
/** How rested last night's sleep left the patient, from 1 (not at all) to 3 (well rested). */
export type RestedLevel = 1 | 2 | 3;

/** One day's rating; a second rating of the same day replaces the first. */
export interface DailyRating {
  /** The local day it rates, "YYYY-MM-DD". */
  day: string;
  /** When it was last given, in ms since the epoch. */
  at: number;
  mood?: MoodLevel;
  /** Hours slept last night, 0–24 in halves. */
  sleepHours?: number;
  rested?: RestedLevel;
}

const inRange = (low: number, high: number): Check =>
  absentOr((value) => isFiniteNumber(value) && value >= low && value <= high);

export const isDailyRating = hasFields<DailyRating>({
  day: (value) => isText(value) && /^\d{4}-\d{2}-\d{2}$/.test(value),
  at: isFiniteNumber,
  mood: inRange(1, 5),
  sleepHours: inRange(0, 24),
  rested: inRange(1, 3),
});
