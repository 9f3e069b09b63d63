import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
} from '@mui/material';
import { CHOICE_COLORS } from './choiceColors';
import { LENGTH_LIMITS, lengthNote } from './form/lengthLimits';

/** The buttons of the one-field dialogs read as written ("Cancel", "Submit"), not in capitals. */
export const dialogButtonSx = { color: CHOICE_COLORS.text, textTransform: 'none' } as const;

interface OtherValueDialogProps {
  openDialog: boolean;
  title: string;
  textFieldType: 'number' | 'text';
  otherValue: string;
  onOtherValueChange: (value: string) => void;
  /** Shown right after the input, for example "mg"; empty for none. */
  unit: string;
  handleDialogCancelClicked: () => void;
  handleDialogSubmitClicked: () => void;
}

/**
 * A one-field dialog for a custom answer. Backdrop clicks and Escape are ignored:
 * it opens and closes only through `openDialog`, which its owner sets from the two buttons.
 */
export function OtherValueDialog({
  openDialog,
  title,
  textFieldType,
  otherValue,
  onOtherValueChange,
  unit,
  handleDialogCancelClicked,
  handleDialogSubmitClicked,
}: OtherValueDialogProps) {
  const isNumber = textFieldType === 'number';
  return (
    <Dialog open={openDialog} fullWidth aria-labelledby="other-value-title">
      <DialogTitle id="other-value-title">{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <TextField
            type={textFieldType}
            value={otherValue}
            onChange={(event) => onOtherValueChange(event.target.value)}
            variant="standard"
            color="secondary"
            autoFocus
            fullWidth={!isNumber}
            sx={isNumber ? { width: '5rem' } : undefined}
            helperText={isNumber ? undefined : lengthNote(otherValue, LENGTH_LIMITS.otherChoice)}
            slotProps={{
              htmlInput: {
                'aria-label': title,
                inputMode: isNumber ? 'decimal' : 'text',
                maxLength: isNumber ? undefined : LENGTH_LIMITS.otherChoice,
              },
            }}
          />
          {unit !== '' && <span>{unit}</span>}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={handleDialogCancelClicked} sx={dialogButtonSx}>
          Cancel
        </Button>
        <Button onClick={handleDialogSubmitClicked} sx={dialogButtonSx}>
          Submit
        </Button>
      </DialogActions>
    </Dialog>
  );
}
