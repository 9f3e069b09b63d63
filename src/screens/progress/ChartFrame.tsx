import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The chart at no less than `minWidth`, the width at which every label of its axis stands upright beside the
 * next, in `rem` like its axis text; on a narrower window (200% zoom, large text on a small phone) the chart
 * scrolls sideways inside its card instead of dropping and tilting its labels.
 */
export function ChartFrame({
  minWidth,
  height,
  children,
}: {
  minWidth: string;
  height: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ overflowX: 'auto' }}>
      <Box sx={{ minWidth, height }}>{children}</Box>
    </Box>
  );
}
