import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  TextField,
} from '@mui/material';

export interface MissedTaskDialogProps {
  open: boolean;
  missedStatement: string;
  onMissedStatementChange: (text: string) => void;
  closeOtherDialog: () => void;
  saveMissedStatement: () => void;
}

/** Asks why a task was missed; the answer becomes a journal entry. Only its own buttons close it. */
export function MissedTaskDialog({
  open,
  missedStatement,
  onMissedStatementChange,
  closeOtherDialog,
  saveMissedStatement,
}: MissedTaskDialogProps) {
  return (
    <Dialog
      open={open}
      fullWidth
      aria-labelledby="missed-task-title"
      aria-describedby="missed-task-subtitle"
    >
      <DialogTitle id="missed-task-title">It looks like you missed a task.</DialogTitle>
      <DialogContent>
        <DialogContentText id="missed-task-subtitle">
          What caused you to miss this task?
        </DialogContentText>
        <TextField
          value={missedStatement}
          onChange={(event) => onMissedStatementChange(event.target.value)}
          placeholder="Type here…your response will save as a journal entry."
          autoFocus
          multiline
          minRows={3}
          fullWidth
          margin="normal"
          slotProps={{ htmlInput: { 'aria-label': 'What caused you to miss this task?' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeOtherDialog} sx={{ color: 'text.primary', textTransform: 'none' }}>
          Close
        </Button>
        <Button
          onClick={saveMissedStatement}
          variant="contained"
          color="secondary"
          sx={{ textTransform: 'none' }}
        >
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}
