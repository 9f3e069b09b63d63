import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';

export interface DosesLimitDialogProps {
  open: boolean;
  closeTakeDosesLimitDialog: () => void;
}

/** Says the day's maximum of an as-needed medication is reached. Only "Okay" closes it. */
export function DosesLimitDialog({ open, closeTakeDosesLimitDialog }: DosesLimitDialogProps) {
  return (
    <Dialog
      open={open}
      fullWidth
      aria-labelledby="doses-limit-title"
      aria-describedby="doses-limit-text"
    >
      <DialogTitle id="doses-limit-title">Caution</DialogTitle>
      <DialogContent>
        <DialogContentText id="doses-limit-text">
          It looks like you’ve reached the max number of doses for today. If you feel like you need
          more medication, please discuss with your doctor.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={closeTakeDosesLimitDialog}
          variant="contained"
          color="secondary"
          sx={{ textTransform: 'none' }}
        >
          Okay
        </Button>
      </DialogActions>
    </Dialog>
  );
}
