import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Paper, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors, textShades } from '../../ui/theme';
import type { CheckState } from './reminderCheck';

/** The sign beside a finding; the title says the same in words. */
const STATE_ICON: Record<CheckState, ReactNode> = {
  ok: <CheckCircleOutlinedIcon sx={{ color: textShades.slightlydarklimegreen }} />,
  attention: <WarningAmberIcon sx={{ color: '#B45309' }} />,
  info: <InfoOutlinedIcon sx={{ color: colors.darkblue }} />,
};

interface CheckCardProps {
  state: CheckState;
  title: string;
  children: ReactNode;
}

/** One finding of the check, as a card with its sign, title and what to know or do. */
export function CheckCard({ state, title, children }: CheckCardProps) {
  return (
    <Paper component="section" aria-label={title} elevation={3} sx={{ p: 2, borderRadius: 3 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <Box sx={{ pt: 0.25, display: 'flex' }} aria-hidden>
          {STATE_ICON[state]}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="subtitle1"
            component="h2"
            sx={{ fontWeight: 600, color: colors.darkblue }}
          >
            {title}
          </Typography>
          {children}
        </Box>
      </Stack>
    </Paper>
  );
}
