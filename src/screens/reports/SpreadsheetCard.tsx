/*
 * Offers a button for each kind of CSV file and hands the pressed kind to the parent, which makes
 * the file. The card keeps no state of its own.
 */
import { Box, Button, Typography } from '@mui/material';
import { ReportsCard } from './ReportsCard';
import { ACTION } from './reportStyles';
import type { CsvKind } from './useReports';

/**
 * The buttons appear in this order. Each kind is also the React key, so it must occur once, and
 * the screen's tests find the buttons by their labels.
 */
const EXPORTS: { kind: CsvKind; label: string }[] = [
  { kind: 'reminders', label: 'Export reminders' },
  { kind: 'journal', label: 'Export journal' },
  { kind: 'checkins', label: 'Export check-ins' },
  { kind: 'ratings', label: 'Export mood and sleep' },
];

interface SpreadsheetCardProps {
  /**
   * False disables the four buttons together, so no export starts before its records are there.
   */
  isReady: boolean;
  onExport: (kind: CsvKind) => void;
}

export function SpreadsheetCard({ isReady, onExport }: SpreadsheetCardProps) {
  return (
    <ReportsCard title="Spreadsheet files">
      <Typography variant="body2" sx={{ mb: 1.5 }}>
        One CSV file each, for a spreadsheet: the reminders you answered with the as-needed doses
        you took, your journal, your check-ins, and your mood and sleep.
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap' }}>
        {EXPORTS.map(({ kind, label }) => (
          <Button
            key={kind}
            variant="outlined"
            sx={ACTION}
            disabled={!isReady}
            onClick={() => onExport(kind)}
          >
            {label}
          </Button>
        ))}
      </Box>
    </ReportsCard>
  );
}
