import { Link, Typography } from '@mui/material';
import { useRef } from 'react';
import type { AttemptWait } from '../../app/useAttemptLimit';
import { AttemptWaitNotice } from '../../ui/AttemptWaitNotice';
import { AccessField } from '../../ui/form/AccessField';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { focusAndCenter } from '../../ui/form/focusNext';
import { colors } from '../../ui/theme';

interface AnswerAfterUpdateProps {
  question: string;
  answer: string;
  setAnswer: (answer: string) => void;
  wait: AttemptWait;
  /** The answer typed, or null when the patient does not remember it. */
  onSubmit: (answer: string | null) => void;
}

/**
 * The login's one extra step after the update that moves the records under a new key: the key is wrapped under the
 * PIN just typed and under the security answer, which only the patient can give.
 */
export function AnswerAfterUpdate({
  question,
  answer,
  setAnswer,
  wait,
  onSubmit,
}: AnswerAfterUpdateProps) {
  const submitButton = useRef<HTMLButtonElement>(null);
  return (
    <>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        One more step after the update
      </Typography>
      <Typography>
        Your records are being moved under a new key. Please answer your security question once, so
        that you can still reset a forgotten PIN.
      </Typography>
      <AccessField label="Security Question" value={question} readOnly />
      <AccessField
        label="Security Question Answer"
        placeholder="Answer"
        value={answer}
        onChange={setAnswer}
        onEnter={() => focusAndCenter(submitButton.current)}
      />
      <AttemptWaitNotice wait={wait} />
      <SubmitButton
        label="continue"
        buttonRef={submitButton}
        isReady={answer !== '' && !wait.isWaiting}
        disabled={wait.isWaiting}
        onClick={() => answer !== '' && onSubmit(answer)}
      />
      <Typography sx={{ fontSize: '0.95rem' }}>
        Without the answer, “forgot PIN” works again only once you set a new question in Security
        Settings.
      </Typography>
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={() => onSubmit(null)}
        sx={{ color: colors.white, fontSize: '1rem' }}
      >
        I don’t remember the answer
      </Link>
    </>
  );
}
