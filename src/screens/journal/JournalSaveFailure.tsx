import { Alert, Button } from '@mui/material';
import { OUT_OF_SPACE_TEXT } from '../../ui/outOfSpaceText';

interface JournalSaveFailureProps {
  isOutOfSpace: boolean;
  onTryAgain: () => void;
}

/** Said when a Save was not stored: the entry is still here, kept as a draft, and Save can be tried again. */
export function JournalSaveFailure({ isOutOfSpace, onTryAgain }: JournalSaveFailureProps) {
  return (
    <Alert
      severity="error"
      sx={{ mt: 3 }}
      action={
        <Button color="inherit" onClick={onTryAgain}>
          Try again
        </Button>
      }
    >
      {isOutOfSpace
        ? `${OUT_OF_SPACE_TEXT} Your entry could not be saved. It is kept here: free some space, then try again.`
        : 'Your entry could not be saved. It is kept here: try again.'}
    </Alert>
  );
}
