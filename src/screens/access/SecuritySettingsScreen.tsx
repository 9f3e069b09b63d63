import { Divider, Typography } from '@mui/material';
import { useRef } from 'react';
import { AccessField } from './AccessField';
import { FormColumn } from './FormColumn';
import { HideMedicationNamesSwitch } from './HideMedicationNamesSwitch';
import { SubmitButton } from './SubmitButton';
import { moveFocus } from './moveFocus';
import { useSecuritySettings } from './useSecuritySettings';

/**
 * Replaces the PIN, the security question and its answer of the open account in one step; below, whether reminders
 * name the medication.
 */
export function SecuritySettingsScreen() {
  const screen = useSecuritySettings();
  const questionField = useRef<HTMLInputElement>(null);
  const answerField = useRef<HTMLInputElement>(null);
  const saveButton = useRef<HTMLButtonElement>(null);
  return (
    <FormColumn>
      <Typography>
        Please use the inputs below to change your 4-6 digit PIN and retrieval question/answer to
        whatever you’d like.
      </Typography>
      <AccessField
        label="New 4-6 Digit PIN"
        isPin
        capitalize
        value={screen.pin}
        onChange={screen.setPin}
        onEnter={() => moveFocus(questionField.current)}
      />
      <AccessField
        label="New PIN Retrieval Question"
        capitalize
        value={screen.question}
        onChange={screen.setQuestion}
        inputRef={questionField}
        onEnter={() => moveFocus(answerField.current)}
      />
      <AccessField
        label="New PIN Retrieval Answer"
        capitalize
        value={screen.answer}
        onChange={screen.setAnswer}
        inputRef={answerField}
        onEnter={() => moveFocus(saveButton.current)}
      />
      <SubmitButton
        label="Save"
        lowercase={false}
        isReady={screen.isValid}
        onClick={() => void screen.save()}
        buttonRef={saveButton}
      />
      <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.3)' }} />
      <HideMedicationNamesSwitch />
    </FormColumn>
  );
}
