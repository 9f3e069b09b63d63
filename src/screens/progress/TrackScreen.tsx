/*
 * Charts how scheduled medication was taken, or how the user felt, over a week or a month.
 * useTrackPeriod holds the month, its week rows and the selected row; the month's bounds go to
 * useTrackRecords, and the records that come back feed both views. Two independent choices, tab
 * for weekly or monthly and view for medications or feelings, decide which child draws them.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import {
  Box,
  IconButton,
  Paper,
  Tab,
  Tabs,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { useShell } from '../../app/shellContext';
import { platform } from '../../platform';
import { DamagedHistoryNote } from '../../ui/DamagedHistoryNote';
import { PeriodPicker } from '../../ui/PeriodPicker';
import { colors, textShades } from '../../ui/theme';
import { MonthlyChart } from './MonthlyChart';
import { chartEntries, isScheduled, weekLabel, type ChartEntry } from '../../reminders/adherence';
import { monthlyPoints } from './track';
import { useTrackPeriod } from './useTrackPeriod';
import { NOTHING_READ, useTrackRecords } from './useTrackRecords';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { doseStepsText, injectionSitesText } from '../../reminders/scheduleWords';
import { WeeklyChart } from './WeeklyChart';
import { FeelingsView } from './FeelingsView';

/**
 * These words must match the value props of the two ToggleButtons, since the change handler
 * annotates the incoming value without checking it.
 */
type TrackView = 'medications' | 'feelings';

/** The last week the forward arrow is drawn on; later rows are reached only as the row holding today. */
const LAST_WEEK_WITH_FORWARD = 4;

/**
 * Shown only on the Monthly tab of the medications view. A test looks for the exact sentence, so
 * the two change together.
 */
const MONTHLY_HINT =
  'Tap on a circle to learn how you did with taking your scheduled medications each week.';

