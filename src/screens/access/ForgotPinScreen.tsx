/*
 * Shows the question from useForgotPin in a read-only field and takes the answer in a second one,
 * inside a RecoveryPage. The question plays no part in readiness: submit is ready as soon as the
 * answer is not empty. Checking the answer and moving on are left to the hook's submit, which also
 * supplies the wait and the error dialog.
 */
import { Typography } from '@mui/material';
import { useRef } from 'react';
import { AccessField } from '../../ui/form/AccessField';
import { RecoveryPage } from './RecoveryPage';
import { focusAndCenter } from '../../ui/form/focusNext';
import { useForgotPin } from './useForgotPin';

/** Asks the stored security question; the right answer leads on to setting a new PIN. */
export function ForgotPinScreen() {
  const screen = useForgotPin();
  // Receives the focus when Enter is pressed in the question field.
  const answerField = useRef<HTMLInputElement>(null);
  const submitButton = useRef<HTMLButtonElement>(null);
  return (
    <RecoveryPage
      title="Forgot Security PIN"
      isReady={screen.securityanswer !== ''}
      onSubmit={screen.submit}
      submitButtonRef={submitButton}
      errorDialog={screen.errorDialog}
      wait={screen.wait}
    >
      <Typography>Please answer your security question to reset your PIN.</Typography>
      <AccessField
        label="Security Question"
        placeholder="Question"
        value={screen.securityquestion}
        readOnly
        onEnter={() => focusAndCenter(answerField.current)}
      />
      <AccessField
        label="Security Question Answer"
        placeholder="Answer"
        value={screen.securityanswer}
        onChange={screen.setSecurityanswer}
        inputRef={answerField}
        onEnter={() => focusAndCenter(submitButton.current)}
      />
    </RecoveryPage>
  );
}
