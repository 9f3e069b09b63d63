import { Box, Button, Menu, MenuItem, Paper, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import type { AsNeededMedicationReminder } from '../../reminders/reminderModel';
import { deliveryMethodText, doseAmountText } from '../../ui/format';
import { undoDoseText } from './home';
import { homeColors } from './homeColors';
import { NotSavedYetLine } from './NotSavedYetLine';
import { useLongPress } from './useLongPress';

export interface AsNeededRowProps {
  reminder: AsNeededMedicationReminder;
  /** "About 12 days left" while the supply is tracked. */
  supplyText?: string;
  dosesTaken: number;
  canTakeMore: boolean;
  /** Only today's doses can be taken; other days show their count alone. */
  isTakeOffered: boolean;
  /** When the day's doses were taken, such as "Taken at 8:05a"; "" when none is known. */
  takenTimes: string;
  /** Today's doses with a known time, which a long press on the row offers to undo. */
  undoableTimes: number[];
  onTake: () => void;
  onUndo: (takenAt: number) => void;
  /** A dose taken waits to be stored. */
  isNotSavedYet?: boolean;
}

/** One as-needed medication with its "Take" button and the day's dose count. */
export function AsNeededRow({
  reminder,
  supplyText,
  dosesTaken,
  canTakeMore,
  isTakeOffered,
  takenTimes,
  undoableTimes,
  onTake,
  onUndo,
  isNotSavedYet = false,
}: AsNeededRowProps) {
  const row = useRef<HTMLLIElement>(null);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const longPress = useLongPress(() => setMenuOpen(undoableTimes.length > 0));
  const undo = (takenAt: number) => {
    setMenuOpen(false);
    onUndo(takenAt);
  };
  return (
    <>
      <Paper
        component="li"
        ref={row}
        aria-label={reminder.medName}
        {...longPress}
        // With large text the button goes under the name rather than over it.
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 2,
          p: 2,
          borderRadius: 3,
        }}
      >
        <Box sx={{ flex: '1 1 10rem', minWidth: 0, overflowWrap: 'break-word' }}>
          <Typography
            variant="h6"
            component="h3"
            sx={{ textTransform: 'capitalize', lineHeight: 1.2 }}
          >
            {reminder.medName}
          </Typography>
          <Typography variant="body2">
            {[reminder.medIndicator, doseAmountText(reminder.completeObject)]
              .filter(Boolean)
              .join(' · ')}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {deliveryMethodText(reminder.deliveryMethod, reminder.otherDeliveryMethodValue)}
          </Typography>
          {supplyText && <Typography variant="body2">{supplyText}</Typography>}
          {isNotSavedYet && <NotSavedYetLine />}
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
                fontSize: '1rem',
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
      {/* Beside the row, so that taps in the menu are not presses on the row. */}
      <Menu
        anchorEl={row.current}
        open={isMenuOpen && undoableTimes.length > 0}
        onClose={() => setMenuOpen(false)}
      >
        {undoableTimes.map((takenAt, i) => (
          <MenuItem key={`${takenAt}-${i}`} onClick={() => undo(takenAt)}>
            {undoDoseText(takenAt)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
