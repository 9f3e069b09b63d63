/*
 * Shows the medication step as a thin view over useMedicationPicker, which supplies the selected
 * text, its validity, the error flag and the "Next" action. Typing and picking a suggestion both
 * end in the same setter, so the picker holds a single value whichever way it was entered.
 */
import { Box, Typography } from '@mui/material';
import { useRef } from 'react';
import { colors } from '../../ui/theme';
import { MedicationNameField } from '../../ui/form/medication/MedicationNameField';
import { NextButton } from '../../ui/form/NextButton';
import { useFullScreenStep } from '../../ui/frame/useFullScreenStep';
import { platform } from '../../platform';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { useKeyboardOpen } from '../../ui/frame/useKeyboardOpen';
import { useMedicationPicker } from './useMedicationPicker';

/** The first medication, typed and picked from the catalogue's suggestions. */
export function OnboardingMedicationScreen() {
  const picker = useMedicationPicker();
  const { catalogue, selectedMedication, errorFound } = picker;
  const keyboardShown = useKeyboardOpen(platform.keyboard);
  // The field gets a function that reads this ref when it is called, because the button is mounted
  // only after the field's props have been built.
  const nextButton = useRef<HTMLButtonElement>(null);
  useFullScreenStep();

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on every render.
  if (picker.openingFailed)
    return <RecordNotOpened onTryAgain={picker.tryAgain} error={picker.openingError} />;

  return (
    <Box
      sx={{
        px: 3,
        pt: 'calc(env(safe-area-inset-top, 0px) + 32px)',
        maxWidth: 560,
        mx: 'auto',
        color: colors.white,
      }}
    >
      <Typography variant="h4" component="h1" sx={{ fontWeight: 'bold' }}>
        Thanks, {picker.userFirstName}!
        <br />
        Now let’s add a medication.
      </Typography>
      <MedicationNameField
        catalogue={catalogue}
        value={selectedMedication}
        onType={picker.setSelectedMedication}
        onPick={picker.setSelectedMedication}
        errorFound={errorFound}
        afterField={() => nextButton.current}
      />
      <NextButton
        label="Next"
        dimmed={!picker.isValid}
        onClick={() => void picker.onNextClicked()}
        keyboardShown={keyboardShown}
        buttonRef={nextButton}
      />
    </Box>
  );
}
