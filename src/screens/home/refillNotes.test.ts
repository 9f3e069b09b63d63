/*
 * Checks how put-away refill notes are matched to a day, pruned and read back from text, with
 * fixed local times in place of the clock.
 */
import { describe, expect, it } from 'vitest';
import { isPutAwayToday, putAwayToday, readPutAwayNotes } from './refillNotes';

/**
 * Months count from 0, so 3 is April; the two days below are local midnights, the form in which
 * the notes keep a day.
 */
const NOW = new Date(2025, 3, 2, 10, 0).getTime();
const TODAY = new Date(2025, 3, 2).getTime();
const YESTERDAY = new Date(2025, 3, 1).getTime();

describe('refill notes put away', () => {
  it.each([
    ['put away earlier today', { 11: TODAY }, new Date(2025, 3, 2, 23, 59).getTime(), true],
    ['put away yesterday', { 11: YESTERDAY }, NOW, false],
    [
      'at midnight after the day it was put away',
      { 11: TODAY },
      new Date(2025, 3, 3).getTime(),
      false,
    ],
    ['another medication put away', { 12: TODAY }, NOW, false],
  ])('%s: hidden is %s', (_, notes, now, isHidden) => {
    expect(isPutAwayToday(notes, 11, now)).toBe(isHidden);
  });

  it('keeps today’s others and drops earlier days when one is put away', () => {
    // Only entries equal to today's midnight are kept, so 12 stays and 13 goes.
    expect(putAwayToday({ 12: TODAY, 13: YESTERDAY }, 11, NOW)).toEqual({ 11: TODAY, 12: TODAY });
  });

  it.each([
    ['{"11":1743544800000}', { 11: 1743544800000 }],
    ['{"11":"soon"}', null],
    ['[1]', null],
    ['not json', null],
  ])('reads %s as %j', (text, notes) => {
    expect(readPutAwayNotes(text)).toEqual(notes);
  });
});
