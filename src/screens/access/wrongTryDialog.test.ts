/*
 * Checks what a patient reads after a wrong PIN or answer, given the number of failures and the
 * time of the last one. The current time is passed in as a fixed value, so a wait is made to pass
 * by moving lastFailureAt back. The first case pins the limits on which the expected texts rest.
 */
import { describe, expect, it } from 'vitest';
import { ATTEMPT_WAITS_MS, FREE_ATTEMPTS } from '../../app/attemptLimits';
import { INCORRECT_ANSWER, INCORRECT_PIN } from './recovery';
import { waitAdjective, wrongTryWarning } from '../../app/waitText';
import { dialogAfterWrongTry } from './wrongTryDialog';

const NOW = 1_766_448_000_000;
const justNow = (failures: number) => ({ failures, lastFailureAt: NOW });

describe('what the patient is told after a wrong try', () => {
  it('leaves the first wait to the fifth wrong try, as the warnings below count on', () => {
    expect([FREE_ATTEMPTS, ATTEMPT_WAITS_MS[0]]).toEqual([4, 30_000]);
  });

  // The fifth failure begins the wait, so after three there are two tries left. From the fifth on
  // the wait is running, and null stands for no dialog.
  it.each([
    [1, 'The PIN you provided is not correct. Please try again.'],
    [2, 'The PIN you provided is not correct. Please try again.'],
    [3, 'The PIN you provided is not correct. 2 more tries before a 30-second wait.'],
    [4, 'The PIN you provided is not correct. 1 more try before a 30-second wait.'],
    [5, null],
    [8, null],
  ])('after wrong try %i: %s', (failures, text) => {
    expect(dialogAfterWrongTry(INCORRECT_PIN, justNow(failures), NOW)?.text ?? null).toBe(text);
  });

  it('warns of the longer wait the next wrong try brings once a wait has passed', () => {
    // Exactly 30 seconds after the fifth failure nothing remains of its wait, so the dialog
    // returns and names the sixth failure's wait.
    const waitedOut = { failures: 5, lastFailureAt: NOW - 30_000 };
    expect(dialogAfterWrongTry(INCORRECT_ANSWER, waitedOut, NOW)).toEqual({
      title: 'Incorrect Security Answer',
      text: 'The answer you provided is not correct. 1 more try before a 1-minute wait.',
    });
  });

  // One millisecond decides: at 29,999 the wait still runs and the warning is empty, at 30,000 it
  // is over. Two failures give an empty warning too, since three tries are left.
  it.each([
    [{ failures: 3, lastFailureAt: NOW }, '2 more tries before a 30-second wait'],
    [{ failures: 5, lastFailureAt: NOW - 29_999 }, ''],
    [{ failures: 5, lastFailureAt: NOW - 30_000 }, '1 more try before a 1-minute wait'],
    [{ failures: 7, lastFailureAt: NOW - 300_000 }, '1 more try before a 15-minute wait'],
    [{ failures: 12, lastFailureAt: NOW - 3_600_000 }, '1 more try before a 1-hour wait'],
    [{ failures: 2, lastFailureAt: NOW }, ''],
  ])('the warning beside the field for %j: %j', (attempts, warning) => {
    expect(wrongTryWarning(attempts, NOW)).toBe(warning);
  });

  it.each([
    [30_000, '30-second'],
    [60_000, '1-minute'],
    [5 * 60_000, '5-minute'],
    [60 * 60_000, '1-hour'],
  ])('%i ms is a %s wait', (ms, words) => {
    expect(waitAdjective(ms)).toBe(words);
  });
});
