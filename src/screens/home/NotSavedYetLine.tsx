import { Typography } from '@mui/material';

/** Said on a row whose answer or dose waits to be stored: it is not shown as done until it is. */
export function NotSavedYetLine() {
  return (
    <Typography variant="body2" sx={{ fontWeight: 600, color: 'warning.dark' }}>
      Not saved yet
    </Typography>
  );
}
