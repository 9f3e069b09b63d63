import { TextField } from '@mui/material';
import type { KeyboardEvent, Ref } from 'react';
import { RequiredMarker } from '../RequiredMarker';
import { lengthNote } from './lengthLimits';
import { colors } from '../theme';

interface AccessFieldProps {
  label: string;
  value: string;
  onChange?: (value: string) => void;
  placeholder?: string;
  /** A numeric keyboard, each digit drawn as a dot. */
  isPin?: boolean;
  /** Each character drawn as a dot, on the full keyboard. */
  isSecret?: boolean;
  /** Show each word capitalised; the value keeps the letters as typed. */
  capitalize?: boolean;
  readOnly?: boolean;
  id?: string;
  inputRef?: Ref<HTMLInputElement>;
  /** Enter moves on instead of submitting. */
  onEnter?: () => void;
  /** Why the value is refused, shown under the field; null or absent when it is not. */
  refusal?: string | null;
  /** The most characters it takes (`LENGTH_LIMITS`); the field says so once most are used. */
  maxLength?: number;
}

/** A light, underlined field on the page gradient, as the access screens use. */
export function AccessField({
  label,
  value,
  onChange,
  placeholder,
  isPin = false,
  isSecret = false,
  capitalize = false,
  readOnly = false,
  id,
  inputRef,
  onEnter,
  refusal = null,
  maxLength,
}: AccessFieldProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || !onEnter) return;
    event.preventDefault();
    onEnter();
  };
  return (
    <TextField
      variant="standard"
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange?.(event.target.value)}
      placeholder={placeholder}
      type={isPin || isSecret ? 'password' : 'text'}
      id={id}
      inputRef={inputRef}
      onKeyDown={onKeyDown}
      helperText={
        refusal === null ? (
          maxLength === undefined ? undefined : (
            lengthNote(value, maxLength)
          )
        ) : (
          <RequiredMarker show text={refusal} />
        )
      }
      slotProps={{
        formHelperText: { sx: { mx: 0, color: colors.white } },
        htmlInput: {
          readOnly,
          maxLength,
          inputMode: isPin ? 'numeric' : 'text',
          autoComplete: 'off',
          style: capitalize ? { textTransform: 'capitalize' } : undefined,
        },
        inputLabel: { shrink: true },
      }}
      sx={{
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: colors.white },
        '& .MuiInput-input': { color: colors.white, fontSize: '1.125rem' },
        '& .MuiInput-input::placeholder': { color: colors.white, opacity: 0.6 },
        '& .MuiInput-underline:before': { borderBottomColor: colors.white },
        '& .MuiInput-underline:after': { borderBottomColor: colors.darklemon },
      }}
    />
  );
}
