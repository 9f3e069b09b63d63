/*
 * Lays out the reports screen over the one state that useReports holds. The days chosen in the
 * first card apply to the PDF and the spreadsheet files alike, and the outcome of either appears
 * in the single notice at the bottom.
 */
import { Alert, Box, Stack } from '@mui/material';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { useScreenTitle } from '../../ui/frame/useScreenTitle';
import { INFO_COLUMN } from '../../ui/infoColumn';
import { ProviderReportCard } from './ProviderReportCard';
import { RangeCard } from './RangeCard';
import { SpreadsheetCard } from './SpreadsheetCard';
import { useReports } from './useReports';

/** "/reports": files made on the device from the patient's records, for them to keep or send to a provider. */
export function ReportsScreen() {
  useScreenTitle('Reports');
  const screen = useReports();
  // Both cards wait for the account to be read, and again while the hook is busy, so their buttons
  // cannot start a second file meanwhile.
  const isReady = screen.opening.state === 'read' && !screen.isBusy;
  // The status box stays mounted while empty, because screen readers announce changes inside a
  // live region that already exists.
  return (
    <Stack spacing={2} sx={{ ...INFO_COLUMN, pb: 4 }}>
      {screen.opening.state === 'failed' && (
        <RecordNotOpened onTryAgain={screen.opening.tryAgain} error={screen.opening.error} />
      )}
      <RangeCard choice={screen.choice} onChange={screen.setChoice} />
      <ProviderReportCard
        sections={screen.sections}
        onSectionsChange={screen.setSections}
        contacts={screen.contacts}
        isReady={isReady}
        onMake={(to) => void screen.makeReport(to)}
      />
      <SpreadsheetCard isReady={isReady} onExport={(kind) => void screen.exportCsv(kind)} />
      <Box role="status">
        {screen.notice && (
          <Alert severity={screen.notice.isProblem ? 'warning' : 'success'}>
            {screen.notice.text}
          </Alert>
        )}
      </Box>
    </Stack>
  );
}
