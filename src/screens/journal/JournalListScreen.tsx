/*
 * Shows one month of journal entries as cards, with a period picker and filters above and an add
 * button below. The chosen period goes to useJournalList, whose state supplies the records, and
 * listedEntries narrows them by period and filters on each render. Period, filters and the open
 * filter panel are separate state, so changing the month keeps the filters and closing a panel
 * keeps its choices. Tapping a card or the add button goes to the entry route, with the entry's
 * time or NEW_ENTRY_ID as the id.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Fab, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useShell } from '../../app/shellContext';
import { platform } from '../../platform';
import { CHOICE_COLORS } from '../../ui/choiceColors';
import { DamagedHistoryNote } from '../../ui/DamagedHistoryNote';
import { MONTH_NAMES } from '../../ui/format';
import { PeriodPicker } from '../../ui/PeriodPicker';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { mainGradient } from '../../ui/theme';
import { BOTTOM_NAV_HEIGHT, TOO_SHORT_TO_PIN, TOP_BAR_HEIGHT } from '../../ui/frame/barHeights';
import { JournalEntryCard } from './JournalEntryCard';
import { JournalFilterBar } from './JournalFilterBar';
import { NEW_ENTRY_ID, toggleValue, type ChoiceKind, type ChoiceLists } from './journalEntry';
import { filterOptions, listedEntries, noFilters, periodOf, type Period } from './journalList';
import { EMPTY_JOURNAL, useJournalList } from './useJournalList';

const CONTENT_WIDTH = 760;

const EMPTY_JOURNAL_TEXT =
  'Take notes or write about your journey. They’ll show right here when you’re done.';

/** "/journal": a month's entries, narrowed by mood, symptom and side effect. */
export function JournalListScreen() {
  const shell = useShell();
  const navigate = useNavigate();
  // The initialiser runs on mount only, so the screen opens on the current month and then stays on
  // the one picked, even if the clock passes into a new month.
  const [period, setPeriod] = useState<Period>(() => periodOf(new Date(platform.clock.now())));
  const opening = useJournalList(period);
  // While another period is being read, the earlier records stay in use so the page does not go
  // blank. They can be null on a first read, and a failed read gives null too.
  const journal =
    opening.state === 'read'
      ? opening.records
      : opening.state === 'reading'
        ? opening.earlier
        : null;
  // EMPTY_JOURNAL saves null checks in the markup. The bubble still tests journal itself,
  // otherwise a first read or a failure would be shown as an empty journal.
  const { entries, ownChoices, hasEntries, hasDamagedHistory } = journal ?? EMPTY_JOURNAL;
  const [filters, setFilters] = useState<ChoiceLists>(noFilters);
  // One value for all three kinds means at most one panel is open; null means none.
  const [openPanel, setOpenPanel] = useState<ChoiceKind | null>(null);

  // Changing the period does not run this again, so picking a month leaves the scroll position
  // alone.
  useEffect(() => {
    window.scrollTo(0, 0);
    shell.setAppTitle('Journal');
  }, [shell]);

  // Computed on each render and not kept in state, so it cannot fall behind the period or the
  // filters. The filter bar depends on hasEntries, not on this list: filters that leave nothing to
  // show can still be reset. Entries may share one time, so the card keys below add the index to
  // it.
  const listed = listedEntries(entries, period, filters);

  // The layers depend on each other: the header at zIndex 3 stays above the dimming layer at 2, so
  // the picker and the open panel remain usable, while the add button at 1 lies beneath it.
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      <Box
        sx={{
          position: 'sticky',
          top: `calc(${TOP_BAR_HEIGHT} + env(safe-area-inset-top))`,
          [TOO_SHORT_TO_PIN]: { position: 'static' },
          zIndex: 3,
          pt: 1,
          pb: 1,
          // The page's own fixed gradient across the whole width, so the pinned header looks like the page it covers.
          background: mainGradient,
          backgroundAttachment: 'fixed',
        }}
      >
        <Box sx={{ maxWidth: CONTENT_WIDTH, mx: 'auto' }}>
          <PeriodPicker
            year={period.year}
            month={period.month}
            onYearChange={(year) => setPeriod((p) => ({ ...p, year }))}
            onMonthChange={(month) => setPeriod((p) => ({ ...p, month }))}
          />
          {hasEntries && (
            <JournalFilterBar
              openPanel={openPanel}
              options={openPanel === null ? [] : filterOptions(openPanel, ownChoices[openPanel])}
              selection={openPanel === null ? [] : filters[openPanel]}
              onOpener={(kind) => setOpenPanel((open) => (open === kind ? null : kind))}
              onReset={() => {
                // Clears the choices of all three kinds, not just those of the open panel.
                setFilters(noFilters());
                setOpenPanel(null);
              }}
              onToggle={(value) => {
                // The open panel tells which list a value belongs to; without one there is nothing
                // to toggle. The check also narrows the type for the computed key below.
                if (openPanel === null) return;
                // With moods ['happy'], toggling 'sad' gives ['happy', 'sad'], and toggling
                // 'happy' after that gives ['sad']. The spread keeps the other two lists.
                setFilters((f) => ({ ...f, [openPanel]: toggleValue(f[openPanel], value) }));
              }}
              onDone={() => setOpenPanel(null)}
            />
          )}
        </Box>
      </Box>

      {openPanel !== null && (
        <Box
          data-testid="dimmed"
          aria-hidden
          sx={{ position: 'fixed', inset: 0, zIndex: 2, backgroundColor: 'rgba(0, 0, 0, 0.5)' }}
        />
      )}

      {opening.state === 'failed' && (
        <RecordNotOpened onTryAgain={opening.tryAgain} error={opening.error} />
      )}
      {hasDamagedHistory && <DamagedHistoryNote />}
      <Box component="section" sx={{ px: 2, pb: 12, maxWidth: CONTENT_WIDTH, mx: 'auto' }}>
        {listed.length > 0 && (
          <Typography
            component="h2"
            variant="h6"
            sx={{ color: '#FFFFFF', fontWeight: 700, my: 1.5 }}
          >
            {MONTH_NAMES[period.month]} {period.year}
          </Typography>
        )}
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            p: 0,
            m: 0,
            display: 'grid',
            gridTemplateColumns: 'minmax(0, 1fr)',
            gap: 1.5,
          }}
        >
          {listed.map((entry, index) => (
            <li key={`${entry.at}-${index}`}>
              <JournalEntryCard
                entry={entry}
                onOpen={() => void navigate(`/journalentry/${entry.at}`)}
              />
            </li>
          ))}
        </Box>
      </Box>

      <Box
        sx={{
          position: 'fixed',
          right: 16,
          bottom: `calc(${BOTTOM_NAV_HEIGHT} + env(safe-area-inset-bottom) + 16px)`,
          zIndex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        {journal !== null && !hasEntries && (
          <Box
            sx={{
              position: 'relative',
              maxWidth: 260,
              mb: 1.5,
              mr: 1,
              p: 1.5,
              borderRadius: 3,
              backgroundColor: '#FFFFFF',
              color: CHOICE_COLORS.text,
              fontSize: '0.9375rem',
              boxShadow: 2,
              '&::after': {
                content: '""',
                position: 'absolute',
                right: 20,
                bottom: -8,
                borderWidth: '8px 8px 0 8px',
                borderStyle: 'solid',
                borderColor: '#FFFFFF transparent transparent transparent',
              },
            }}
          >
            {EMPTY_JOURNAL_TEXT}
          </Box>
        )}
        <Fab
          aria-label="New journal entry"
          onClick={() => void navigate(`/journalentry/${NEW_ENTRY_ID}`)}
          sx={{ backgroundColor: CHOICE_COLORS.selected, color: CHOICE_COLORS.text }}
        >
          <AddIcon />
        </Fab>
      </Box>
    </Box>
  );
}
