/*
 * Builds reports from one set of patient records and checks what each section holds, then whether
 * a report has anything to show for its days. One report with all sections over the default 30
 * days is built while the suite is collected and shared by several tests, which only read it. The
 * others build their own with changed medications, sections or ranges. The current moment is
 * passed in as a constant, so the doses due and the next dates don't move with the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  REPORT_NOW,
  REPORT_PATIENT,
  reportDays,
  reportInput,
  sertraline,
} from '../../testing/reportInput';
import { medication } from '../../testing/fixtures';
import { chartEntries, monthWeeks, weeklyPercentages } from '../../reminders/adherence';
import { ALL_SECTIONS, NOT_ANSWERED, hasReportData, reportContent } from './reportContent';

describe('reportContent', () => {
  const input = reportInput();
  const content = reportContent(input, reportDays(), ALL_SECTIONS, REPORT_NOW);

  it('gives each week the percentages Track shows for it, up to the last day asked for', () => {
    const weeks = content.adherence?.medications.find((m) => m.name === 'Sertraline')?.weeks;
    // Index 1 is the row of 7 to 13 March, since 1 to 6 March fill the first. The report cuts that
    // row at the 10th, and the two agree only while doses after now stay out of the chart.
    const trackWeek = monthWeeks(new Date(REPORT_NOW))[1];
    const track = weeklyPercentages(
      chartEntries(sertraline, trackWeek, input.receipts, REPORT_NOW),
    );
    // 2 missed of 7 is 28.57% and 5 taken is 71.43%, yet the pair is 28 and 72: the shares add up
    // to 100 instead of each going to its nearest whole number.
    expect(track).toEqual({ taken: 72, missed: 28 });
    expect(weeks?.at(-1)).toEqual({
      label: 'Mar 7 - 10 2027',
      doses: 7,
      ...track,
    });
    // The first week is cut where the days begin, and a week split by a month's end is split as on Track.
    expect(weeks?.map((week) => week.label)).toEqual([
      'Feb 9 - 13 2027',
      'Feb 14 - 20 2027',
      'Feb 21 - 27 2027',
      'Feb 28 - 28 2027',
      'Mar 1 - 6 2027',
      'Mar 7 - 10 2027',
    ]);
  });

  it('heads the doses with the share taken of each medication over the days', () => {
    // 59 doses due up to now, 8 of them missed: six evenings out of pills, one asleep, one never answered.
    expect(
      content.adherence?.medications.map(({ name, due, taken }) => [name, due, taken]),
    ).toEqual([['Sertraline', 59, 51]]);
  });

  it('lists the missed doses with the reason given, or that none was answered', () => {
    // Missed doses are sorted by due time, so these are the latest two. The second has no receipt;
    // a receipt with a blank reason would give NO_REASON instead.
    expect(content.missedDoses?.slice(-2)).toEqual([
      {
        due: new Date(2027, 2, 8, 20, 0).getTime(),
        medication: 'Sertraline',
        reason: 'Fell asleep early at the café',
      },
      {
        due: new Date(2027, 2, 9, 20, 0).getTime(),
        medication: 'Sertraline',
        reason: NOT_ANSWERED,
      },
    ]);
  });

  it('draws a point for every day with doses due, up to today', () => {
    const days = content.adherence?.days ?? [];
    // 9 February to 10 March is 20 + 10 days. With two doses a day and one so far on the last,
    // that also makes the 59 doses due.
    expect(days).toHaveLength(30);
    expect(days.at(-1)).toEqual({
      day: new Date(2027, 2, 10).getTime(),
      taken: 100,
    });
    // One of the two doses on 8 March was missed: (2 - 1) * 100 / 2 = 50.
    expect(days.find((d) => d.day === new Date(2027, 2, 8).getTime())?.taken).toBe(50);
  });

  it('keeps the journal, as-needed doses and appointments the patient asked for', () => {
    expect(content.patientName).toBe(REPORT_PATIENT);
    // The entry a missed answer wrote is left out where it says no more than the reason listed with the dose.
    expect(content.journal?.map((entry) => [entry.title, entry.body.slice(0, 12)])).toEqual([
      ['Missed Medication: sertraline', 'Out of pills'],
      ['Soirée chez Renée', 'Slept badly;'],
    ]);
    expect(content.asNeededDoses).toEqual([
      {
        day: new Date(2027, 2, 3).getTime(),
        medication: 'Hydroxyzine',
        count: 2,
        times: ['9:05 am', '3:00 pm'],
      },
    ]);
    expect(content.appointments?.map((a) => [a.title, a.provider])).toEqual([
      ['Follow-up', 'Psychiatrist Dr. Vale'],
    ]);
    expect(content.medications).toEqual([
      {
        name: 'Sertraline',
        dosage: '50 mg - 2 pills, twice per day; Every day',
        delivery: 'with water',
        rxNumber: 'RX-4471',
        prescriber: 'Psychiatrist Dr. Vale',
      },
      expect.objectContaining({ name: 'Hydroxyzine', rxNumber: '', prescriber: '' }),
    ]);
  });

  it('says a medication’s schedule and its dose changes', () => {
    const input = {
      ...reportInput(),
      medications: [
        medication({
          name: 'sertraline',
          dosage: '25 mg',
          schedule: { kind: 'everyNWeeks', every: 4, from: '2027-01-05' },
          doseSteps: [{ from: '2027-01-18', dosage: '50 mg', pillAmount: '1' }],
        }),
      ],
    };
    // Counting 4 weeks at a time from Tuesday 5 January gives 2 February, 2 March and 30 March,
    // the first after now. The line still opens with the medication's own 25 mg, although the step
    // to 50 mg has passed.
    const content = reportContent(input, reportDays(), ALL_SECTIONS, REPORT_NOW);
    expect(content.medications?.[0].dosage).toBe(
      '25 mg - 1 pill, once on each dose day; Every 4 weeks on Tuesday, next on Tue 30 Mar; ' +
        'dose changes from Mon 18 Jan 50 mg · 1 pill',
    );
  });

  it('leaves out the sections not chosen', () => {
    const journalOnly = reportContent(
      input,
      reportDays(),
      {
        ...ALL_SECTIONS,
        medications: false,
        adherence: false,
        missedDoses: false,
        asNeededDoses: false,
      },
      REPORT_NOW,
    );
    // A section not chosen is null, while a chosen one with nothing in it is an empty list.
    expect(journalOnly.medications).toBeNull();
    expect(journalOnly.adherence).toBeNull();
    // Without the missed doses, the journal is where their reasons are read.
    expect(journalOnly.journal).toHaveLength(3);
  });
});

describe('hasReportData', () => {
  const input = reportInput();
  const days = (fromText: string, toText: string) =>
    reportDays({ kind: 'custom', fromText, toText });

  // Upcoming appointments are picked by now and not by the range, so they can be listed for any
  // days and must not count as data. The last case leaves wellbeing chosen, so it also relies on
  // the records giving no check-ins or rating weeks for those days.
  it.each([
    {
      name: 'the last 30 days',
      range: reportDays(),
      sections: ALL_SECTIONS,
      expected: true,
    },
    {
      name: 'days still to come',
      range: days('2027-04-01', '2027-04-30'),
      sections: ALL_SECTIONS,
      expected: false,
    },
    {
      name: 'days before the medication was added, with appointments ahead',
      range: days('2026-11-01', '2026-11-30'),
      sections: ALL_SECTIONS,
      expected: false,
    },
    {
      name: 'the last 30 days with only medications and appointments chosen',
      range: reportDays(),
      sections: {
        ...ALL_SECTIONS,
        adherence: false,
        missedDoses: false,
        asNeededDoses: false,
        journal: false,
      },
      expected: false,
    },
  ])('$name: $expected', ({ range, sections, expected }) => {
    expect(hasReportData(reportContent(input, range, sections, REPORT_NOW))).toBe(expected);
  });
});
