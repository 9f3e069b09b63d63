/*
 * Prompts for a refill count and passes it on as a number. The field keeps its raw text in state,
 * and both the Refill button and the Enter key run `submit`, which either calls `onRefill` or
 * turns on the marker beside the question. There is no open flag: the dialog is open while it is
 * mounted, so the parent closes it by no longer rendering it.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
} from '@mui/material';
import { useId, useState } from 'react';
import { isRefillCountText } from '../reminders/supply';
import { capitalizeWords } from './format';
import { dialogButtonSx } from './OtherValueDialog';
import { RequiredMarker } from './RequiredMarker';

interface RefillDialogProps {
  /** The medication's name; the dialog shows while it is given. */
  name: string;
  /** The count of the last refill, offered again. */
  lastRefillCount?: number;
  onRefill: (added: number) => void;
  onCancel: () => void;
}

/** Asks how many pills (or doses) a refill adds; only a whole number of at least one is taken. */
export function RefillDialog({ name, lastRefillCount, onRefill, onCancel }: RefillDialogProps) {
  // Read at mount only, so a later `lastRefillCount` does not replace what was typed. Kept as text
  // so the field can be empty: 30 starts as "30", undefined as "".
  const [count, setCount] = useState(lastRefillCount === undefined ? '' : String(lastRefillCount));
  // Stays true after the first refusal; the marker tests the text again, so it goes once the count
  // is valid.
  const [refused, setRefused] = useState(false);
  const titleId = useId();
  const fieldId = useId();
  const submit = () => {
    // Must come before the conversion, as `Number('')` is 0.
    if (!isRefillCountText(count)) return setRefused(true);
    onRefill(Number(count));
  };
  return (
    <Dialog open fullWidth aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{`Refill ${capitalizeWords(name)}`}</DialogTitle>
      <DialogContent>
        <Box component="label" htmlFor={fieldId} sx={{ display: 'block', mb: 1 }}>
          How many pills (or doses) does the refill add?
          <RequiredMarker show={refused && !isRefillCountText(count)} onLight />
        </Box>
        <TextField
          id={fieldId}
          type="number"
          value={count}
          onChange={(event) => setCount(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') submit();
          }}
          variant="standard"
          color="secondary"
          autoFocus
          sx={{ width: '6rem' }}
          slotProps={{ htmlInput: { inputMode: 'numeric', min: 1, step: 1 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={dialogButtonSx}>
          Cancel
        </Button>
        <Button onClick={submit} sx={dialogButtonSx}>
          Refill
        </Button>
      </DialogActions>
    </Dialog>
  );
}
