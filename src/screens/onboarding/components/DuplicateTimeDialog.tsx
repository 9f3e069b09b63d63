/*
 * Shows a fixed message about a repeated reminder time. The caller owns the open state: the dialog
 * only reports the press through onOk.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { colors } from '../../../ui/theme';

/** Tells that a reminder time is given twice; only "Ok" closes it. */
export function DuplicateTimeDialog({ open, onOk }: { open: boolean; onOk: () => void }) {
  // No onClose is passed, so Escape and a click on the backdrop have no effect; the dialog stays
  // until the caller sets open to false.
  return (
    <Dialog open={open} aria-labelledby="duplicate-time-title">
      <DialogTitle id="duplicate-time-title">Reminder time already exists!</DialogTitle>
      <DialogContent>
        <DialogContentText>
          The Reminder time you tried to add already exists. You will need to add a unique time.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk} sx={{ color: colors.darkblue, textTransform: 'none' }}>
          Ok
        </Button>
      </DialogActions>
    </Dialog>
  );
}
