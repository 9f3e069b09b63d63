import { Box, Button, Paper, Typography } from '@mui/material';
import type { AsNeededMedicationReminder } from '../../reminders/reminderModel';
import { deliveryMethodText } from '../../ui/format';
import { pillCountText } from './home';
import { homeColors } from './homeColors';

export interface AsNeededRowProps {
  reminder: AsNeededMedicationReminder;
  dosesTaken: number;
  canTakeMore: boolean;
  /** Only today's doses can be taken; other days show their count alone. */
  isTakeOffered: boolean;
  /** When the day's doses were taken, such as "Taken at 8:05a"; "" when none is known. */
  takenTimes: string;
  onTake: () => void;
}

/** One as-needed medication with its "Take" button and the day's dose count. */
export function AsNeededRow({
  reminder,
  dosesTaken,
  canTakeMore,
  isTakeOffered,
  takenTimes,
  onTake,
}: AsNeededRowProps) {
  return (
    <Paper
      component="li"
      aria-label={reminder.medName}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, borderRadius: 3 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="h6"
          component="h3"
          sx={{ textTransform: 'capitalize', lineHeight: 1.2 }}
        >
          {reminder.medName}
        </Typography>
        <Typography variant="body2">
          {reminder.medIndicator}
          {pillCountText(reminder.pillAmount)}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {deliveryMethodText(reminder.deliveryMethod, reminder.otherDeliveryMethodValue)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        {isTakeOffered && (
          <Button
            variant="contained"
            onClick={onTake}
            sx={{
              bgcolor: canTakeMore ? homeColors.takeAvailable : homeColors.takeAtLimit,
              color: homeColors.lightText,
              minWidth: 88,
              textTransform: 'none',
              fontSize: 16,
            }}
          >
            Take
          </Button>
        )}
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          Doses: {dosesTaken} of {reminder.medDosagesPerDay}
        </Typography>
        {takenTimes !== '' && (
          <Typography variant="body2" color="text.secondary">
            {takenTimes}
          </Typography>
        )}
      </Box>
    </Paper>
  );
}
