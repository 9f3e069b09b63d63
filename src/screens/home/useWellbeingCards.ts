/*
 * Loads what Home's wellbeing cards need and saves today's rating. On opening, the account's
 * settings, its last check-in and this month's ratings are combined into one state. A rating saved
 * afterwards is held in separate local state that takes precedence over the loaded one, so the
 * records need not be read again.
 */
import { useCallback, useState } from 'react';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { WELLBEING_LINES } from '../../logLines';
import { platform } from '../../platform';
import {
  accountHistoryMonths,
  changeAccountHistory,
  readAccountHistory,
} from '../../records/history';
import { monthOf } from '../../storage/historyMonths';
import type { DailyRating } from '../../storage/wellbeingRecords';
import { isoDateText } from '../../ui/format';
import { checkInIntervalOf, isCheckInDue } from '../../ui/wellbeing/checkInSchedule';
import { withRating } from '../../ui/wellbeing/ratings';

export interface WellbeingState {
  isCheckInDue: boolean;
  isRatingCardShown: boolean;
  /** Today's rating so far, or null. */
  today: DailyRating | null;
}

/** When the last check-in was: the newest month that holds one is enough. A damaged month reads as none there. */
async function lastCheckInAt(): Promise<number | null> {
  const months = await accountHistoryMonths('checkins');
  // Taking the last entry as the newest relies on the months being listed oldest first.
  const last = months.at(-1);
  if (last === undefined) return null;
  const { value } = await readAccountHistory('checkins', [last]);
  // Keeps the latest time whatever the order: 300, 500, 400 gives 500. An empty month gives null.
  return value.reduce<number | null>((latest, { at }) => Math.max(latest ?? at, at), null);
}

async function readWellbeing(account: OpenedAccount): Promise<WellbeingState> {
  const now = platform.clock.now();
  const day = isoDateText(new Date(now));
  const { value } = await readAccountHistory('ratings', [monthOf(now)]);
  // The rating card shows unless its setting is the text 'false', so an account without the
  // setting sees it.
  return {
    isCheckInDue: isCheckInDue(
      await lastCheckInAt(),
      checkInIntervalOf(account.user.checkInEveryWeeks),
      now,
    ),
    isRatingCardShown: account.user.ratingCardShown !== 'false',
    today: value.find((rating) => rating.day === day) ?? null,
  };
}

/** Home's quiet cards: a check-in when one is due, and today's mood and last night's sleep. */
export function useWellbeingCards() {
  const opening = useAccountRecords(readWellbeing, WELLBEING_LINES.loadCheckIns);
  // Null until a rating is saved here; until then the loaded one shows.
  const [today, setToday] = useState<DailyRating | null>(null);
  const [isNotSaved, setNotSaved] = useState(false);
  const state = opening.state === 'read' ? opening.records : null;

  const rate = useCallback(async (change: Partial<DailyRating>) => {
    // Read once, so the month written to and the day looked up agree even when midnight passes
    // during the save.
    const now = platform.clock.now();
    const day = isoDateText(new Date(now));
    try {
      const written = await changeAccountHistory('ratings', monthOf(now), (stored) =>
        withRating(stored, day, now, change),
      );
      // Taken from the list as written, so the card shows what was stored. A failed save leaves
      // the earlier rating in place and raises `isNotSaved`.
      setToday(written.find((rating) => rating.day === day) ?? null);
      setNotSaved(false);
    } catch (error) {
      platform.log.error(WELLBEING_LINES.saveRating, error);
      setNotSaved(true);
    }
  }, []);

  return {
    state,
    today: today ?? state?.today ?? null,
    isNotSaved,
    // The promise can be dropped because `rate` catches a failed save itself.
    rate: (change: Partial<DailyRating>) => void rate(change),
  };
}
