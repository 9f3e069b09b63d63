import { Box, Typography } from '@mui/material';
import { SwitchRow } from '../../ui/form/SwitchRow';
import { useHideMedicationNames } from './useHideMedicationNames';

const LABEL = 'Hide medication names in notifications';

/** For a lock screen others can see: reminders, refill and early notices then name no medication, provider or title. */
export function HideMedicationNamesSwitch() {
  const choice = useHideMedicationNames();
  if (!choice.isRead) return null;
  return (
    <Box>
      <SwitchRow
        label={LABEL}
        checked={choice.hidesNames}
        onChange={(hides) => void choice.change(hides)}
      />
      <Typography variant="body2" sx={{ mt: 0.5, opacity: 0.85 }}>
        Reminders then say “Time for your medication” or “Time for your appointment”, and name no
        provider.
      </Typography>
    </Box>
  );
}
