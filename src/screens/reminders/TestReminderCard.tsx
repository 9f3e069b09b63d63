/*
 * Shows one step of the test reminder at a time, chosen by the state passed in. The card keeps no
 * state of its own: sending and answering go out through callbacks, and the next step appears when
 * the parent passes a new state. The title and sign stay the same throughout, so the card keeps
 * its accessible name while its content changes.
 */
import { Button, Stack, Typography } from '@mui/material';
import type { DeliveryPlace } from '../../platform/notifications';
import { colors } from '../../ui/theme';
import { CheckActionButton } from './CheckActionButton';
import { CheckCard } from './CheckCard';
import type { TestReminderState } from './useReminderCheck';

/**
 * The advice lines also serve as React keys in the list, so they must differ from one another.
 */
interface TestReminderCardProps {
  /**
   * One of idle, waiting, asking, arrived, notArrived or notSent; each has its own block below.
   */
  state: TestReminderState;
  /**
   * Selects the waiting text; WAIT_TEXT is keyed by the full type, so a new place will not compile
   * without a text.
   */
  place: DeliveryPlace;
  /** What to look at when it did not arrive. */
  advice: string[];
  /**
   * Used for the first test and for every repeat, from the idle, arrived, notArrived and notSent
   * states.
   */
  onSend: () => void;
  /**
   * True for "Yes, it arrived", false for "No, it did not".
   */
  onAnswer: (arrived: boolean) => void;
}

/** Where to wait for the test reminder: a browser delivers only while the app stays open. */
const WAIT_TEXT: Record<DeliveryPlace, string> = {
  browser:
    'A test reminder comes in 10 seconds. Keep Pilvano open; you may switch to another tab or window.',
  android: 'A test reminder comes in 10 seconds. You may leave Pilvano or lock the phone.',
  ios: 'A test reminder comes in 10 seconds. You may leave Pilvano or lock the phone.',
};

/** "Send a test reminder", then the patient says whether it arrived, with advice when it did not. */
export function TestReminderCard({
  state,
  place,
  advice,
  onSend,
  onAnswer,
}: TestReminderCardProps) {
  // Shared by the four states in which a test may be started. Waiting and asking leave it out, so
  // a second test cannot be started from here while one is under way or unanswered.
  const sendButton = <CheckActionButton label="Send a test reminder" onClick={onSend} />;
  // Texts that replace one another as the test proceeds have the status role, so that a screen
  // reader can announce them without moving the focus; the idle text is there from the start and
  // has none.
  return (
    <CheckCard state="info" title="Test reminder">
      {state === 'idle' && (
        <>
          <Typography variant="body2">
            See for yourself that reminders reach you. The test is no dose: there is nothing to
            answer and nothing is recorded.
          </Typography>
          {sendButton}
        </>
      )}
      {state === 'waiting' && (
        <Typography variant="body2" role="status">
          {WAIT_TEXT[place]}
        </Typography>
      )}
      {state === 'asking' && (
        <>
          <Typography variant="body2" role="status">
            Did the test reminder arrive?
          </Typography>
          <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap', rowGap: 1 }}>
            <CheckActionButton label="Yes, it arrived" onClick={() => onAnswer(true)} />
            <Button
              sx={{ mt: 1.5, textTransform: 'none', color: colors.darkblue }}
              onClick={() => onAnswer(false)}
            >
              No, it did not
            </Button>
          </Stack>
        </>
      )}
      {state === 'arrived' && (
        <>
          <Typography variant="body2" role="status">
            Good: your reminders can reach you.
          </Typography>
          {sendButton}
        </>
      )}
      {state === 'notArrived' && (
        <>
          <Typography variant="body2" role="status">
            Then something holds your reminders back. Look at these:
          </Typography>
          <Typography component="ul" variant="body2" sx={{ pl: 2.5, my: 1 }}>
            {advice.map((line) => (
              <li key={line}>{line}</li>
            ))}
          </Typography>
          {sendButton}
        </>
      )}
      {state === 'notSent' && (
        <>
          <Typography variant="body2" role="status">
            The test reminder could not be sent. Please try again.
          </Typography>
          {sendButton}
        </>
      )}
    </CheckCard>
  );
}
