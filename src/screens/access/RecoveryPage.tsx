import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { PageHeader } from '../../ui/PageHeader';
import { colors } from '../../ui/theme';
import { useRecoveryEntry } from './useRecoveryEntry';

/** The frame of a recovery screen: bars hidden, a header whose arrow goes one step back, a narrow column below. */
export function RecoveryPage({ title, children }: { title: string; children: ReactNode }) {
  const navigate = useNavigate();
  useRecoveryEntry();
  return (
    <Box sx={{ minHeight: '100vh', color: colors.white }}>
      <PageHeader title={title} capitalize={false} onBackButtonClicked={() => void navigate(-1)} />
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
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
