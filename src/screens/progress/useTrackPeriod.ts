/*
 * Keeps the year, month, week rows and selected week in one state value, so they change together.
 * Choosing a year or month rebuilds the rows through periodAt, while stepping through weeks
 * changes the index alone.
 */
import { useState } from 'react';
import { platform } from '../../platform';
import { monthWeeks, type WeekRow } from '../../reminders/adherence';
import { selectedWeekAfterChange } from './track';

interface TrackPeriod {
  year: number;
  month: number;
  weeks: WeekRow[];
  weekIndex: number;
}

function periodAt(year: number, month: number, openedAt: Date): TrackPeriod {
  const selected = new Date(openedAt);
  // Sets the day together with the month: from 31 January, changing the month alone to February
  // would roll over into March.
  selected.setFullYear(year, month, 1);
  const weeks = monthWeeks(selected);
  return { year, month, weeks, weekIndex: selectedWeekAfterChange(weeks, openedAt) };
}

/** The selected year and month with their week rows; a change of month selects the week holding today's day. */
export function useTrackPeriod() {
  // Today is read once, so later choices use the same day of month.
  const [openedAt] = useState(() => new Date(platform.clock.now()));
  const [period, setPeriod] = useState(() =>
    periodAt(openedAt.getFullYear(), openedAt.getMonth(), openedAt),
  );
  // Stops at the first and last row instead of moving into the neighbouring month.
  const moveWeek = (step: number) =>
    setPeriod((p) => ({
      ...p,
      weekIndex: Math.min(Math.max(p.weekIndex + step, 0), p.weeks.length - 1),
    }));

  return {
    ...period,
    selectYear: (year: number) => setPeriod((p) => periodAt(year, p.month, openedAt)),
    selectMonth: (month: number) => setPeriod((p) => periodAt(p.year, month, openedAt)),
    previousWeek: () => moveWeek(-1),
    nextWeek: () => moveWeek(1),
  };
}
