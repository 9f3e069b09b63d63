/*
 * Pins down how waiting answers are worked through: when a drain may start or must repeat, which
 * answers are left afterwards, which one the missed dialog shows, and how recorded receipts join
 * those on screen. The helpers take the current state as arguments and return the next, so most
 * cases are tables of input and expected result. Answers are told apart by their hour, so 7 in a
 * table means the answer for seven o'clock.
 */
import { describe, expect, it } from 'vitest';
import { medicationPayload, type AnsweredAction } from '../../reminders/notificationPayload';
import { withAnswer } from '../../reminders/receiptRecording';
import { medication } from '../../testing/fixtures';
import {
  NO_DRAIN,
  answerText,
  askForDrain,
  endDrain,
  receiptsAfterDrain,
  shownMissedDialog,
  withoutAnswers,
  type DrainFlags,
} from './answerQueue';

/** When the patient gave the answers of these tests. */
const ANSWERED_AT = new Date(2026, 2, 10, 9, 31).getTime();

const sertraline = medication({ id: 11, name: 'sertraline' });

/**
 * Medication, day and minute are fixed, so two calls with the same hour give equal answers; the
 * cases with duplicates rely on that. Months count from zero in Date, so the day is 1 April.
 */
function missedAt(hour: number): AnsweredAction {
  const at = new Date(2025, 3, 1, hour, 0).getTime();
  return { action: 'missed', extra: medicationPayload(sertraline, { hour, minute: 0 }, at) };
}

describe('draining the answer queue', () => {
  it.each<[string, DrainFlags, DrainFlags, boolean]>([
    ['none runs: it starts', NO_DRAIN, { isDraining: true, isDrainDue: false }, true],
    [
      'one runs: it is due after that one',
      { isDraining: true, isDrainDue: false },
      { isDraining: true, isDrainDue: true },
      false,
    ],
    [
      'one runs and another is due already: still one more',
      { isDraining: true, isDrainDue: true },
      { isDraining: true, isDrainDue: true },
      false,
    ],
  ])('asked for while %s', (_case, before, after, start) => {
    // start is true only if no drain was running; otherwise the ask is remembered in isDrainDue.
    expect(askForDrain(before)).toEqual({ flags: after, start });
  });

  it.each<[string, DrainFlags, DrainFlags, boolean]>([
    ['nothing asked meanwhile: idle', { isDraining: true, isDrainDue: false }, NO_DRAIN, false],
    [
      'asked meanwhile: runs once more',
      { isDraining: true, isDrainDue: true },
      { isDraining: true, isDrainDue: false },
      true,
    ],
  ])('a drain that ends with %s', (_case, before, after, again) => {
    expect(endDrain(before)).toEqual({ flags: after, again });
  });

  it('three asks during one drain run it once more, not three times', () => {
    let flags = askForDrain(NO_DRAIN).flags;
    // The first ask started the drain. These three all set the same flag, so the first end asks
    // for one more run and clears it, and the second end is idle.
    for (let i = 0; i < 3; i += 1) flags = askForDrain(flags).flags;
    const first = endDrain(flags);
    expect(first.again).toBe(true);
    expect(endDrain(first.flags)).toEqual({ flags: NO_DRAIN, again: false });
  });
});

describe('waiting missed answers', () => {
  it.each([
    ['a handled answer a drain still read', [7, 8, 9], [8], [7, 9]],
    ['one copy for each handled one', [7, 7, 8], [7], [7, 8]],
    ['nothing handled', [7, 8], [], [7, 8]],
    ['a handled one the queue no longer holds', [9], [7], [9]],
  ])('leave out %s', (_case, queued, handled, left) => {
    // Handled answers are matched by their text, and each removes one copy: 7, 7, 8 with 7 handled
    // leaves 7, 8.
    expect(
      withoutAnswers(
        queued.map(missedAt),
        handled.map((hour) => answerText(missedAt(hour))),
      ),
    ).toEqual(left.map(missedAt));
  });

  // Hour 6 is in none of the queues below, so this dialog cannot be mistaken for a waiting answer.
  // Its null answer marks that it came from a row.
  const fromRow = { reminder: missedAt(6).extra, date: 1, answeredAt: 2, answer: null };
  it.each([
    ['a row’s dialog before the waiting answers', fromRow, [missedAt(7)], false, fromRow],
    [
      'the first waiting answer, dated by its payload',
      null,
      [missedAt(7), missedAt(8)],
      false,
      {
        reminder: missedAt(7).extra,
        date: missedAt(7).extra.at,
        answeredAt: missedAt(7).extra.at,
        answer: missedAt(7),
      },
    ],
    ['no waiting answer in the background', null, [missedAt(7)], true, null],
    ['nothing without answers', null, [], false, null],
  ])('the dialog shows %s', (_case, row, waiting, isInBackground, shown) => {
    expect(shownMissedDialog(row, waiting, isInBackground)).toEqual(shown);
  });
});

describe('receipts after a drain', () => {
  const before = withAnswer([], missedAt(7).extra, missedAt(7).extra.at, {
    status: 'complete',
    answeredAt: ANSWERED_AT,
  });
  const drained = withAnswer(before, missedAt(8).extra, missedAt(8).extra.at, {
    status: 'complete',
    answeredAt: ANSWERED_AT,
  });
  // Branches from the same starting list as drained, as if the patient had tapped on a row while
  // the drain was running.
  const tapped = withAnswer(before, missedAt(9).extra, missedAt(9).extra.at, {
    status: 'complete',
    answeredAt: ANSWERED_AT,
  });

  it.each([
    ['nothing recorded: the shown list stays', before, tapped, tapped],
    ['no taps meanwhile: the drained list', drained, before, drained],
    ['taps meanwhile: both', drained, tapped, [...drained, tapped[1]]],
  ])('%s', (_case, drainedList, shown, expected) => {
    // The starting list shows what each side added: the drain added 8 and the tap 9, so both
    // together give 7, 8, 9, with the shared 7 once.
    expect(receiptsAfterDrain(before, drainedList, shown)).toEqual(expected);
  });
});
