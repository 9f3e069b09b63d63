/*
 * Renders the login around the state of one useLogIn call. While the hook's question is null the
 * PIN step is shown; once it is set, AnswerAfterUpdate takes its place, with a wait of its own.
 * Both steps hand what was typed back to the hook, which does the work and decides what comes
 * next. The error dialog sits outside the two steps, so it serves either of them.
 */
import { Box, InputBase, Link, Typography } from '@mui/material';
import type { KeyboardEvent } from 'react';
import { useNavigate } from 'react-router';
import loginIllustration from '../../assets/loginIllustration.svg';
import { ErrorDialog } from '../../ui/ErrorDialog';
import { colors } from '../../ui/theme';
import { AttemptWaitNotice } from '../../ui/AttemptWaitNotice';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { AnswerAfterUpdate } from './AnswerAfterUpdate';
import { useLogIn } from './useLogIn';

/** The PIN's field, the way to a forgotten PIN, and "log in". */
function PinStep({
  screen,
  onKeyDown,
}: {
  /**
   * The hook's whole result is handed down instead of being obtained by a second call here, so
   * that this field, the question step and the error dialog work on the same state.
   */
  screen: ReturnType<typeof useLogIn>;
  /**
   * The button is not rendered while keyboardState is 1, so the field needs its own way to submit.
   */
  onKeyDown: (event: KeyboardEvent) => void;
}) {
  // Both links push their route, which keeps the login in the history to come back to.
  const navigate = useNavigate();
  return (
    <>
      <InputBase
        id="user-pin"
        inputRef={screen.pinField}
        value={screen.PIN}
        onChange={(event) => screen.setPIN(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder="pin"
        type="password"
        autoComplete="off"
        inputProps={{ inputMode: 'numeric', 'aria-label': 'PIN' }}
        sx={{
          width: '100%',
          px: 2,
          py: 1,
          borderRadius: 2,
          bgcolor: 'rgba(246, 246, 246, 0.15)',
          color: colors.white,
          fontSize: '1.5rem',
          '& input': { textAlign: 'center', letterSpacing: 6 },
          '& input::placeholder': { letterSpacing: 'normal', opacity: 0.7 },
        }}
      />
      <AttemptWaitNotice wait={screen.wait} />
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={() => void navigate('/forgotpin')}
        sx={{ color: colors.white, fontSize: '1rem' }}
      >
        forgot PIN
      </Link>
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={() => void navigate('/gethelp')}
        sx={{ color: colors.white, fontSize: '1.125rem', fontWeight: 700 }}
      >
        Get help now
      </Link>
      {screen.keyboardState !== 1 && (
        <SubmitButton
          label="log in"
          isReady={screen.PIN !== '' && !screen.wait.isWaiting}
          disabled={screen.wait.isWaiting}
          onClick={() => void screen.submit()}
        />
      )}
    </>
  );
}

/** Opens a locked account with its PIN. */
export function LoginScreen() {
  // Has to be called here, above the choice between the two steps: the state then outlives the PIN
  // step, which is unmounted when the question appears.
  const screen = useLogIn();
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys go on to the field untouched, so typing is not disturbed.
    if (event.key !== 'Enter') return;
    event.preventDefault();
    // Enter does not pass the button's isReady and disabled checks, so an empty PIN or a running
    // wait has to be dealt with inside submit.
    void screen.submit();
  };
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 3,
        px: 4,
        pt: 8,
        pb: 4,
        mx: 'auto',
        maxWidth: 480,
        color: colors.white,
        textAlign: 'center',
      }}
    >
      {/* Sized before it is decoded, so the field below never moves; it is the screen's largest paint. */}
      <Box
        component="img"
        src={loginIllustration}
        alt=""
        width={320}
        height={220}
        fetchPriority="high"
        sx={{ width: '100%', maxWidth: 320, height: 'auto' }}
      />
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        Better Treatment for Radivo Rodazezo
      </Typography>
      {screen.question !== null ? (
        <AnswerAfterUpdate
          question={screen.question}
          answer={screen.answer}
          setAnswer={screen.setAnswer}
          wait={screen.answerWait}
          onSubmit={(answer) => void screen.submitAnswer(answer)}
        />
      ) : (
        <PinStep screen={screen} onKeyDown={onKeyDown} />
      )}
      <ErrorDialog
        open={screen.openErrorDialog}
        title={screen.errorTitle}
        text={screen.errorContent}
        onOkay={screen.closeErrorDialog}
      />
    </Box>
  );
}
