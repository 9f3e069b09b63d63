import { Box, Paper } from '@mui/material';
import type { ReactNode } from 'react';

/** The column the information screens are read in: the phone's width, at most a comfortable line. */
export const INFO_COLUMN = { px: { xs: 2, sm: 3 }, pt: 3, maxWidth: 760, mx: 'auto' } as const;

/** A readable card of static text on the app's background. */
export function InfoPage({ children }: { children: ReactNode }) {
  return (
    <Box sx={INFO_COLUMN}>
      <Paper elevation={3} sx={{ p: { xs: 2.5, sm: 4 }, borderRadius: 3 }}>
        {children}
      </Paper>
    </Box>
  );
}
