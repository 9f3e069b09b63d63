import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useId } from 'react';

export interface YesNoDialogProps {
  open: boolean;
  title: string;
  text: string;
  onYes: () => void;
  onNo: () => void;
  /** The buttons' words, when the question is better answered with others than "Yes" and "No". */
  yesLabel?: string;
  noLabel?: string;
}

/** A question answered only by its two buttons: a tap outside or the Escape key leaves it open. */
export function YesNoDialog({
  open,
  title,
  text,
  onYes,
  onNo,
  yesLabel = 'Yes',
  noLabel = 'No',
}: YesNoDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open={open} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onYes} color="inherit" sx={{ textTransform: 'none', fontWeight: 700 }}>
          {yesLabel}
        </Button>
        <Button onClick={onNo} color="inherit" sx={{ textTransform: 'none', fontWeight: 700 }}>
          {noLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
