import { Alert, Button } from '@mui/material';

interface RecordNotOpenedProps {
  onTryAgain: () => void;
}

/** Stands in for a screen whose records could not be read: it shows nothing it would have to guess, so it writes nothing. */
export function RecordNotOpened({ onTryAgain }: RecordNotOpenedProps) {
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
      Your records could not be opened. Nothing was changed.
    </Alert>
  );
}
