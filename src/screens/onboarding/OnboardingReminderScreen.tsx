import { Box, TextField, Typography } from '@mui/material';
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { PageHeader } from '../../ui/PageHeader';
import { colors } from '../../ui/theme';
import { fieldSx } from './components/fieldSx';
import { onEnter } from './components/focusNext';
import { NextButton } from './components/NextButton';
import { Question } from './components/Question';
import { ScheduleQuestions } from './components/ScheduleQuestions';
import { useFullScreenStep } from './components/useFullScreenStep';
import { useKeyboardShown } from './components/useKeyboardShown';
import { reminderTitle } from './reminderStep';
import { useReminderStep } from './useReminderStep';

const COMMITMENT_GOAL =
  "You've taken some important steps toward improving your health! This app will help you meet your goals and improve your ability to take your medications as prescribed. You can explore educational resources on this app, but you can always talk to a member of your healthcare team if you have questions or concerns.";

/** The last onboarding step: when the first medication is taken, its RX number, and the commitment. */
export function OnboardingReminderScreen() {
  const navigate = useNavigate();
  const step = useReminderStep();
  const keyboardShown = useKeyboardShown();
  const rxField = useRef<HTMLInputElement>(null);
  const commitButton = useRef<HTMLButtonElement>(null);
  useFullScreenStep();

  return (
    <Box sx={{ maxWidth: 560, mx: 'auto' }}>
      <PageHeader
        title={reminderTitle(step.first)}
        capitalize
        onBackButtonClicked={() => void navigate('/onboardingdosage')}
      />
      <Box sx={{ px: 3, color: colors.white }}>
        <ScheduleQuestions
          pillFreq={step.pillFreq}
          answers={step.answers}
          onChange={step.change}
          errorFound={step.errorFound}
          afterLastTime={() => rxField.current}
        />
        <Question missing={false} htmlFor="rx-number">
          What&apos;s the RX number? (Optional)
        </Question>
        <TextField
          id="rx-number"
          value={step.rxNumber}
          placeholder="1234-56789"
          size="small"
          fullWidth
          sx={fieldSx}
          inputRef={rxField}
          onChange={(event) => step.setRxNumber(event.target.value)}
          onKeyDown={onEnter(() => commitButton.current)}
        />
        <Typography component="h2" sx={{ fontWeight: 700, mt: 3 }}>
          Commitment Goal:
        </Typography>
        <Typography sx={{ mt: 1 }}>{COMMITMENT_GOAL}</Typography>
        <NextButton
          label="I'm Committed"
          dimmed={!step.isValid}
          onClick={() => void step.onNextClicked()}
          keyboardShown={keyboardShown}
          buttonRef={commitButton}
        />
      </Box>
    </Box>
  );
}
