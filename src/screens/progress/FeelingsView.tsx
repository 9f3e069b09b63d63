/*
 * Draws the daily ratings and check-ins of a period as two line charts and a list. The week rows
 * decide which days appear: feelingDays and checkInsShown narrow the records to them, so one row
 * gives a weekly view and all rows of a month a monthly one. Both charts go through DayChart and
 * lineOptions and differ in values, colour, range and tick wording.
 */
import { Box, List, ListItem, ListItemText, Paper, Typography } from '@mui/material';
import type { ChartOptions } from 'chart.js';
import { Line } from 'react-chartjs-2';
import type { WeekRow } from '../../reminders/adherence';
import type { CheckInRecord, DailyRating, MoodLevel } from '../../storage/wellbeingRecords';
import { longDateText } from '../../ui/wellbeing/dateWords';
import { QUESTIONNAIRE_OF, maxScore, severityWords } from '../../ui/wellbeing/questionnaires';
import { hoursText, moodWords } from '../../ui/wellbeing/ratings';
import { axisText } from './chartSetup';
import { checkInsShown, feelingDays, hasRatings, type FeelingDay } from './feelings';

const MOOD_COLOR = '#370D61';
const SLEEP_COLOR = '#009688';

/**
 * The Sleep section spreads this and overrides the background with grey, so it stands apart from
 * its white neighbours.
 */
const SECTION = { p: 2, backgroundColor: '#FFFFFF' } as const;

function dayLabels(days: readonly FeelingDay[]): string[] {
  return days.map(({ date }) => String(date.getDate()));
}

/**
 * A fixed min and max keep the scale the same whatever was rated. tick turns an axis value into
 * words, and '' leaves it unlabelled: on the sleep axis, 0 to 14 in steps of 1, only even hours
 * carry text.
 */
function lineOptions(
  min: number,
  max: number,
  tick: (value: number) => string,
): ChartOptions<'line'> {
  const axis = axisText();
  return {
    maintainAspectRatio: false,
    animation: false,
    spanGaps: false,
    plugins: {
      legend: { display: false },
      tooltip: { callbacks: { label: ({ parsed }) => tick(parsed.y ?? 0) } },
    },
    scales: {
      x: { ticks: { ...axis, autoSkip: true, maxRotation: 0 } },
      y: { min, max, ticks: { ...axis, stepSize: 1, callback: (value) => tick(Number(value)) } },
    },
  };
}

function DayChart({
  label,
  days,
  values,
  color,
  options,
}: {
  label: string;
  days: readonly FeelingDay[];
  /**
   * Runs parallel to days; a null is a day without a value. With spanGaps off the line breaks
   * there, so 2, null, 4 draws two separate points.
   */
  values: (number | null)[];
  color: string;
  options: ChartOptions<'line'>;
}) {
  return (
    <Box sx={{ height: '14rem' }}>
      <Line
        aria-label={label}
        role="img"
        options={options}
        data={{
          labels: dayLabels(days),
          datasets: [
            {
              data: values,
              borderColor: color,
              backgroundColor: color,
              pointRadius: 4,
              tension: 0,
            },
          ],
        }}
      />
    </Box>
  );
}

/** Mood and sleep by day, and the check-ins with their scores and bands, for the days shown. */
export function FeelingsView({
  rows,
  ratings,
  checkIns,
}: {
  rows: readonly WeekRow[];
  ratings: readonly DailyRating[];
  checkIns: readonly CheckInRecord[];
}) {
  const days = feelingDays(rows, ratings);
  // Each result carries its total: PHQ-9 answers of 2, 2 and seven 1s give 11, listed as "11 of
  // 27". The list key is kind plus time, so two results of one kind need different times.
  const results = checkInsShown(rows, checkIns);
  // The range and integer checks come before the cast, because moodWords is given a level from 1
  // to 5; a value such as 2.5 gets no label.
  const moodTick = (value: number) =>
    value >= 1 && value <= 5 && Number.isInteger(value) ? moodWords(value as MoodLevel) : '';
  // One hasRatings answer governs both charts: without ratings the Mood section explains the
  // absence for both, and Sleep keeps only its heading.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 0 }}>
      <Paper square elevation={0} component="section" aria-label="Mood" sx={SECTION}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          Mood
        </Typography>
        {hasRatings(days) ? (
          <DayChart
            label="Mood by day"
            days={days}
            values={days.map(({ mood }) => mood)}
            color={MOOD_COLOR}
            options={lineOptions(1, 5, moodTick)}
          />
        ) : (
          <Typography>No mood or sleep rated on these days. Rate today’s on Home.</Typography>
        )}
      </Paper>
      <Paper
        square
        elevation={0}
        component="section"
        aria-label="Sleep"
        sx={{ ...SECTION, backgroundColor: '#ECECEC' }}
      >
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          Sleep
        </Typography>
        {hasRatings(days) && (
          <DayChart
            label="Hours slept by night"
            days={days}
            values={days.map(({ sleepHours }) => sleepHours)}
            color={SLEEP_COLOR}
            options={lineOptions(0, 14, (value) => (value % 2 === 0 ? hoursText(value) : ''))}
          />
        )}
      </Paper>
      <Paper square elevation={0} component="section" aria-label="Check-ins" sx={SECTION}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          Check-ins
        </Typography>
        {results.length === 0 ? (
          <Typography>No check-ins on these days.</Typography>
        ) : (
          <List dense>
            {results.map((result) => (
              <ListItem key={`${result.kind}-${result.at}`} disableGutters>
                <ListItemText
                  primary={`${QUESTIONNAIRE_OF[result.kind].name}: ${result.score} of ${maxScore(result.kind)}, ${severityWords(result)}`}
                  secondary={longDateText(result.at)}
                />
              </ListItem>
            ))}
          </List>
        )}
      </Paper>
    </Box>
  );
}
