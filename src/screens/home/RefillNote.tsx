import { Alert, AlertTitle, Box, Button } from '@mui/material';
import { useId, useState } from 'react';
import type { SupplyStatus } from '../../reminders/supply';
import { daysLeftText, refillText } from '../../reminders/supply';
import type { MedicationRecord } from '../../storage/userRecord';
import { capitalizeWords } from '../../ui/format';
import { RefillDialog } from '../../ui/RefillDialog';

/** The labels wrap between their words on a narrow screen rather than run out of the note. */
const actionSx = { textTransform: 'none', fontWeight: 600, textAlign: 'left' } as const;

interface RefillNoteProps {
  medication: MedicationRecord;
  status: SupplyStatus;
  onRefill: (added: number) => void;
  onPutAway: () => void;
}

/**
 * Stays on the home screen while a tracked supply is at or below its threshold, until it is refilled; the refill can
 * be recorded here, or the note put away until tomorrow.
 */
export function RefillNote({ medication, status, onRefill, onPutAway }: RefillNoteProps) {
  const [isRefilling, setRefilling] = useState(false);
  const titleId = useId();
  return (
    <Alert severity="info" role="status" aria-labelledby={titleId} sx={{ mx: 2, my: 1 }}>
      <AlertTitle id={titleId} sx={{ mb: 0 }}>
        {refillText(capitalizeWords(medication.name))}
      </AlertTitle>
      {status.daysLeft !== null && `${daysLeftText(status.daysLeft)}.`}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5, ml: -1 }}>
        <Button color="inherit" sx={actionSx} onClick={() => setRefilling(true)}>
          I refilled
        </Button>
        <Button color="inherit" sx={actionSx} onClick={onPutAway}>
          Hide until tomorrow
        </Button>
      </Box>
      {isRefilling && (
        <RefillDialog
          name={medication.name}
          lastRefillCount={medication.supply?.lastRefillCount}
          onCancel={() => setRefilling(false)}
          onRefill={(added) => {
            setRefilling(false);
            onRefill(added);
          }}
        />
      )}
    </Alert>
  );
}
