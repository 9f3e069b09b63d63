import { Box, Paper, Stack } from '@mui/material';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useShell } from '../../app/shellContext';
import { PageHeader } from '../../ui/PageHeader';
import { INFO_COLUMN } from '../../ui/infoColumn';
import { SafetyPlanView } from '../../ui/wellbeing/SafetyPlanView';
import { HelpServiceList } from './HelpServiceList';
import { useOpenSafetyPlan } from './useOpenSafetyPlan';

/**
 * "/gethelp": the crisis lines, reached from the login screen and the lock without the PIN, and the safety plan when
 * the patient chose to have it shown there. Nothing of the locked account is read.
 */
export function GetHelpScreen() {
  const shell = useShell();
  const navigate = useNavigate();
  const plan = useOpenSafetyPlan();
  useEffect(() => {
    window.scrollTo(0, 0);
    shell.toggleHideAppBars(true);
  }, [shell]);
  return (
    <Box sx={{ minHeight: '100vh' }}>
      <PageHeader
        title="Get help now"
        capitalize={false}
        onBackButtonClicked={() => void navigate(-1)}
      />
      <Stack spacing={2} sx={{ ...INFO_COLUMN, pt: 1, pb: 4 }}>
        <Paper elevation={3} sx={{ p: { xs: 2.5, sm: 4 }, borderRadius: 3 }}>
          <HelpServiceList />
        </Paper>
        {plan && (
          <Paper elevation={3} sx={{ p: { xs: 2.5, sm: 4 }, borderRadius: 3 }}>
            <SafetyPlanView plan={plan} />
          </Paper>
        )}
      </Stack>
    </Box>
  );
}
