/*
 * Builds the account form from a table of field descriptions, so every question shares the same
 * markup and handlers. Values come from useAccountSetup through valueOf and return through
 * setValue, which hide that the repeated PIN is kept apart from the saved answers. Refusals are
 * worked out anew on each render from the current answers.
 */
import { Box, TextField, Typography } from '@mui/material';
import { useRef } from 'react';
import { colors } from '../../ui/theme';
import { accountRefusals, isFormValid, type AccountFormField } from './accountForm';
import { pinDigits } from '../../ui/form/pinRule';
import { fieldSx } from '../../ui/form/fieldSx';
import { LENGTH_LIMITS, lengthNote } from '../../ui/form/lengthLimits';
import { onEnter } from '../../ui/form/focusNext';
import { NextButton } from '../../ui/form/NextButton';
import { Question } from '../../ui/form/Question';
import { useFullScreenStep } from '../../ui/frame/useFullScreenStep';
import { platform } from '../../platform';
import { useKeyboardOpen } from '../../ui/frame/useKeyboardOpen';
import { useAccountSetup } from './useAccountSetup';

/**
 * One row of the form. The field name also serves as React key, input id and lookup key for the
 * refusal, so it must be unique in the table.
 */
interface FieldSpec {
  field: AccountFormField;
  label: string;
  placeholder: string;
  type: 'text' | 'email' | 'password';
  /** The most characters the answer takes; a PIN's own rule bounds it. */
  maxLength?: number;
}

/**
 * The order here is both the order on screen and the order Enter follows, because each input is
 * stored by its index. The PIN rows leave out maxLength, so they show no length note and set no
 * maxLength attribute.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    field: 'userFirstName',
    label: 'First Name',
    placeholder: 'first name',
    type: 'text',
    maxLength: LENGTH_LIMITS.personName,
  },
  {
    field: 'userLastName',
    label: 'Last Name',
    placeholder: 'last name',
    type: 'text',
    maxLength: LENGTH_LIMITS.personName,
  },
  {
    field: 'userEmail',
    label: 'Email Address',
    placeholder: 'email address',
    type: 'email',
    maxLength: LENGTH_LIMITS.email,
  },
  {
    field: 'userPIN',
    label: 'Security PIN',
    placeholder: '4-6 digit security PIN',
    type: 'password',
  },
  {
    field: 'userPINConfirmation',
    label: 'Confirm PIN',
    placeholder: 'the same PIN again',
    type: 'password',
  },
  {
    field: 'userSecurityQuestion',
    label: 'PIN Reset Security Question',
    placeholder: 'set a security question to retrieve your PIN',
    type: 'text',
    maxLength: LENGTH_LIMITS.securityQuestion,
  },
  {
    field: 'userSecurityAnswer',
    label: 'PIN Reset Answer',
    placeholder: 'answer to security question',
    type: 'text',
    maxLength: LENGTH_LIMITS.securityAnswer,
  },
];

/** The account form: names, e-mail, PIN and the PIN-recovery question with its answer. */
export function OnboardingUserProfileScreen() {
  const { form, change, pinConfirmation, setPinConfirmation, errorFound, onNextClicked } =
    useAccountSetup();
  const keyboardShown = useKeyboardOpen(platform.keyboard);
  // One slot per row of FIELDS, filled by the inputs as they mount.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const nextButton = useRef<HTMLButtonElement>(null);
  useFullScreenStep();
  // Holds a reason or null for each field even before "Next" is pressed; a question is marked
  // missing only once errorFound is set as well.
  const refusals = accountRefusals(form, pinConfirmation);
  // The repeated PIN is not part of AccountForm, so it has to be read from its own state.
  const valueOf = (field: AccountFormField) =>
    field === 'userPINConfirmation' ? pinConfirmation : form[field];
  // Both PIN fields go through pinDigits, so the PIN and its repetition are compared after the
  // same treatment. Other text is stored as typed.
  const setValue = (field: AccountFormField, text: string) => {
    if (field === 'userPINConfirmation') setPinConfirmation(pinDigits(text));
    else change(field, field === 'userPIN' ? pinDigits(text) : text);
  };
  // Selects the input attributes: the PIN fields get the numeric keyboard and the new-password
  // hint, the others their length limit with autocomplete off.
  const isPin = (field: AccountFormField) => field === 'userPIN' || field === 'userPINConfirmation';

  return (
    <Box
      sx={{ px: 3, pt: 'calc(env(safe-area-inset-top, 0px) + 32px)', maxWidth: 560, mx: 'auto' }}
    >
      <Typography variant="h4" component="h1" sx={{ fontWeight: 'bold', color: colors.white }}>
        First, Let&apos;s set up your account.
      </Typography>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        {FIELDS.map(({ field, label, placeholder, type, maxLength }, index) => (
          <Box key={field}>
            <Question
              missing={errorFound && refusals[field] !== null}
              refusal={refusals[field] ?? undefined}
              htmlFor={field}
            >
              {label}
            </Question>
            <TextField
              id={field}
              type={type}
              // A text line wraps, and its placeholder with it, so a narrow phone shows the whole hint;
              // Enter still moves on instead of starting a new line.
              multiline={type === 'text'}
              value={valueOf(field)}
              helperText={
                maxLength === undefined ? undefined : lengthNote(valueOf(field), maxLength)
              }
              placeholder={placeholder}
              fullWidth
              size="small"
              sx={fieldSx}
              inputRef={(element: HTMLInputElement | null) => {
                // React passes null when it detaches an input, hence the nullable slots. Enter on
                // row 3 (the PIN) looks up slot 4, its confirmation; on row 6, the last, 6 + 1 is
                // not below 7, so the "Next" button is the target.
                inputs.current[index] = element;
              }}
              onChange={(event) => setValue(field, event.target.value)}
              onKeyDown={onEnter(() =>
                index + 1 < FIELDS.length ? inputs.current[index + 1] : nextButton.current,
              )}
              slotProps={{
                htmlInput: isPin(field)
                  ? { inputMode: 'numeric', autoComplete: 'new-password' }
                  : { autoComplete: 'off', maxLength },
              }}
            />
          </Box>
        ))}
      </Box>
      <NextButton
        label="Next"
        dimmed={!isFormValid(form, pinConfirmation)}
        onClick={() => void onNextClicked()}
        keyboardShown={keyboardShown}
        buttonRef={nextButton}
      />
    </Box>
  );
}
