import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { MissedReasonChoice } from './MissedReasonChoice';
import type { MissedReason } from '../../reminders/missedReasons';
import { useState } from 'react';
import { AnswerNotSavedNote } from './AnswerNotSavedNote';
import type { MissedTask } from './home';
import { LENGTH_LIMITS, lengthNote } from '../../ui/form/lengthLimits';

export interface MissedTaskDialogProps {
  open: boolean;
  /** The task asked about; null once the dialog is closed. */
  task: MissedTask | null;
  missedStatement: string;
  onMissedStatementChange: (text: string) => void;
  /** The quick reason chosen, if any; absent where the dialog offers none. */
  missedReason?: MissedReason | null;
  onMissedReasonChange?: (reason: MissedReason | null) => void;
  closeOtherDialog: () => void;
  saveMissedStatement: () => void;
  /** The last save failed: what was typed stays, to be saved again. */
  isNotSaved: boolean;
}

/** Asks why a task was missed; the answer becomes a journal entry. Only its own buttons close it. */
export function MissedTaskDialog({
  open,
  task,
  missedStatement,
  onMissedStatementChange,
  missedReason = null,
  onMissedReasonChange,
  closeOtherDialog,
  saveMissedStatement,
  isNotSaved,
}: MissedTaskDialogProps) {
  // The last task stays in view while the dialog fades out.
  const [shownTask, setShownTask] = useState(task);
  if (task !== null && task !== shownTask) setShownTask(task);
  return (
    <Dialog
      open={open}
      fullWidth
      aria-labelledby="missed-task-title"
      aria-describedby="missed-task-subtitle"
    >
      <DialogTitle id="missed-task-title">It looks like you missed a task.</DialogTitle>
      <DialogContent>
        {shownTask && (
          <Typography sx={{ fontWeight: 700, mb: 1 }}>
            <Box component="span" sx={{ textTransform: 'capitalize' }}>
              {shownTask.name}
            </Box>
            {shownTask.detail} · {shownTask.when}
          </Typography>
        )}
        {isNotSaved && <AnswerNotSavedNote />}
        <DialogContentText id="missed-task-subtitle">
          What caused you to miss this task?
        </DialogContentText>
        {onMissedReasonChange && (
          <MissedReasonChoice reason={missedReason} onChange={onMissedReasonChange} />
        )}
        <TextField
          value={missedStatement}
          onChange={(event) => onMissedStatementChange(event.target.value)}
          placeholder="Type here…your response will save as a journal entry."
          autoFocus
          multiline
          minRows={3}
          fullWidth
          margin="normal"
          helperText={lengthNote(missedStatement, LENGTH_LIMITS.note)}
          slotProps={{
            htmlInput: {
              'aria-label': 'What caused you to miss this task?',
              maxLength: LENGTH_LIMITS.note,
            },
          }}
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
