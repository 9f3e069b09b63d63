/*
 * Shows one phone number of a contact, either as fields for number and type or as a link that
 * dials. It holds no draft of its own: each keystroke goes up through `onChange` and comes back in
 * `phone`, so the parent must store the change for the field to show it. Removing, dialling and
 * key handling are likewise left to the parent.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { Box, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import type { KeyboardEventHandler, Ref } from 'react';
import { fieldSx } from '../../../ui/form/fieldSx';
import { PHONE_TYPES, type PhoneDraft } from '../contactForm';
import { FieldCaption } from './FieldCaption';
import { TapLink } from './TapLink';
import { WarningIcon } from './WarningIcon';
import { LENGTH_LIMITS, lengthNote } from '../../../ui/form/lengthLimits';

export interface PhoneRowProps {
  phone: PhoneDraft;
  editing: boolean;
  /**
   * Decided by the parent, because a single row cannot know how many others there are.
   */
  canRemove: boolean;
  /**
   * Holds back the warning for an empty number until a save has been tried, so a newly added row
   * does not start with that complaint.
   */
  saveAttempted: boolean;
  /**
   * Reaches the number's input element itself, which lets the parent focus it; in read mode there
   * is no input to attach to.
   */
  inputRef: Ref<HTMLInputElement>;
  onKeyDown: KeyboardEventHandler;
  /**
   * Carries just the field that changed, so the parent has to merge it into the draft; replacing
   * the draft would lose the other field.
   */
  onChange: (change: Partial<PhoneDraft>) => void;
  onRemove: () => void;
  onDial: () => void;
}

export function PhoneRow({
  phone,
  editing,
  canRemove,
  saveAttempted,
  inputRef,
  onKeyDown,
  onChange,
  onRemove,
  onDial,
}: PhoneRowProps) {
  // One icon serves both fields. An empty number with a type chosen gives false before a save
  // attempt and true after it, while an empty type warns at once. The number is compared with the
  // exact empty string, so a single space counts as filled in.
  const warn = (saveAttempted && phone.number === '') || phone.type === '';
  return (
    // With large text the type goes under the number rather than squeezing it.
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-end',
        gap: 1,
        color: 'common.white',
      }}
    >
      <PhoneIcon />
      {editing ? (
        <>
          <Box sx={{ flex: '1 1 8rem', minWidth: 0 }}>
            <FieldCaption>phone number</FieldCaption>
            <TextField
              type="tel"
              value={phone.number}
              onChange={(event) => onChange({ number: event.target.value })}
              onKeyDown={onKeyDown}
              inputRef={inputRef}
              size="small"
              fullWidth
              sx={fieldSx}
              helperText={lengthNote(phone.number, LENGTH_LIMITS.phone)}
              slotProps={{
                htmlInput: { 'aria-label': 'phone number', maxLength: LENGTH_LIMITS.phone },
              }}
            />
          </Box>
          <Box>
            <FieldCaption>phone type</FieldCaption>
            <TextField
              select
              value={phone.type}
              onChange={(event) => onChange({ type: event.target.value as PhoneDraft['type'] })}
              size="small"
              sx={{ ...fieldSx, minWidth: 120 }}
              slotProps={{ select: { inputProps: { 'aria-label': 'phone type' } } }}
            >
              {PHONE_TYPES.map(({ value, label }) => (
                <MenuItem key={value} value={value}>
                  {label}
                </MenuItem>
              ))}
            </TextField>
          </Box>
          {canRemove && (
            <IconButton aria-label="Remove" onClick={onRemove} sx={{ color: 'common.white' }}>
              <RemoveCircleOutlineIcon />
            </IconButton>
          )}
          <WarningIcon show={warn} />
        </>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TapLink onClick={onDial}>{phone.number}</TapLink>
          <Typography variant="body2" sx={{ opacity: 0.8 }}>
            {phone.type}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
