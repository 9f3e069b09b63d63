import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { colors } from './theme';

export interface ErrorDialogProps {
  open: boolean;
  title: string;
  text: string;
  /** The only way the dialog closes: a tap beside it or the Escape key leaves it open. */
  onOkay: () => void;
}

/** A modal message across the whole window width, with one "Okay" button. */
export function ErrorDialog({ open, title, text, onOkay }: ErrorDialogProps) {
  return (
    <Dialog
      open={open}
      fullWidth
      maxWidth={false}
      aria-labelledby="error-dialog-title"
      aria-describedby="error-dialog-text"
      sx={{ textAlign: 'center' }}
    >
      <DialogTitle id="error-dialog-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id="error-dialog-text">{text}</DialogContentText>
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
