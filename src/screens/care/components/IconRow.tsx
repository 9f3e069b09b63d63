import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** A line of a care-record form: an optional icon, then the field and its warnings, in white on the page. */
export function IconRow({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        color: 'common.white',
        flex: '1 1 0',
        minWidth: 0,
      }}
    >
      {icon}
      {children}
    </Box>
  );
}
