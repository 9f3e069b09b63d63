/*
 * Checks that a choice of days becomes a range from the first day's local midnight to the last
 * millisecond of the last day, or a refusal with its message. The fixed clock keeps the expected
 * dates true on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { RANGE_BACKWARDS, RANGE_NOT_CHOSEN, reportRange } from './reportRange';

/** Wednesday 10 March 2027, 15:20 local time. */
const NOW = new Date(2027, 2, 10, 15, 20).getTime();

describe('reportRange', () => {
  // Today counts as one of the days, so 30 days ending on 10 March begin 29 days earlier, on 9
  // February.
  it.each([
    {
      choice: { kind: 'last30' } as const,
      first: new Date(2027, 1, 9),
      last: new Date(2027, 2, 10),
    },
    {
      choice: { kind: 'last90' } as const,
      first: new Date(2026, 11, 11),
      last: new Date(2027, 2, 10),
    },
    {
      choice: { kind: 'custom', fromText: '2024-02-29', toText: '2024-02-29' } as const,
      first: new Date(2024, 1, 29),
      last: new Date(2024, 1, 29),
    },
  ])('$choice.kind covers whole days up to the last', ({ choice, first, last }) => {
    const outcome = reportRange(choice, NOW);
    const endOfLast =
      new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1).getTime() - 1;
    expect(outcome).toEqual({ ok: true, range: { from: first.getTime(), to: endOfLast } });
  });

  // 30 February has the right shape but rolls over to 2 March, so it is refused rather than moved.
  it.each([
    { fromText: '', toText: '2027-03-01', message: RANGE_NOT_CHOSEN },
    { fromText: '2027-02-30', toText: '2027-03-01', message: RANGE_NOT_CHOSEN },
    { fromText: '2027-03-02', toText: '2027-03-01', message: RANGE_BACKWARDS },
  ])('custom $fromText to $toText is refused', ({ fromText, toText, message }) => {
    expect(reportRange({ kind: 'custom', fromText, toText }, NOW)).toEqual({ ok: false, message });
  });
});
