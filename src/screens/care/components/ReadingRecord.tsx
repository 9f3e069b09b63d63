import { Box, CircularProgress } from '@mui/material';

/** Stands in for a form while its saved record is read, so nothing typed early is overwritten by the stored values. */
export function ReadingRecord() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
      <CircularProgress aria-label="Reading" sx={{ color: 'common.white' }} />
    </Box>
  );
}
