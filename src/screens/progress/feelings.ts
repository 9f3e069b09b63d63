import type { WeekRow } from '../../reminders/adherence';
import type { CheckInRecord, DailyRating } from '../../storage/wellbeingRecords';
import { isoDateText } from '../../ui/format';
import { resultOf, type CheckInResult } from '../../ui/wellbeing/questionnaires';

export interface FeelingDay {
  date: Date;
  /** 1–5, or null on a day not rated. */
  mood: number | null;
  sleepHours: number | null;
}

/** The days of the rows shown, each with its rating when there is one. */
export function feelingDays(
  rows: readonly WeekRow[],
  ratings: readonly DailyRating[],
): FeelingDay[] {
  const byDay = new Map(ratings.map((rating) => [rating.day, rating]));
  return rows.flatMap((row) =>
    row.flatMap((date) => {
      if (date === null) return [];
      const rating = byDay.get(isoDateText(date));
      return [{ date, mood: rating?.mood ?? null, sleepHours: rating?.sleepHours ?? null }];
    }),
  );
}

/** The check-ins finished on the days of the rows shown, oldest first, with their scores and bands. */
export function checkInsShown(
  rows: readonly WeekRow[],
  checkIns: readonly CheckInRecord[],
): CheckInResult[] {
  const days = new Set(rows.flat().flatMap((date) => (date === null ? [] : [isoDateText(date)])));
  return checkIns
    .filter((checkIn) => days.has(isoDateText(new Date(checkIn.at))))
    .map(resultOf)
    .sort((a, b) => a.at - b.at);
}

export function hasRatings(days: readonly FeelingDay[]): boolean {
  return days.some((day) => day.mood !== null || day.sleepHours !== null);
}
