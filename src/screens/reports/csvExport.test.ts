/*
 * Checks the CSV export in two layers: csvCell by its exact output, and the row builders by
 * writing their rows with csvText and parsing them back with csvRows. The round trip shows that
 * separators, quotes and line breaks inside a field do not shift its neighbours. Where cells are
 * compared without the round trip, they are still unguarded, since the apostrophe before a formula
 * start is added on writing.
 */
import { describe, expect, it } from 'vitest';
import { csvRows } from '../../testing/csvRows';
import { asNeededMedication, journalEntry, reminderReceipt } from '../../testing/fixtures';
import {
  JOURNAL_COLUMNS,
  RECEIPT_COLUMNS,
  csvCell,
  csvText,
  journalRows,
  reminderRows,
} from './csvExport';

/**
 * From local midnight of March 1 to the last millisecond of March 31. Both ends count as inside,
 * hence the 1 taken off April's first moment.
 */
const MARCH = { from: new Date(2027, 2, 1).getTime(), to: new Date(2027, 3, 1).getTime() - 1 };

// The guard goes on before the quotes, so a formula with quotes in it ends up as a quoted field
// that starts with an apostrophe. A tab needs the guard alone, a carriage return both. An equals
// sign further in, as in "a = b", is left as it is.
describe('csvCell', () => {
  it.each([
    { value: 'plain words', written: 'plain words' },
    { value: 'Café, then a walk', written: '"Café, then a walk"' },
    { value: 'She said "fine"', written: '"She said ""fine"""' },
    { value: 'line one\nline two', written: '"line one\nline two"' },
    {
      value: '=HYPERLINK("http://x.test","go")',
      written: `"'=HYPERLINK(""http://x.test"",""go"")"`,
    },
    { value: '+1 pill', written: "'+1 pill" },
    { value: '-2', written: "'-2" },
    { value: '@SUM(A1)', written: "'@SUM(A1)" },
    { value: '\tindented', written: "'\tindented" },
    { value: '\rreturn', written: `"'\rreturn"` },
    { value: 'a = b', written: 'a = b' },
    { value: '', written: '' },
  ])('$value is written as $written', ({ value, written }) => {
    expect(csvCell(value)).toBe(written);
  });
});

