import { Alert } from '@mui/material';

/** Said where some of the period shown could not be read: what could be read is still shown, and nothing is written over the rest. */
export function DamagedHistoryNote() {
  return (
    <Alert severity="warning" role="status" sx={{ mx: 2, my: 1 }}>
      Part of this period could not be read, so some of its records are not shown.
    </Alert>
  );
}
