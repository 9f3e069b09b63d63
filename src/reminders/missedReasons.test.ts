/*
 * Checks how stored reasons for missed doses are counted and put into words.
 */
import { describe, expect, it } from 'vitest';
import { countMissedReasons, missedStatementText } from './missedReasons';

describe('missed reasons', () => {
  // Undefined and empty entries are not counted, while the unknown text joins the real "other" to
  // make 2.
  it('are counted in the order offered, an unknown one as other, none left out of the words', () => {
    expect(
      countMissedReasons(['cost', undefined, 'forgot', 'cost', '', 'a later reason', 'other']),
    ).toEqual([
      { reason: 'forgot', count: 1 },
      { reason: 'cost', count: 2 },
      { reason: 'other', count: 2 },
    ]);
  });

  // A reason without a statement gets no colon, and a statement without a reason stays as written.
  it.each([
    ['', null, ''],
    ['Was out late', null, 'Was out late'],
    ['', 'ranOut', 'Ran out'],
    ['Pharmacy closed', 'ranOut', 'Ran out: Pharmacy closed'],
  ] as const)('statement %j with reason %s reads %j', (statement, reason, text) => {
    expect(missedStatementText(statement, reason)).toBe(text);
  });
});
