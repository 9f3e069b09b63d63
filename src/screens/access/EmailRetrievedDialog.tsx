/*
 * Shows an e-mail address in a modal that the caller controls entirely. The component keeps no
 * open state: `open` decides whether it shows, and the button only calls `onOkay`, so the dialog
 * stays until the caller sets `open` to false.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useId } from 'react';
import { colors } from '../../ui/theme';

interface EmailRetrievedDialogProps {
  open: boolean;
  email: string;
  onOkay: () => void;
}

/** Shows the retrieved e-mail on a line of its own, looking like the error dialog; only its "Okay" button closes it. */
export function EmailRetrievedDialog({ open, email, onOkay }: EmailRetrievedDialogProps) {
  // Generated ids tie the title and text to the dialog as its accessible name and description,
  // without clashing with other ids on the page.
  const titleId = useId();
  const textId = useId();
  // No `onClose` is passed, so Escape and a click on the backdrop do nothing.
  return (
    <Dialog
      open={open}
      fullWidth
      maxWidth={false}
      aria-labelledby={titleId}
      aria-describedby={textId}
      sx={{ textAlign: 'center' }}
    >
      <DialogTitle id={titleId}>Email Address Retrieved</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>
          Your email address is:
          <br />
          {email}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button
          onClick={onOkay}
          variant="contained"
          disableElevation
          sx={{ textTransform: 'none', bgcolor: colors.darklemon, color: colors.darkblue }}
        >
          Okay
        </Button>
      </DialogActions>
    </Dialog>
  );
}
