import type { DailyRating, MoodLevel, RestedLevel } from '../../storage/wellbeingRecords';

export interface MoodChoice {
  level: MoodLevel;
  words: string;
}

/** Five moods, lowest first, each shown as a face with its words so that no face has to be read alone. */
export const MOOD_CHOICES: readonly MoodChoice[] = [
  { level: 1, words: 'Very low' },
  { level: 2, words: 'Low' },
  { level: 3, words: 'Okay' },
  { level: 4, words: 'Good' },
  { level: 5, words: 'Very good' },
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
