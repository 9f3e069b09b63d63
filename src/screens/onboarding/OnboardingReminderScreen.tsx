/*
 * Renders the reminder step from the state in useReminderStep: the schedule questions, the RX
 * number and the commit button all read from that one object and report back to it. The two refs
 * link the parts into one keyboard path, from the last time field to the RX number and then to the
 * button.
 */
import { Box } from '@mui/material';
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { PageHeader } from '../../ui/PageHeader';
import { colors } from '../../ui/theme';
import { NextButton } from '../../ui/form/NextButton';
import { RxNumberAndGoal } from '../../ui/form/medication/RxNumberAndGoal';
import { ScheduleQuestions } from '../../ui/form/medication/ScheduleQuestions';
import { useFullScreenStep } from '../../ui/frame/useFullScreenStep';
import { platform } from '../../platform';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { useKeyboardOpen } from '../../ui/frame/useKeyboardOpen';
import { reminderTitle } from './reminderStep';
import { useReminderStep } from './useReminderStep';

/** The last onboarding step: when the first medication is taken, its RX number, and the commitment. */
export function OnboardingReminderScreen() {
  const navigate = useNavigate();
  const step = useReminderStep();
  const keyboardShown = useKeyboardOpen(platform.keyboard);
  // Both refs are handed on inside functions, so the element is looked up when focus moves and not
  // during the render, when it may still be null.
  const rxField = useRef<HTMLInputElement>(null);
  const commitButton = useRef<HTMLButtonElement>(null);
  useFullScreenStep();

  // Replaces the whole form while the record could not be opened, so no answers can be entered or
  // committed until a retry succeeds. It follows the hooks because their order must not change
  // between renders.
  if (step.openingFailed)
    return <RecordNotOpened onTryAgain={step.tryAgain} error={step.openingError} />;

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
        <RxNumberAndGoal
          rxNumber={step.answers.rxNumber}
          onChange={(rxNumber) => step.change({ rxNumber })}
          inputRef={rxField}
          afterField={() => commitButton.current}
        />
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
