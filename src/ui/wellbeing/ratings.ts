import type { DailyRating, MoodLevel, RestedLevel } from '../../storage/wellbeingRecords';

export interface MoodChoice {
  level: MoodLevel;
  face: string;
  words: string;
}

/** Five faces, lowest first, each with its words so that no face has to be read alone. */
export const MOOD_CHOICES: readonly MoodChoice[] = [
  { level: 1, face: '😞', words: 'Very low' },
  { level: 2, face: '🙁', words: 'Low' },
  { level: 3, face: '😐', words: 'Okay' },
  { level: 4, face: '🙂', words: 'Good' },
  { level: 5, face: '😄', words: 'Very good' },
];

export const RESTED_WORDS: Record<RestedLevel, string> = {
  1: 'Not rested',
  2: 'Somewhat rested',
  3: 'Well rested',
};

/** The hours of sleep offered, in halves: 0 to 14. */
export const SLEEP_HOURS: readonly number[] = Array.from({ length: 29 }, (_, i) => i / 2);

export function moodWords(level: MoodLevel): string {
  return MOOD_CHOICES[level - 1].words;
}

/** "7½ hours", "1 hour". */
export function hoursText(hours: number): string {
  const whole = Math.floor(hours);
  const text = hours % 1 === 0 ? String(whole) : `${whole === 0 ? '' : whole}½`;
  return `${text} ${hours > 0 && hours <= 1 ? 'hour' : 'hours'}`;
}

/** The day's rating with the change put in, replacing whatever was given for that day before. */
export function withRating(
  ratings: readonly DailyRating[],
  day: string,
  at: number,
  change: Partial<Pick<DailyRating, 'mood' | 'sleepHours' | 'rested'>>,
): DailyRating[] {
  const earlier = ratings.find((rating) => rating.day === day);
  const next: DailyRating = { ...earlier, ...change, day, at };
  return [...ratings.filter((rating) => rating.day !== day), next].sort((a, b) =>
    a.day.localeCompare(b.day),
  );
}
