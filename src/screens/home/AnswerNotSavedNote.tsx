import { Alert } from '@mui/material';

/** Said when the last answer could not be stored: it is not lost, and storing it is tried again. */
export function AnswerNotSavedNote() {
  return (
    <Alert severity="warning" sx={{ mx: 2, my: 1 }}>
      Your answer could not be saved yet. It is kept and will be saved on the next try.
    </Alert>
  );
}
