import { Box, Typography } from '@mui/material';
import type { ChartOptions } from 'chart.js';
import { Line } from 'react-chartjs-2';
import type { MedicationRecord } from '../../storage/userRecord';
import { ChartTitle } from './ChartTitle';
import { AXIS_TEXT, MISSED_COLOR, TAKEN_COLOR } from './chartSetup';
import { PercentageCircles } from './PercentageCircles';
import { CHART_DAY_LABELS, weeklyChartData, weeklyPercentages, type ChartEntry } from './track';

const DAY_AXIS = ['', ...CHART_DAY_LABELS];

function KeySquare({
  color,
  description,
  word,
}: {
  color: string;
  description: string;
  word: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box
        role="img"
        aria-label={description}
        sx={{ width: 14, height: 14, backgroundColor: color }}
      />
      <Typography sx={{ fontSize: 14 }}>{word}</Typography>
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
  const { timeLabels, points } = weeklyChartData(entries);
  const options: ChartOptions<'line'> = {
    maintainAspectRatio: false,
    animation: false,
    plugins: {
      legend: { display: false },
      tooltip: { enabled: false },
    },
    scales: {
      x: { type: 'category', labels: DAY_AXIS, ticks: AXIS_TEXT },
      y: { type: 'category', labels: timeLabels, offset: true, ticks: AXIS_TEXT },
    },
  };
  return (
    <Box>
      <ChartTitle name={medication.name} />
      <Box sx={{ height: Math.max(180, 90 + timeLabels.length * 44) }}>
        <Line
          aria-label={`${medication.name}: doses of the week`}
          role="img"
          options={options}
          data={{
            datasets: [
              {
                // Positions on the two category axes, given as label indices.
                parsing: false,
                data: points.map((p) => ({ x: DAY_AXIS.indexOf(p.x), y: timeLabels.indexOf(p.y) })),
                showLine: false,
                pointStyle: 'rect',
                pointRadius: 9,
                pointHoverRadius: 9,
                pointBorderWidth: 0,
                pointBackgroundColor: points.map((p) => (p.isMissed ? MISSED_COLOR : TAKEN_COLOR)),
              },
            ],
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 3, mt: 1 }}>
        <KeySquare
          color={TAKEN_COLOR}
          description="This indicates the medication was taken"
          word="Complete"
        />
        <KeySquare
          color={MISSED_COLOR}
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
