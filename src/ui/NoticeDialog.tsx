import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import { colors } from './theme';

export interface NoticeDialogProps {
  open: boolean;
  title: string;
  /** The message; it may carry emphasis. */
  children: ReactNode;
  /** The one button, for example "Okay". */
  buttonLabel: string;
  /** The only way the dialog closes: a tap beside it or the Escape key leaves it open. */
  onClose: () => void;
}

/** A modal message across the whole window width, closed only by its one button. */
export function NoticeDialog({ open, title, children, buttonLabel, onClose }: NoticeDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open={open}
      fullWidth
      maxWidth={false}
      aria-labelledby={titleId}
      aria-describedby={textId}
      sx={{ textAlign: 'center' }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{children}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button
          onClick={onClose}
          variant="contained"
          disableElevation
          sx={{ textTransform: 'none', bgcolor: colors.darklemon, color: colors.darkblue }}
        >
          {buttonLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