describe('exported files parse back into their rows', () => {
  // The body holds a line break inside the field, which must not end the row, and an equals sign
  // away from the start, which needs no apostrophe.
  const tricky = journalEntry({
    at: new Date(2027, 2, 2, 9, 5).getTime(),
    title: 'Señora, "bad" day',
    body: 'Woke at 3.\r\nCouldn’t sleep again, then =felt better',
    moods: ['anxious', 'sad'],
    symptoms: ['insomnia'],
    sideEffects: [],
  });

  it('journal entries of the range, oldest first, every field as typed (formula starts shown as text)', () => {
    const later = journalEntry({ at: new Date(2027, 2, 20, 18, 0).getTime(), title: 'Later' });
    // One millisecond past the end of the range, so the upper bound is tested at its edge.
    const outside = journalEntry({ at: new Date(2027, 3, 1, 0, 0).getTime(), title: 'April' });
    const rows = journalRows([later, outside, tricky], MARCH);

    // The apostrophe is part of the written field and not CSV quoting, so parsing does not take it
    // off. The expected cells add it by the same rule as csvCell.
    expect(csvRows(csvText(rows))).toEqual(
      rows.map((row) => row.map((cell) => (/^[=+\-@\t\r]/.test(cell) ? `'${cell}` : cell))),
    );
    expect(rows[0]).toEqual([...JOURNAL_COLUMNS]);
    // The entries were passed in with the later one first, so this checks the sorting as well as
    // the range.
    expect(rows.slice(1).map((row) => row[2])).toEqual(['Señora, "bad" day', 'Later']);
    expect(rows[1].slice(0, 1)).toEqual(['2027-03-02']);
    // Compared as a moment and not as text, so the result does not depend on the machine's time
    // zone.
    expect(Date.parse(rows[1][1])).toBe(tricky.at);
    expect(rows[1].slice(3)).toEqual([tricky.body, 'anxious; sad', 'insomnia', '']);
  });

  it('receipts of the range with the fields a spreadsheet sorts and counts by', () => {
    const missed = reminderReceipt('k1', {
      date: new Date(2027, 2, 3, 8, 40).getTime(),
      status: 'missed',
      reasonMissed: '-forgot, "again"',
      medName: 'sertraline',
      pillAmount: '2',
      hour: 8,
      minute: 0,
    });
    // Dated exactly at the start of the range, which counts as inside. It has no hour or minute,
    // so its scheduled time stays empty.
    const visit = reminderReceipt('k2', {
      date: new Date(2027, 2, 1, 0, 0).getTime(),
      type: 'appointment',
      title: 'Check-in',
      providerName: 'Dr. Vale',
      location: 'Room 4',
    });
    // One minute before the range starts.
    const february = reminderReceipt('k3', { date: new Date(2027, 1, 28, 23, 59).getTime() });
    const rows = reminderRows([missed, february, visit], {}, MARCH);

    // Row 2 is the missed dose: the header is row 0, and the visit of March 1 sorts before March
    // 3. Being read back from the text, its reason carries the apostrophe.
    expect(csvRows(csvText(rows))[2]).toEqual([
      '2027-03-03',
      rows[2][1],
      '08:00',
      'medication',
      'sertraline',
      '2',
      'missed',
      `'-forgot, "again"`,
      '',
      '',
    ]);
    expect(rows[0]).toEqual([...RECEIPT_COLUMNS]);
    expect(rows[1]).toEqual([
      '2027-03-01',
      rows[1][1],
      '',
      'appointment',
      'Check-in',
      '',
      'complete',
      '',
      'Dr. Vale',
      'Room 4',
    ]);
    expect(rows).toHaveLength(3);
  });

  it.each([
    { kept: 'the answer time', answeredAt: new Date(2027, 2, 3, 9, 12).getTime() },
    { kept: 'no answer time (stored before it was kept)', answeredAt: undefined },
  ])('answered at: with $kept, when the patient answered', ({ answeredAt }) => {
    const date = new Date(2027, 2, 3, 8, 0).getTime();
    // The first row is the header, skipped here.
    const [, row] = reminderRows([reminderReceipt('k', { date, answeredAt })], {}, MARCH);
    expect(row[0]).toBe('2027-03-03');
    expect(Date.parse(row[1])).toBe(answeredAt ?? date);
  });

  it('as-needed doses of the range among the answers, each at its take time', () => {
    const hydroxyzine = asNeededMedication({ name: 'hydroxyzine', pillAmount: '2' });
    const taken = (at: Date) => at.getTime();
    // Day keys count months from 0: '2027-2-3' is March 3, and '2027-3-1' is April 1, outside the
    // range whatever its take time says. The two timed doses must sort around the 8:00 receipt, at
    // 7:30 and 21:15.
    const rows = reminderRows(
      [
        reminderReceipt('k1', {
          date: new Date(2027, 2, 3, 8, 0).getTime(),
          medName: 'sertraline',
        }),
      ],
      {
        '2027-2-3': {
          hydroxyzine: {
            dosesTaken: 2,
            completeObject: hydroxyzine,
            takenAt: [taken(new Date(2027, 2, 3, 7, 30)), taken(new Date(2027, 2, 3, 21, 15))],
          },
        },
        // Counted before take times were kept: the day alone.
        '2027-2-9': { hydroxyzine: { dosesTaken: 1, completeObject: hydroxyzine } },
        '2027-3-1': { hydroxyzine: { dosesTaken: 1, completeObject: hydroxyzine, takenAt: [1] } },
      },
      MARCH,
    );
    const parsed = csvRows(csvText(rows)).slice(1);
    expect(parsed.map((row) => [row[0], row[3], row[4], row[5], row[6]])).toEqual([
      ['2027-03-03', 'as needed', 'hydroxyzine', '2', 'complete'],
      ['2027-03-03', 'medication', 'sertraline', '', 'complete'],
      ['2027-03-03', 'as needed', 'hydroxyzine', '2', 'complete'],
      ['2027-03-09', 'as needed', 'hydroxyzine', '2', 'complete'],
    ]);
    // The dose without a take time sorts by the midnight of its day and leaves the cell empty,
    // which Date.parse could not read.
    expect(parsed.map((row) => (row[1] === '' ? '' : Date.parse(row[1])))).toEqual([
      taken(new Date(2027, 2, 3, 7, 30)),
      new Date(2027, 2, 3, 8, 0).getTime(),
      taken(new Date(2027, 2, 3, 21, 15)),
      '',
    ]);
  });

  it('a range with nothing in it gives the header alone', () => {
    // The line end after the last row must not read back as a further, empty row.
    expect(csvRows(csvText(journalRows([], MARCH)))).toEqual([[...JOURNAL_COLUMNS]]);
  });
});
