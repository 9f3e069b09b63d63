/*
 * Draws the dosage step of onboarding and keeps no answers itself: `useDosageStep` supplies the
 * values, and edits go back to it through `step.change`. If opening fails, a retry view takes the
 * place of the form.
 */
import { Box } from '@mui/material';
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { PageHeader } from '../../ui/PageHeader';
import { DosageQuestions } from '../../ui/form/medication/DosageQuestions';
import { onEnter } from '../../ui/form/focusNext';
import { NextButton } from '../../ui/form/NextButton';
import { useFullScreenStep } from '../../ui/frame/useFullScreenStep';
import { platform } from '../../platform';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { useKeyboardOpen } from '../../ui/frame/useKeyboardOpen';
import { useDosageStep } from './useDosageStep';

/** The dose, pills per dose, delivery method and frequency of the first medication. */
export function OnboardingDosageScreen() {
  const navigate = useNavigate();
  const step = useDosageStep();
  const keyboardShown = useKeyboardOpen(platform.keyboard);
  // Null until the button is mounted, so the pills field's Enter handler gets a function that
  // reads it at key press, not the value at render.
  const nextButton = useRef<HTMLButtonElement>(null);
  useFullScreenStep();

  // Must stay below the hooks: a retry can change `openingFailed` between renders, and React needs
  // the same hooks in the same order each time.
  if (step.openingFailed)
    return <RecordNotOpened onTryAgain={step.tryAgain} error={step.openingError} />;

  // `isValid` only sets `dimmed`; the click handler is passed either way.
  return (
    <Box sx={{ maxWidth: 560, mx: 'auto' }}>
      <PageHeader
        title={step.name}
        capitalize
        onBackButtonClicked={() => void navigate('/onboardingmedication')}
      />
      <Box sx={{ px: 3 }}>
        <DosageQuestions
          answers={step.answers}
          onChange={step.change}
          doses={step.doses}
          dosageUnit={step.dosageUnit}
          errorFound={step.errorFound}
          onPillsKeyDown={onEnter(() => nextButton.current)}
        />
        <NextButton
          label="Next"
          dimmed={!step.isValid}
          onClick={() => void step.onNextClicked()}
          keyboardShown={keyboardShown}
          buttonRef={nextButton}
        />
      </Box>
    </Box>
  );
}
