import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A care-form field's visible name, above the field in white; a warning may stand beside it. */
export function FieldCaption({ children, warning }: { children: string; warning?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 20 }}>
      <Typography component="div" variant="caption" sx={{ color: 'common.white' }}>
        {children}
      </Typography>
      {warning}
    </Box>
  );
}
