/*
 * Draws a controlled text field followed by a fixed paragraph. The field is optional, so its
 * question is never marked as missing and only its length is bounded. The text lives with the
 * caller, which also supplies the ref to the input and the target for Enter.
 */
import { TextField, Typography } from '@mui/material';
import type { Ref } from 'react';
import { fieldSx } from '../fieldSx';
import { onEnter } from '../focusNext';
import { Question } from '../Question';
import { LENGTH_LIMITS, lengthNote } from '../lengthLimits';

const COMMITMENT_GOAL =
  "You've taken some important steps toward improving your health! This app will help you meet your goals and improve your ability to take your medications as prescribed. You can explore educational resources on this app, but you can always talk to a member of your healthcare team if you have questions or concerns.";

interface RxNumberAndGoalProps {
  /**
   * Kept as typed: the placeholder shows one possible form, but no pattern is enforced here.
   */
  rxNumber: string;
  onChange: (rxNumber: string) => void;
  inputRef: Ref<HTMLInputElement>;
  /** Where Enter in the field moves the focus. */
  afterField: () => HTMLElement | null;
}

/** The optional RX number, and the commitment goal below it. */
export function RxNumberAndGoal({
  rxNumber,
  onChange,
  inputRef,
  afterField,
}: RxNumberAndGoalProps) {
  // `maxLength` limits what a user can type, not what code puts in the field, so a longer value
  // passed in is still shown in full.
  return (
    <>
      <Question missing={false} htmlFor="rx-number">
        What&apos;s the RX number? (Optional)
      </Question>
      <TextField
        id="rx-number"
        value={rxNumber}
        placeholder="1234-56789"
        size="small"
        fullWidth
        sx={fieldSx}
        inputRef={inputRef}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onEnter(afterField)}
        helperText={lengthNote(rxNumber, LENGTH_LIMITS.shortDetail)}
        slotProps={{ htmlInput: { maxLength: LENGTH_LIMITS.shortDetail } }}
      />
      <Typography component="h2" sx={{ fontWeight: 700, mt: 3 }}>
        Commitment Goal:
      </Typography>
      <Typography sx={{ mt: 1 }}>{COMMITMENT_GOAL}</Typography>
    </>
  );
}
