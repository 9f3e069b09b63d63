import { Typography } from '@mui/material';
import { useRef } from 'react';
import { ErrorDialog } from '../../ui/ErrorDialog';
import { AccessField } from './AccessField';
import { RecoveryPage } from './RecoveryPage';
import { SubmitButton } from './SubmitButton';
import { moveFocus } from './moveFocus';
import { useForgotPin } from './useForgotPin';

/** Asks the stored security question; the right answer leads on to setting a new PIN. */
export function ForgotPinScreen() {
  const screen = useForgotPin();
  const answerField = useRef<HTMLInputElement>(null);
  const submitButton = useRef<HTMLButtonElement>(null);
  return (
    <RecoveryPage title="Forgot Security PIN">
      <Typography>Please answer your security question to reset your PIN.</Typography>
      <AccessField
        label="Security Question"
        placeholder="Question"
        value={screen.securityquestion}
        readOnly
        onEnter={() => moveFocus(answerField.current)}
      />
      <AccessField
        label="Security Question Answer"
        placeholder="Answer"
        value={screen.securityanswer}
        onChange={screen.setSecurityanswer}
        inputRef={answerField}
        onEnter={() => moveFocus(submitButton.current)}
      />
      <SubmitButton
        label="submit"
        isReady={screen.securityanswer !== ''}
        onClick={() => void screen.submit()}
        buttonRef={submitButton}
      />
      <ErrorDialog
        open={screen.openErrorDialog}
        title={screen.errorTitle}
        text={screen.errorContent}
        onOkay={screen.closeErrorDialog}
      />
    </RecoveryPage>
  );
}
