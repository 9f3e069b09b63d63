import { Box, List, ListItemButton, TextField, Typography } from '@mui/material';
import { useRef } from 'react';
import { RequiredMarker } from '../../ui/RequiredMarker';
import { colors } from '../../ui/theme';
import { suggestMedicationNames } from './catalogue';
import { fieldSx } from './components/fieldSx';
import { onEnter } from './components/focusNext';
import { NextButton } from './components/NextButton';
import { useFullScreenStep } from './components/useFullScreenStep';
import { useKeyboardShown } from './components/useKeyboardShown';
import { useMedicationPicker } from './useMedicationPicker';

/** The first medication, typed and picked from the catalogue's suggestions. */
export function OnboardingMedicationScreen() {
  const picker = useMedicationPicker();
  const { catalogue, selectedMedication, errorFound } = picker;
  const keyboardShown = useKeyboardShown();
  const nextButton = useRef<HTMLButtonElement>(null);
  useFullScreenStep();
  const suggestions = catalogue ? suggestMedicationNames(catalogue, selectedMedication) : [];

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
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 3, mb: 1 }}>
        <Typography component="label" htmlFor="medication-name" sx={{ fontWeight: 600 }}>
          Choose a medication to track
        </Typography>
        <RequiredMarker show={errorFound && selectedMedication === ''} />
      </Box>
      <TextField
        id="medication-name"
        value={selectedMedication}
        placeholder="Type and select a medication"
        fullWidth
        size="small"
        sx={{ ...fieldSx, '& input': { textTransform: 'capitalize' } }}
        onChange={(event) => picker.setSelectedMedication(event.target.value)}
        onKeyDown={onEnter(() => nextButton.current)}
        slotProps={{ htmlInput: { autoComplete: 'off', autoCapitalize: 'none' } }}
      />
      <List aria-label="Suggestions" sx={{ maxHeight: '40vh', overflowY: 'auto', mt: 1, p: 0 }}>
        {suggestions.map((name) => (
          <ListItemButton
            key={name}
            selected={name === selectedMedication}
            onClick={() => picker.setSelectedMedication(name)}
            sx={{
              textTransform: 'capitalize',
              borderRadius: 1,
              '&.Mui-selected, &.Mui-selected:hover': {
                backgroundColor: 'rgba(246, 246, 246, 0.25)',
              },
            }}
          >
            {name}
          </ListItemButton>
        ))}
      </List>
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
