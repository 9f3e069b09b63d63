/*
 * Plots one medication's completed percentage for each week given, with the average in circles
 * beneath. The first dataset is the visible line; the second holds the complement of each value so
 * that one tooltip can report both shares. The tooltip callbacks tell them apart by datasetIndex,
 * so the order of the datasets must stay as it is.
 */
import { Box } from '@mui/material';
import type { ChartOptions } from 'chart.js';
import { Line } from 'react-chartjs-2';
import type { MedicationRecord } from '../../storage/userRecord';
import { ChartFrame } from './ChartFrame';
import { ChartTitle } from './ChartTitle';
import { axisText } from './chartSetup';
import { PercentageCircles } from './PercentageCircles';
import { monthlyAverage, weekLabels } from './track';

const POINT_COLOR = '#370D61';
const COMPLETE_SWATCH = '#01A79B';
const MISSED_SWATCH = '#95D8D3';

/** The line of the month's weekly completed shares and their average. */
export function MonthlyChart({
  medication,
  points,
}: {
  medication: MedicationRecord;
  /**
   * Percentages from 0 to 100, one per week in order. There may be fewer points than labels: on 17
   * March 2027 three points sit under five week labels, and the last two weeks stay empty.
   */
  points: number[];
}) {
  const axis = axisText();
  // Index mode gathers both datasets at the touched week, which is how the undrawn one reaches the
  // tooltip.
  const options: ChartOptions<'line'> = {
    maintainAspectRatio: false,
    animation: false,
    interaction: { mode: 'index', intersect: true },
    plugins: {
      legend: { display: false },
      tooltip: {
        callbacks: {
          title: () => '',
          // A point of 29 reads "29% Complete" and, from the second dataset, "71% Missed".
          label: ({ datasetIndex, parsed }) =>
            `${parsed.y}% ${datasetIndex === 0 ? 'Complete' : 'Missed'}`,
          // Without this the swatches would follow the datasets' own colours, and the second
          // dataset sets none.
          labelColor: ({ datasetIndex }) => {
            const color = datasetIndex === 0 ? COMPLETE_SWATCH : MISSED_SWATCH;
            return { backgroundColor: color, borderColor: color };
          },
        },
      },
    },
    scales: {
      x: { ticks: axis },
      y: {
        beginAtZero: true,
        suggestedMax: 100,
        ticks: { ...axis, maxTicksLimit: 2, callback: (value) => `${value}%` },
      },
    },
  };
  return (
    <Box>
      <ChartTitle name={medication.name} />
      {/* Five labels "Week 1" to "Week 5", the width they stand upright in on a 412 px phone. */}
      <ChartFrame minWidth="23rem" height="15rem">
        <Line
          aria-label={`${medication.name}: completed share of each week`}
          role="img"
          options={options}
          data={{
            labels: weekLabels(points.length),
            datasets: [
              {
                data: points,
                borderColor: 'grey',
                borderWidth: 1,
                tension: 0,
                fill: false,
                pointRadius: 4,
                pointHoverRadius: 4,
                pointHoverBorderWidth: 10,
                pointBorderWidth: 10,
                pointBackgroundColor: POINT_COLOR,
                pointBorderColor: POINT_COLOR,
              },
              {
                // Carries the missed share into the tooltip of the same week; never drawn.
                data: points.map((value) => 100 - value),
                showLine: false,
                pointRadius: 0,
                pointHoverRadius: 0,
                pointHitRadius: 0,
              },
            ],
          }}
        />
      </ChartFrame>
      <PercentageCircles heading="Monthly Progress Average:" percentages={monthlyAverage(points)} />
    </Box>
  );
}
