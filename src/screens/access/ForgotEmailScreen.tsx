/*
 * Binds the state and actions of useForgotEmail to a RecoveryPage form with two fields, a first
 * name and a PIN. Submit is ready once neither field is empty; what it does, the wait and the
 * error dialog all come from the hook. The address appears in a second dialog, apart from the
 * error dialog that RecoveryPage renders itself, and its Okay calls the hook's acknowledgeEmail.
 */
import { Box, Typography } from '@mui/material';
import { useRef } from 'react';
import { ErrorDialog } from '../../ui/ErrorDialog';
import { AccessField } from '../../ui/form/AccessField';
import { RecoveryPage } from './RecoveryPage';
import { focusAndCenter } from '../../ui/form/focusNext';
import { useForgotEmail } from './useForgotEmail';

/** Shows the account e-mail to someone who knows the first name and the PIN. */
export function ForgotEmailScreen() {
  const screen = useForgotEmail();
  // Enter in the name field moves the focus here, and Enter in this field moves it to the submit
  // button, so Enter in a field does not submit by itself.
  const pinField = useRef<HTMLInputElement>(null);
  const submitButton = useRef<HTMLButtonElement>(null);
  return (
    <RecoveryPage
      title="Forgot Email"
      isReady={screen.username !== '' && screen.userpin !== ''}
      onSubmit={screen.submit}
      submitButtonRef={submitButton}
      errorDialog={screen.errorDialog}
      wait={screen.wait}
    >
      <Typography>Input the first name associated with the account.</Typography>
      <AccessField
        label="First Name"
        placeholder="first name"
        value={screen.username}
        onChange={screen.setUsername}
        onEnter={() => focusAndCenter(pinField.current)}
      />
      <Typography>What is your security PIN?</Typography>
      <AccessField
        id="user-pin"
        label="Security PIN"
        placeholder="security PIN"
        isPin
        value={screen.userpin}
        onChange={screen.setUserpin}
        inputRef={pinField}
        onEnter={() => focusAndCenter(submitButton.current)}
      />
      <ErrorDialog
        open={screen.openEmailDialog}
        title="Email Address Retrieved"
        text={
          <>
            Your email address is:
            <br />
            <Box component="span" sx={{ overflowWrap: 'break-word' }}>
              {screen.useremail}
            </Box>
          </>
        }
        onOkay={screen.acknowledgeEmail}
      />
    </RecoveryPage>
  );
}
