/*
 * Pins how text is cut into graphemes, where a line may break, and the order it is drawn in.
 * Expected strings in the ordering cases list characters from the left edge of the page, so Hebrew
 * words there stand reversed.
 */
import { describe, expect, it } from 'vitest';
import { breaksBetween, graphemes, paragraphDirection, visualOrder } from './textRuns';

/** The line as drawn from left to right, one text. */
function drawn(text: string, direction = paragraphDirection(graphemes(text))): string {
  return visualOrder(graphemes(text), direction)
    .map((grapheme) => grapheme.text)
    .join('');
}

describe('graphemes', () => {
  it.each([
    ['Zoë', ['Z', 'o', 'ë']],
    ['e\u0301!', ['e\u0301', '!']],
    ['👩‍⚕️ok', ['👩‍⚕️', 'o', 'k']],
    ['日本', ['日', '本']],
  ])('%s', (text, expected) => {
    expect(graphemes(text)).toEqual(expected);
  });
});

describe('where a line may break', () => {
  it.each([
    [' ', 'a', true],
    ['a', 'b', false],
    ['a', ' ', false],
    ['日', '本', true],
    ['a', '日', true],
    ['本', '。', false],
    ['「', '本', false],
    ['한', '국', true],
    ['😀', 'a', true],
  ])('between %s and %s: %s', (before, after, expected) => {
    expect(breaksBetween(before, after)).toBe(expected);
  });
});

describe('the order a line is drawn in', () => {
  // In the 10:30 case the colon joins its digits into one number at level 2, among Hebrew at level
  // 1. `visualOrder` turns that run once alone and once with the whole line, which leaves it as
  // typed. The footer case passes `ltr` because its first letter is Hebrew.
  it.each([
    { name: 'Latin as typed', text: 'Page 1 of 1', expected: 'Page 1 of 1' },
    { name: 'Hebrew turned', text: 'שרה כהן', expected: 'ןהכ הרש' },
    {
      name: 'a Hebrew name before an English footer, which stays as it reads',
      text: 'שרה כהן · Page 1 of 2',
      direction: 'ltr' as const,
      expected: 'ןהכ הרש · Page 1 of 2',
    },
    {
      name: 'a number inside Hebrew kept in its order',
      text: 'בשעה 10:30 בבוקר',
      expected: 'רקובב 10:30 העשב',
    },
    { name: 'brackets mirrored in Hebrew', text: 'שרה (כהן)', expected: '(ןהכ) הרש' },
    { name: 'Latin inside Hebrew kept', text: 'לקחתי Zoloft היום', expected: 'םויה Zoloft יתחקל' },
  ])('$name', ({ text, direction, expected }) => {
    expect(drawn(text, direction)).toBe(expected);
  });

  // Digits decide no direction, so 12 is skipped and the Han letter gives `ltr`; empty text falls
  // back to it.
  it.each([
    ['Patient: שרה', 'ltr'],
    ['שרה: Patient', 'rtl'],
    ['12 日本', 'ltr'],
    ['', 'ltr'],
  ])('%s reads %s', (text, expected) => {
    expect(paragraphDirection(graphemes(text))).toBe(expected);
  });
});
