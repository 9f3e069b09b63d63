/*
 * Pins the wording and order of the day list against a fixed Wednesday morning. Rows are built
 * from fixture records by remindersForDay and splitReminders, then handed to the functions
 * together with the shown day and NOW. What an unanswered row says therefore depends on three
 * things each case sets: the day shown, the time of the reminder and whether it has an answer.
 */
import { describe, expect, it } from 'vitest';
import { remindersForDay } from '../../reminders/reminderModel';
import { appointment, medication } from '../../testing/fixtures';
import {
  COUNTS_AS_MISSED,
  NOT_ANSWERED,
  NOT_ANSWERED_YET,
  emptyDayText,
  inTimeOrder,
  timedHeading,
  unansweredText,
} from './dayWords';
import { splitReminders, type TimedReminder } from './home';

/** Wednesday 2 April 2025, 10:00. */
const NOW = new Date(2025, 3, 2, 10, 0).getTime();
const TODAY = new Date(2025, 3, 2, 10, 0);
/**
 * Other days stand at 12:00, as dayOfWeekClicked returns them, and both lie in the week of NOW.
 */
const MONDAY = new Date(2025, 2, 31, 12, 0);
const FRIDAY = new Date(2025, 3, 4, 12, 0);

function timedOn(day: Date, meds = [medication()], visits = [appointment()]): TimedReminder[] {
  return splitReminders(remindersForDay(day, meds, visits, [])).timed;
}

describe('the day list heading', () => {
  it.each([
    ['today', TODAY, "Today's Reminders:"],
    ['this morning at midnight', new Date(2025, 3, 2, 0, 0), "Today's Reminders:"],
    ['a past day of the week', MONDAY, "Monday's Reminders:"],
    ['a day later in the week', FRIDAY, "Friday's Reminders:"],
  ])('%s reads as the day it is', (_, day, heading) => {
    expect(timedHeading(day, NOW)).toBe(heading);
  });

  it.each([
    [TODAY, "You don't have any medications or appointments scheduled for today."],
    [MONDAY, "You don't have any medications or appointments scheduled for Monday."],
  ])('an empty %s names its day', (day, text) => {
    expect(emptyDayText(day, NOW)).toBe(text);
  });
});

describe('the order of the timed rows', () => {
  it('runs by time of day, appointments among the doses, ties in stored order', () => {
    const late = medication({ id: 1, name: 'a', reminderTimes: [{ hour: 20, minute: 0 }] });
    const early = medication({
      id: 2,
      name: 'b',
      reminderTimes: [
        { hour: 8, minute: 0 },
        { hour: 9, minute: 30 },
      ],
    });
    // Same time as the first dose of `early` but later in the list, so the stored index decides:
    // "b 8" comes before "c 8".
    const tie = medication({ id: 3, name: 'c', reminderTimes: [{ hour: 8, minute: 0 }] });
    const visit = appointment({ scheduledAt: new Date(2025, 3, 2, 9, 0).getTime() });
    const rows = inTimeOrder(timedOn(TODAY, [late, early, tie], [visit]), TODAY);
    expect(rows.map((r) => (r.type === 'medication' ? `${r.medName} ${r.hour}` : r.title))).toEqual(
      ['b 8', 'c 8', 'Check-in', 'b 9', 'a 20'],
    );
  });
});

describe('what an unanswered row says', () => {
  // At NOW, 10:00, the 8:00 dose has passed and the 20:00 one has not, so one medication covers
  // both sides.
  const eightAndEight = medication({
    reminderTimes: [
      { hour: 8, minute: 0 },
      { hour: 20, minute: 0 },
    ],
  });
  const dose = (day: Date, hour: number) =>
    timedOn(day, [eightAndEight], []).find((r) => r.type === 'medication' && r.hour === hour)!;

  it.each([
    ['today, a dose whose time has passed', TODAY, 8, NOT_ANSWERED_YET],
    ['today, a dose still ahead', TODAY, 20, null],
    ['an earlier day, a passed dose', MONDAY, 8, COUNTS_AS_MISSED],
    ['an earlier day, its evening dose', MONDAY, 20, COUNTS_AS_MISSED],
    ['a later day', FRIDAY, 8, null],
  ])('%s: %s', (_, day, hour, text) => {
    // Monday's 20:00 dose has passed although its hour is later than 10:00, because the hour is
    // placed on the shown day before it is compared with NOW.
    expect(unansweredText(dose(day, hour), day, [], false, NOW)).toBe(text);
  });

  it('says nothing of a row with an answer', () => {
    expect(unansweredText(dose(MONDAY, 8), MONDAY, [], true, NOW)).toBeNull();
  });

  it('does not call a dose missed that fell before the medication was added, as Track does not', () => {
    // The id is set to Tuesday 9:00, the moment the medication was added: the 8:00 dose lies
    // before it and the 20:00 dose after it.
    const addedTuesday = medication({ ...eightAndEight, id: new Date(2025, 3, 1, 9).getTime() });
    const [tuesdayMorning, tuesdayEvening] = timedOn(new Date(2025, 3, 1, 12), [addedTuesday], []);
    const tuesday = new Date(2025, 3, 1, 12);
    expect(unansweredText(tuesdayMorning, tuesday, [], false, NOW)).toBe(NOT_ANSWERED);
    expect(unansweredText(tuesdayEvening, tuesday, [], false, NOW)).toBe(COUNTS_AS_MISSED);
  });

  it.each([
    ['today, once passed', TODAY, new Date(2025, 3, 2, 9, 0), NOT_ANSWERED_YET],
    [
      'on an earlier day, which Track does not count',
      MONDAY,
      new Date(2025, 2, 31, 9),
      NOT_ANSWERED,
    ],
  ])('an appointment %s', (_, day, at, text) => {
    // Both visits are at 9:00 and so have passed; the earlier day's one gets its text before any
    // chart entries are asked for.
    const [visit] = timedOn(day, [], [appointment({ scheduledAt: at.getTime() })]);
    expect(unansweredText(visit, day, [], false, NOW)).toBe(text);
  });
});
