/*
 * Checks the note's wording on both sides of its turning points, for a limit of 60.
 */
import { describe, expect, it } from 'vitest';
import { lengthNote } from './lengthLimits';

describe('what a field says of its length limit', () => {
  // 0.8 × 60 is 48, the first length with a note; 61 leaves -1, hence the singular word.
  it.each([
    [0, undefined],
    [47, undefined],
    [48, '12 of 60 characters left'],
    [59, '1 of 60 characters left'],
    [60, '0 of 60 characters left'],
    [61, '1 character over the 60 allowed'],
    [5000, '4940 characters over the 60 allowed'],
  ])('%i characters typed of 60: %s', (length, note) => {
    expect(lengthNote('x'.repeat(length), 60)).toBe(note);
  });
});
