import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '../theme';

/** The narrow column of texts, fields and a button that the access forms share. */
export function FormColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 3,
        px: 4,
        pt: 3,
        pb: 4,
        mx: 'auto',
        maxWidth: 480,
        color: colors.white,
      }}
    >
      {children}
    </Box>
  );
}
