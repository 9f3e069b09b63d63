/*
 * Lays out one form whose state lives in useSecuritySettings: each field takes its value, setter
 * and refusal text from that hook, while the component itself holds just the refs. Enter walks
 * from the current PIN through the new PIN, its confirmation, the question and the answer to the
 * Save button, which is focused rather than clicked. Save hands everything to the hook at once,
 * and errors come back through its dialog state. The medication-name switch below the divider
 * receives no props, so Save does not cover it.
 */
import { Divider, Typography } from '@mui/material';
import { useRef } from 'react';
import { ErrorDialog } from '../../ui/ErrorDialog';
import { AccessField } from '../../ui/form/AccessField';
import { AttemptWaitNotice } from '../../ui/AttemptWaitNotice';
import { FormColumn } from '../../ui/form/FormColumn';
import { HideMedicationNamesSwitch } from './HideMedicationNamesSwitch';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { focusAndCenter } from '../../ui/form/focusNext';
import { useSecuritySettings } from './useSecuritySettings';
import { LENGTH_LIMITS } from '../../ui/form/lengthLimits';

/**
 * Replaces the PIN, the security question and its answer of the open account in one step, after the current PIN;
 * below, whether reminders name the medication.
 */
export function SecuritySettingsScreen() {
  // The notice and the Save button read the same `wait` object from this one call, so the
  // countdown and the disabled button stay in step.
  const screen = useSecuritySettings();
  // The current PIN has no ref because no field leads to it. Refs are null until the fields are
  // mounted, so the Enter handlers read `.current` when the key is pressed, not while rendering.
  const pinField = useRef<HTMLInputElement>(null);
  const confirmationField = useRef<HTMLInputElement>(null);
  const questionField = useRef<HTMLInputElement>(null);
  const answerField = useRef<HTMLInputElement>(null);
  const saveButton = useRef<HTMLButtonElement>(null);
  // Save gets two separate signals. Invalid entries without a wait give isReady false and disabled
  // false; during a wait it gets isReady false and disabled true, however valid the entries are.
  return (
    <FormColumn>
      <Typography>
        Please use the inputs below to change your 4-6 digit PIN and retrieval question/answer to
        whatever you’d like.
      </Typography>
      <AccessField
        label="Current PIN"
        isPin
        value={screen.currentPin}
        onChange={screen.setCurrentPin}
        refusal={screen.refusalOf('currentPin')}
        onEnter={() => focusAndCenter(pinField.current)}
      />
      <AccessField
        label="New 4-6 Digit PIN"
        isPin
        capitalize
        value={screen.pin}
        onChange={screen.setPin}
        inputRef={pinField}
        refusal={screen.refusalOf('pin')}
        onEnter={() => focusAndCenter(confirmationField.current)}
      />
      <AccessField
        label="Confirm New PIN"
        isPin
        value={screen.pinConfirmation}
        onChange={screen.setPinConfirmation}
        inputRef={confirmationField}
        refusal={screen.refusalOf('pinConfirmation')}
        onEnter={() => focusAndCenter(questionField.current)}
      />
      <AccessField
        label="New PIN Retrieval Question"
        maxLength={LENGTH_LIMITS.securityQuestion}
        capitalize
        value={screen.question}
        onChange={screen.setQuestion}
        refusal={screen.refusalOf('question')}
        inputRef={questionField}
        onEnter={() => focusAndCenter(answerField.current)}
      />
      <AccessField
        label="New PIN Retrieval Answer"
        maxLength={LENGTH_LIMITS.securityAnswer}
        capitalize
        value={screen.answer}
        onChange={screen.setAnswer}
        refusal={screen.refusalOf('answer')}
        inputRef={answerField}
        onEnter={() => focusAndCenter(saveButton.current)}
      />
      <AttemptWaitNotice wait={screen.wait} />
      <SubmitButton
        label="Save"
        lowercase={false}
        isReady={screen.isValid && !screen.wait.isWaiting}
        disabled={screen.wait.isWaiting}
        onClick={() => void screen.save()}
        buttonRef={saveButton}
      />
      <ErrorDialog
        open={screen.errorDialog.openErrorDialog}
        title={screen.errorDialog.errorTitle}
        text={screen.errorDialog.errorContent}
        onOkay={screen.errorDialog.closeErrorDialog}
      />
      <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.3)' }} />
      <HideMedicationNamesSwitch />
    </FormColumn>
  );
}
