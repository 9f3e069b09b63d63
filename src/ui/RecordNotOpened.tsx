import { Alert, Button } from '@mui/material';
import { isOutOfSpace } from '../storage/storageFailures';
import { OUT_OF_SPACE_TEXT } from './outOfSpaceText';

interface RecordNotOpenedProps {
  onTryAgain: () => void;
  /** Why the records were not read, when the screen knows it. */
  error?: unknown;
}

/** Stands in for a screen whose records could not be read: it shows nothing it would have to guess, so it writes nothing. */
export function RecordNotOpened({ onTryAgain, error }: RecordNotOpenedProps) {
  return (
    <Alert
      severity="error"
      sx={{ m: 2 }}
      action={
        <Button color="inherit" onClick={onTryAgain}>
          Try again
        </Button>
      }
    >
      {isOutOfSpace(error)
        ? `${OUT_OF_SPACE_TEXT} Your records could not be opened. Free some space, then try again.`
        : 'Your records could not be opened. Nothing was changed.'}
    </Alert>
  );
}
