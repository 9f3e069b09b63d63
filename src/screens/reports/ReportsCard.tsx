import { Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** One titled part of the reports screen, a section named by its title. */
export function ReportsCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Paper elevation={3} component="section" aria-label={title} sx={{ p: 2.5, borderRadius: 3 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Paper>
  );
}
