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
}

/** A question answered only by its two buttons: a tap outside or the Escape key leaves it open. */
export function YesNoDialog({ open, title, text, onYes, onNo }: YesNoDialogProps) {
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
          Yes
        </Button>
        <Button onClick={onNo} color="inherit" sx={{ textTransform: 'none', fontWeight: 700 }}>
          No
        </Button>
      </DialogActions>
    </Dialog>
  );
}