/** "/track": weekly squares and monthly lines of taken and missed scheduled doses, or mood, sleep and check-ins. */
export function TrackScreen() {
  const shell = useShell();
  const period = useTrackPeriod();
  // Day 0 of the following month is the last day of this one: for March 2027, month 2, the bounds
  // are 1 and 31 March, each at local midnight, and month 11 gives 31 December without a special
  // case. Numbers, unlike Date objects, compare equal between renders while the month is
  // unchanged.
  const opening = useTrackRecords(
    new Date(period.year, period.month, 1).getTime(),
    new Date(period.year, period.month + 1, 0).getTime(),
  );
  const shown = opening.state === 'read' ? opening.records : null;
  // Fresh records win. While a read is running, opening.earlier fills in if there is any, so the
  // charts need not go blank; after a failed read NOTHING_READ is used, so no earlier charts stand
  // beneath the error message.
  const { medications, reminderReceipts, ratings, checkIns, hasDamagedHistory } =
    shown ?? (opening.state === 'reading' ? opening.earlier : null) ?? NOTHING_READ;
  // 0 is Weekly and 1 is Monthly. The Tab elements carry no value of their own, so MUI numbers
  // them by position and reordering them would swap the meanings.
  const [tab, setTab] = useState(0);
  // Pressing the selected toggle again sends null, which the handler ignores, so one view stays
  // selected.
  const [view, setView] = useState<TrackView>('medications');
  // Read once per render and handed to each medication's chart, so the cards agree on which doses
  // have come due.
  const now = platform.clock.now();

  // Runs on opening and again if the shell object changes, which would also scroll the page back
  // to the top.
  useEffect(() => {
    window.scrollTo(0, 0);
    shell.setAppTitle('Track');
  }, [shell]);

  // Keeps a medication's index in the full list while dropping the unscheduled ones. The index
  // picks the card's background and completes its key: with an as-needed medication at 0 the next
  // card has position 1 and is grey, and two entries with the same id still get distinct keys.
  const scheduled = medications.flatMap((medication, position) =>
    isScheduled(medication) ? [{ medication, position }] : [],
  );
  // The feelings view takes the selected row as a slice, so it receives a list of rows on both
  // tabs, and an index past the end gives an empty list.
  const { weeks, weekIndex } = period;

  return (
    <Box sx={{ pt: 1, pb: 4, maxWidth: 760, mx: 'auto' }}>
      <PeriodPicker
        year={period.year}
        month={period.month}
        onYearChange={period.selectYear}
        onMonthChange={period.selectMonth}
      />
      {opening.state === 'failed' && (
        <RecordNotOpened onTryAgain={opening.tryAgain} error={opening.error} />
      )}
      {hasDamagedHistory && <DamagedHistoryNote />}
      <ToggleButtonGroup
        exclusive
        fullWidth
        aria-label="What to chart"
        value={view}
        onChange={(_, next: TrackView | null) => next !== null && setView(next)}
        sx={{
          px: 2,
          mt: 1,
          '& .MuiToggleButton-root': {
            color: colors.white,
            borderColor: 'rgba(255, 255, 255, 0.4)',
            textTransform: 'none',
            fontWeight: 700,
            fontSize: '1rem',
          },
          '& .MuiToggleButton-root.Mui-selected': {
            color: colors.darkblue,
            backgroundColor: colors.white,
          },
          '& .MuiToggleButton-root.Mui-selected:hover': { backgroundColor: colors.white },
        }}
      >
        <ToggleButton value="medications">Medications</ToggleButton>
        <ToggleButton value="feelings">How I feel</ToggleButton>
      </ToggleButtonGroup>
      <Tabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        aria-label="graph tabs"
        variant="fullWidth"
        sx={{
          mx: 2,
          mt: 1,
          borderRadius: 999,
          backgroundColor: 'rgba(255, 255, 255, 0.15)',
          minHeight: 40,
          '& .MuiTabs-indicator': { display: 'none' },
          '& .MuiTab-root': {
            color: colors.white,
            minHeight: 40,
            // Each half is as narrow as its word, so both stay in view on the narrowest windows.
            minWidth: 0,
            px: 1,
            fontWeight: 700,
            textTransform: 'none',
            fontSize: '1rem',
            borderRadius: 999,
          },
          '& .MuiTab-root.Mui-selected': {
            color: '#FFFFFF',
            backgroundColor: textShades.slightlydarklimegreen,
          },
        }}
      >
        <Tab label="Weekly" />
        <Tab label="Monthly" />
      </Tabs>

      {tab === 0 ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.white,
            my: 1,
          }}
        >
          <IconButton
            aria-label="Previous week"
            color="inherit"
            onClick={period.previousWeek}
            sx={{ visibility: weekIndex > 0 ? 'visible' : 'hidden' }}
          >
            <ChevronLeftIcon />
          </IconButton>
          {/* The arrows keep their place on the narrowest window; the week's dates wrap between them there. */}
          <Typography
            sx={{ fontWeight: 700, minWidth: 'min(150px, 100% - 80px)', textAlign: 'center' }}
          >
            {weekLabel(weeks[weekIndex])}
          </Typography>
          <IconButton
            aria-label="Next week"
            color="inherit"
            onClick={period.nextWeek}
            sx={{ visibility: weekIndex === LAST_WEEK_WITH_FORWARD ? 'hidden' : 'visible' }}
          >
            <ChevronRightIcon />
          </IconButton>
        </Box>
      ) : (
        view === 'medications' && (
          <Typography sx={{ color: colors.white, textAlign: 'center', mx: 3, my: 1.5 }}>
            {MONTHLY_HINT}
          </Typography>
        )
      )}

      {view === 'feelings' && (
        <FeelingsView
          rows={tab === 0 ? weeks.slice(weekIndex, weekIndex + 1) : weeks}
          ratings={ratings}
          checkIns={checkIns}
        />
      )}

      {/* One column no wider than the window, so a chart drawn for an earlier width never pushes it wider. */}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 0 }}>
        {view === 'medications' &&
          scheduled.map(({ medication, position }) => {
            // Shared by the weekly squares and the injection sites beneath them, so both describe
            // the same doses; a missing row counts as an empty week.
            const weekEntries = chartEntries(
              medication,
              weeks[weekIndex] ?? [],
              reminderReceipts,
              now,
            );
            // On the Monthly tab the injection sites are gathered from every week row of the
            // month, not from weekEntries. Dose changes appear on both tabs, whatever the period.
            return (
              <Paper
                key={`${medication.id}-${position}`}
                square
                elevation={0}
                component="section"
                aria-label={medication.name}
                sx={{ p: 2, backgroundColor: position % 2 === 0 ? '#FFFFFF' : '#ECECEC' }}
              >
                {tab === 0 ? (
                  <>
                    <WeeklyChart medication={medication} entries={weekEntries} />
                    <InjectionSites entries={weekEntries} />
                  </>
                ) : (
                  <MonthlyChart
                    medication={medication}
                    points={monthlyPoints(medication, weeks, reminderReceipts, now)}
                  />
                )}
                {tab !== 0 && (
                  <InjectionSites
                    entries={weeks.flatMap((week) =>
                      chartEntries(medication, week, reminderReceipts, now),
                    )}
                  />
                )}
                {(medication.doseSteps ?? []).length > 0 && (
                  <Typography variant="body2" sx={{ color: '#000000', textAlign: 'center', mt: 1 }}>
                    {`Dose changes: ${doseStepsText(medication.doseSteps ?? [])}`}
                  </Typography>
                )}
              </Paper>
            );
          })}
      </Box>
    </Box>
  );
}

/** Where the injections charted above were given, when the patient said. */
function InjectionSites({ entries }: { entries: ChartEntry[] }) {
  const text = injectionSitesText(entries);
  // Without this, a card with no recorded site would end in a bare "Given in:".
  if (text === '') return null;
  return (
    <Typography variant="body2" sx={{ color: '#000000', textAlign: 'center', mt: 1 }}>
      {`Given in: ${text}`}
    </Typography>
  );
}
