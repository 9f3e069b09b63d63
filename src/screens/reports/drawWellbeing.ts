/*
 * Draws the report's wellbeing sections through the shared `Layout`: counted reasons for missed
 * doses, a chart and table of questionnaire scores, and a table of weekly ratings. Each piece
 * starts at the layout's cursor and moves it down, so the order of calls is the order on the page.
 * Text and the chart make room for themselves, but table rows do not, so the tables call `ensure`
 * before each row. `Layout` must stay a type-only import: drawReport.ts imports this module, and a
 * value import would close a cycle at run time.
 */
import { rgb, type RGB } from 'pdf-lib';
import { calendarDaysBetween } from '../../reminders/calendar';
import { SHORT_MONTH_NAMES } from '../../ui/format';
import { bandEdges, maxScore } from '../../ui/wellbeing/questionnaires';
import { RESTED_WORDS, hoursText } from '../../ui/wellbeing/ratings';
import type { QuestionnaireKind } from '../../storage/wellbeingRecords';
import type { Layout } from './drawReport';
import { dayText } from './reportContent';
import type { ReportRange } from './reportRange';
import type { CheckInLine, ReasonCount, RatingWeek, WellbeingReport } from './wellbeingReport';

const MUTED = rgb(0.38, 0.38, 0.42);
const RULE = rgb(0.8, 0.8, 0.84);
/** The report's heading blue and Track's taken teal, one for each questionnaire. */
const LINE_COLOR: Record<QuestionnaireKind, RGB> = {
  phq9: rgb(0x1b / 255, 0x20 / 255, 0x5f / 255),
  gad7: rgb(0, 0x7f / 255, 0x73 / 255),
};
/** The height of a table row as the layout draws it. */
const ROW_HEIGHT = 16;

/** The quick reasons of the missed doses, counted, under the missed doses. */
export function drawMissedReasons(layout: Layout, reasons: ReasonCount[]): void {
  // Without reasons nothing is drawn, not even the title.
  if (reasons.length === 0) return;
  layout.gap(6);
  layout.text('Reasons chosen, counted', { font: layout.bold });
  layout.text(reasons.map(({ words, count }) => `${words}: ${count}`).join(' · '), { indent: 12 });
}

const CHART_HEIGHT = 110;
const AXIS_SPACE = 22;
const LEGEND_SPACE = 14;
/**
 * Both questionnaires are drawn on this one scale, so equal scores sit at equal heights.
 */
const SCALE_MAX = maxScore('phq9');

/** The scores over the range's days, one line per questionnaire, with the bands' lower edges drawn across. */
function scoreChart(layout: Layout, lines: CheckInLine[], range: ReportRange): void {
  // Both end days count, so a range of one day gives 1.
  const dayCount = calendarDaysBetween(range.to, range.from) + 1;
  // The 30 points below the plot hold the dates and the legend, whose dots reach 27 points below
  // `bottom`.
  layout.figure(CHART_HEIGHT + LEGEND_SPACE + 16, (page, left, top) => {
    const plotLeft = left + AXIS_SPACE;
    const plotWidth = layout.contentWidth - AXIS_SPACE;
    const bottom = top - CHART_HEIGHT;
    // A single day goes in the middle, since `dayCount - 1` would divide by zero. Over 29 days, a
    // check-in 14 days after the first day lies 14 × 490 / 28 = 245 points into the plot.
    const xOf = (at: number) =>
      plotLeft +
      (dayCount === 1
        ? plotWidth / 2
        : (calendarDaysBetween(at, range.from) * plotWidth) / (dayCount - 1));
    // PDF heights grow upwards. A score of 27 lands 104 points above `bottom`, 6 short of the
    // figure's top.
    const yOf = (score: number) => bottom + (score * (CHART_HEIGHT - 6)) / SCALE_MAX;
    const small = (text: string, x: number, y: number) =>
      page.drawText(text, { x, y, size: 7, font: layout.regular, color: MUTED });
    for (const score of [0, ...bandEdges('phq9'), SCALE_MAX]) {
      page.drawLine({
        start: { x: plotLeft, y: yOf(score) },
        end: { x: plotLeft + plotWidth, y: yOf(score) },
        thickness: score === 0 ? 0.8 : 0.4,
        color: RULE,
      });
      const label = String(score);
      small(label, plotLeft - 4 - layout.regular.widthOfTextAtSize(label, 7), yOf(score) - 2.5);
    }
    small(dayText(range.from), plotLeft, bottom - 11);
    const last = dayText(range.to);
    small(last, plotLeft + plotWidth - layout.regular.widthOfTextAtSize(last, 7), bottom - 11);
    for (const kind of ['phq9', 'gad7'] as const) {
      const points = lines.filter((line) => line.kind === kind);
      // Points are joined in list order, so the check-ins must come sorted by time or the line
      // would run backwards. Unlike the daily dose chart, the line crosses days without an entry.
      points.forEach((point, i) => {
        const before = points[i - 1];
        if (before)
          page.drawLine({
            start: { x: xOf(before.at), y: yOf(before.score) },
            end: { x: xOf(point.at), y: yOf(point.score) },
            thickness: 1.2,
            color: LINE_COLOR[kind],
          });
        page.drawCircle({
          x: xOf(point.at),
          y: yOf(point.score),
          size: 2.2,
          color: LINE_COLOR[kind],
        });
      });
    }
    let x = plotLeft;
    for (const [kind, name] of [
      ['phq9', 'PHQ-9'],
      ['gad7', 'GAD-7'],
    ] as const) {
      page.drawCircle({ x: x + 3, y: bottom - 24, size: 3, color: LINE_COLOR[kind] });
      small(name, x + 10, bottom - 26.5);
      x += 60;
    }
  });
}

