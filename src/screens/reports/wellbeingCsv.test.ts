/*
 * Checks the rows of the check-in and rating files against shared sample records: which days are
 * kept, their order, and which cells stay empty.
 */
import { describe, expect, it } from 'vitest';
import { reportDays } from '../../testing/reportInput';
import { REPORT_CHECK_INS, REPORT_RATINGS } from '../../testing/wellbeingReportInput';
import { checkInRows, ratingRows } from './wellbeingCsv';

describe('the check-ins and ratings files', () => {
  it('hold the check-ins of the days, oldest first, with score, band, item 9 and every answer', () => {
    const [header, ...rows] = checkInRows(REPORT_CHECK_INS, reportDays());
    expect(header.slice(0, 7)).toEqual([
      'Date',
      'Finished at',
      'Questionnaire',
      'Score',
      'Band',
      'Item 9',
      'Answer 1',
    ]);
    // Item 9 is "0" when it was answered with the lowest choice, and empty for the GAD-7, which
    // has no such item.
    expect(rows.map((row) => row.slice(2, 6))).toEqual([
      ['PHQ-9', '12', 'moderate', '0'],
      ['GAD-7', '10', 'moderate', ''],
      ['PHQ-9', '8', 'mild', '1'],
    ]);
    // Seven answers add up to the score of 10, and two empty cells fill the nine columns.
    expect(rows[1].slice(6)).toEqual(['2', '2', '2', '1', '1', '1', '1', '', '']);
  });

  it('hold one row per day rated, leaving what was not rated empty', () => {
    const [, ...rows] = ratingRows(REPORT_RATINGS, reportDays());
    expect(rows.map((row) => [row[0], ...row.slice(2)])).toEqual([
      ['2027-02-28', '2', '5', '1'],
      ['2027-03-01', '3', '6', '2'],
      ['2027-03-02', '4', '', ''],
      ['2027-03-07', '4', '7.5', '3'],
    ]);
  });
});
