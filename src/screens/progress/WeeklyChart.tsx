/*
 * Draws one medication's week as squares on a grid of days and times, with a key and the week's
 * percentages below. The entries pass through weeklyChartData, which gives label texts and points;
 * positionOf turns those texts into axis indices for two datasets of a line chart without lines.
 * One dataset holds the squares, the other the crosses over the missed ones. The percentages come
 * from the same entries, so chart and numbers describe the same doses.
 */
import { Box, Typography } from '@mui/material';
import type { ChartOptions } from 'chart.js';
import { Line } from 'react-chartjs-2';
import type { MedicationRecord } from '../../storage/userRecord';
import { ChartFrame } from './ChartFrame';
import { ChartTitle } from './ChartTitle';
import { axisText, MISSED_COLOR, MISSED_MARK_COLOR, TAKEN_COLOR } from './chartSetup';
import { PercentageCircles } from './PercentageCircles';
import { weeklyPercentages, type ChartEntry } from '../../reminders/adherence';
import { CHART_DAY_LABELS, weeklyChartData } from './track';

/**
 * The empty first label keeps a free column before Sunday, so 'Su' has index 1 and 'W' index 4.
 * Day positions must be looked up in this list, not in CHART_DAY_LABELS, or each square would land
 * one column too far left.
 */
const DAY_AXIS = ['', ...CHART_DAY_LABELS];

/**
 * Also given as the hover radius, so a square keeps its size under the pointer; the crosses use 2
 * less to stay inside it.
 */
const SQUARE_RADIUS = 9;

/** The key's square, drawn as the chart draws it: a missed one with its cross. */
function KeySquare({
  color,
  isMissed,
  description,
  word,
}: {
  color: string;
  /**
   * Adds the cross, so the key tells the two states apart by shape as well as by colour.
   */
  isMissed: boolean;
  /**
   * The accessible name of the drawn square; `word` is the visible text beside it.
   */
  description: string;
  word: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <svg role="img" aria-label={description} width="16" height="16" viewBox="0 0 16 16">
        <rect width="16" height="16" fill={color} />
        {isMissed && <path d="M3 3 13 13 M13 3 3 13" stroke={MISSED_MARK_COLOR} strokeWidth="2" />}
      </svg>
      <Typography sx={{ fontSize: '0.875rem' }}>{word}</Typography>
    </Box>
  );
}

/** One square per dose of the week, by day and time, taken or missed. */
export function WeeklyChart({
  medication,
  entries,
}: {
  medication: MedicationRecord;
  entries: ChartEntry[];
}) {
  // Each distinct time makes one row: doses at 8:00am and 8:00pm on seven days give two labels and
  // up to fourteen points.
  const { timeLabels, points } = weeklyChartData(entries);
  // With parsing off, a category axis expects indices instead of texts. With rows 8:00am and
  // 8:00pm, Monday's evening dose becomes x 2, y 1. Neither lookup can give -1, since both label
  // lists hold every text a point can carry.
  const positionOf = (point: (typeof points)[number]) => ({
    x: DAY_AXIS.indexOf(point.x),
    y: timeLabels.indexOf(point.y),
  });
  // Measured on each render, so a changed root font size shows at the next one: a 20 px root gives
  // 21 px text.
  const axis = axisText();
  // The chart must fill the frame's height rather than keep a ratio, because that height depends
  // on the number of rows. The y axis's offset leaves half a row free at both ends, so the outer
  // squares are not cut.
  const options: ChartOptions<'line'> = {
    maintainAspectRatio: false,
    animation: false,
    plugins: {
      legend: { display: false },
      tooltip: { enabled: false },
    },
    scales: {
      x: { type: 'category', labels: DAY_AXIS, ticks: axis },
      y: { type: 'category', labels: timeLabels, offset: true, ticks: axis },
    },
  };
  // The frame's height grows by 44 px a row above a floor of 180 px, written in rem so it follows
  // the text size: two rows need 178 and get 180 (11.25rem), three get 222 (13.875rem).
  return (
    <Box>
      <ChartTitle name={medication.name} />
      {/* Eight columns of labels of up to two letters. */}
      <ChartFrame minWidth="20rem" height={`${Math.max(180, 90 + timeLabels.length * 44) / 16}rem`}>
        <Line
          aria-label={`${medication.name}: doses of the week`}
          role="img"
          options={options}
          data={{
            datasets: [
              {
                // Positions on the two category axes, given as label indices.
                parsing: false,
                data: points.map(positionOf),
                showLine: false,
                pointStyle: 'rect',
                pointRadius: SQUARE_RADIUS,
                pointHoverRadius: SQUARE_RADIUS,
                pointBorderWidth: 0,
                pointBackgroundColor: points.map((p) => (p.isMissed ? MISSED_COLOR : TAKEN_COLOR)),
              },
              {
                // The crosses over the missed squares: a lower order is drawn later, on top.
                order: -1,
                parsing: false,
                data: points.filter((p) => p.isMissed).map(positionOf),
                showLine: false,
                pointStyle: 'crossRot',
                pointRadius: SQUARE_RADIUS - 2,
                pointHoverRadius: SQUARE_RADIUS - 2,
                pointBorderWidth: 2,
                pointBorderColor: MISSED_MARK_COLOR,
              },
            ],
          }}
        />
      </ChartFrame>
      <Box sx={{ display: 'flex', gap: 3, mt: 1 }}>
        <KeySquare
          color={TAKEN_COLOR}
          isMissed={false}
          description="This indicates the medication was taken"
          word="Complete"
        />
        <KeySquare
          color={MISSED_COLOR}
          isMissed
          description="This indicates the medication was missed"
          word="Missed"
        />
      </Box>
      <PercentageCircles
        heading="Weekly Progress Average:"
        percentages={weeklyPercentages(entries)}
      />
    </Box>
  );
}