const CHECK_IN_COLUMNS = ['Date', 'Check-in', 'Score', 'Band'];
const CHECK_IN_OFFSETS = [0, 120, 190, 250];

function checkInTable(layout: Layout, lines: CheckInLine[]): void {
  const header = () => {
    layout.row(CHECK_IN_COLUMNS, CHECK_IN_OFFSETS, layout.bold);
    layout.rule();
    layout.gap(2);
  };
  header();
  for (const line of lines) {
    // `ensure` returns true only when it has started a new page, which then needs the column
    // titles again.
    if (layout.ensure(ROW_HEIGHT)) header();
    layout.row(
      [dayText(line.at), line.name, `${line.score} of ${line.max}`, line.band],
      CHECK_IN_OFFSETS,
      layout.regular,
    );
    // Null means no flag. `text` makes its own room, so the check above covers just the row.
    if (line.selfHarm !== null) {
      layout.text(
        `Item 9 above 0 — thoughts of being better off dead or of self-harm: ${line.selfHarm}`,
        { font: layout.bold, indent: 12 },
      );
    }
  }
}

const WEEK_COLUMNS = ['Week of', 'Days rated', 'Mood (1–5)', 'Sleep', 'Rested (1–3)'];
const WEEK_OFFSETS = [0, 120, 190, 290, 380];

function moodText(week: RatingWeek): string {
  return week.mood === null ? '—' : `${week.mood} ${week.moodWords}`;
}

function restedText(week: RatingWeek): string {
  if (week.rested === null) return '—';
  // `rested` is a mean and can fall between two words: 1.5 rounds to 2, 2.4 also to 2. The cast
  // holds as long as the mean stays within 1 to 3.
  return `${week.rested} ${RESTED_WORDS[Math.round(week.rested) as 1 | 2 | 3]}`;
}

function ratingTable(layout: Layout, weeks: RatingWeek[]): void {
  const header = () => {
    layout.row(WEEK_COLUMNS, WEEK_OFFSETS, layout.bold);
    layout.rule();
    layout.gap(2);
  };
  header();
  for (const week of weeks) {
    if (layout.ensure(ROW_HEIGHT)) header();
    const date = new Date(week.from);
    layout.row(
      [
        `${SHORT_MONTH_NAMES[date.getMonth()]} ${date.getDate()} ${date.getFullYear()}`,
        String(week.daysRated),
        moodText(week),
        week.sleepHours === null ? '—' : hoursText(week.sleepHours),
        restedText(week),
      ],
      WEEK_OFFSETS,
      layout.regular,
    );
  }
}

/** The check-ins with their scores, bands and chart, and mood and sleep by week. */
export function drawWellbeing(layout: Layout, report: WellbeingReport, range: ReportRange): void {
  // The heading, its note and the chart stay on one page.
  if (report.checkIns.length > 0) layout.ensure(CHART_HEIGHT + LEGEND_SPACE + 110);
  // With check-ins, 234 points were asked for above. The chart takes 140, this heading 36 and the
  // gap 6, which leaves 52 for the note, or three lines of 14. A longer note or taller chart needs
  // a larger reserve.
  layout.heading('Check-ins');
  layout.text(
    'PHQ-9 (depression, 0–27: 5 mild, 10 moderate, 15 moderately severe, 20 severe) and GAD-7 (anxiety, 0–21: 5 mild, 10 moderate, 15 severe), answered by the patient in the app.',
    { color: MUTED },
  );
  layout.gap(6);
  if (report.checkIns.length === 0) {
    layout.text('No check-ins were done in these days.', { color: MUTED });
  } else {
    scoreChart(layout, report.checkIns, range);
    checkInTable(layout, report.checkIns);
  }
  layout.heading('Mood and sleep by week');
  layout.text(
    'Means of the days the patient rated: mood 1 (very low) to 5 (very good), hours slept, and how rested.',
    {
      color: MUTED,
    },
  );
  layout.gap(6);
  if (report.weeks.length === 0)
    layout.text('No mood or sleep was rated in these days.', { color: MUTED });
  else ratingTable(layout, report.weeks);
}
