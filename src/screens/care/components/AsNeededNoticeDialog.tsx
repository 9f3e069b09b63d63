import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';

/** Tells the user that an as-needed medication gets no reminders; closed only by "Ok". */
export function AsNeededNoticeDialog({ open, onOk }: { open: boolean; onOk: () => void }) {
  return (
    <Dialog open={open} aria-labelledby="as-needed-title" aria-describedby="as-needed-text">
      <DialogTitle id="as-needed-title">Medication Reminders will be removed</DialogTitle>
      <DialogContent>
        <DialogContentText id="as-needed-text">
          Changing this medication to <b>as needed</b> will remove any existing reminders for this
          medication
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk} color="inherit">
          Ok
        </Button>
      </DialogActions>
    </Dialog>
  );
}
