import { Box, Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { INFO_COLUMN } from '../../ui/infoColumn';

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
