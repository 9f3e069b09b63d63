import { Box, Paper } from '@mui/material';
import type { ReactNode } from 'react';

/** A readable card of static text on the app's background. */
export function InfoPage({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ px: { xs: 2, sm: 3 }, pt: 3, maxWidth: 760, mx: 'auto' }}>
      <Paper elevation={3} sx={{ p: { xs: 2.5, sm: 4 }, borderRadius: 3 }}>
        {children}
      </Paper>
    </Box>
  );
}
