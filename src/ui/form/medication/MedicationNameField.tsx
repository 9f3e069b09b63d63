import { Box, List, ListItem, ListItemButton, TextField, Typography } from '@mui/material';
import { RequiredMarker } from '../../RequiredMarker';
import { suggestMedicationNames, type PreparedCatalogue } from './catalogue';
import { fieldSx } from '../fieldSx';
import { onEnter } from '../focusNext';
import { LENGTH_LIMITS, lengthNote } from '../lengthLimits';

interface MedicationNameFieldProps {
  catalogue: PreparedCatalogue | null;
  value: string;
  /** The user typed in the field. */
  onType: (text: string) => void;
  /** The user pressed a suggestion. */
  onPick: (name: string) => void;
  /** Set by a refused main button: "Required" shows while the field is empty. */
  errorFound: boolean;
  /** Where Enter in the field moves the focus. */
  afterField: () => HTMLElement | null;
}

/** "Choose a medication to track": a field and the catalogue names it matches, as suggestions to press. */
export function MedicationNameField({
  catalogue,
  value,
  onType,
  onPick,
  errorFound,
  afterField,
}: MedicationNameFieldProps) {
  const suggestions = catalogue ? suggestMedicationNames(catalogue, value) : [];
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 3, mb: 1 }}>
        <Typography component="label" htmlFor="medication-name" sx={{ fontWeight: 600 }}>
          Choose a medication to track
        </Typography>
        <RequiredMarker show={errorFound && value === ''} />
      </Box>
      <TextField
        id="medication-name"
        value={value}
        placeholder="Type and select a medication"
        fullWidth
        size="small"
        sx={{
          ...fieldSx,
          '& input': { textTransform: 'capitalize' },
          '& input::placeholder': { textTransform: 'none' },
        }}
        onChange={(event) => onType(event.target.value)}
        onKeyDown={onEnter(afterField)}
        helperText={lengthNote(value, LENGTH_LIMITS.medicationName)}
        slotProps={{
          htmlInput: {
            autoComplete: 'off',
            autoCapitalize: 'none',
            maxLength: LENGTH_LIMITS.medicationName,
          },
        }}
      />
      <List aria-label="Suggestions" sx={{ maxHeight: '40vh', overflowY: 'auto', mt: 1, p: 0 }}>
        {suggestions.map((name) => (
          <ListItem key={name} disablePadding>
            <ListItemButton
              selected={name === value}
              onClick={() => onPick(name)}
              sx={{
                textTransform: 'capitalize',
                borderRadius: 1,
                '&.Mui-selected, &.Mui-selected:hover': {
                  backgroundColor: 'rgba(246, 246, 246, 0.25)',
                },
              }}
            >
              {/* A name longer than the line breaks inside it rather than scrolling the list sideways. */}
              <Box component="span" sx={{ minWidth: 0 }}>
                {name}
              </Box>
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}
