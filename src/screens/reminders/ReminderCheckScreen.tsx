/*
 * Shows the readings of useReminderCheck as a column of cards and passes presses back to it. The
 * hook holds the state and the timers; on each render this code turns conditions and pending into
 * findings, so an action taken through check.act shows its result once the hook has read again.
 * The test reminder needs conditions for its place and advice, so its card waits for them.
 */
import { Alert, Button, Stack, Typography } from '@mui/material';
import { INFO_COLUMN } from '../../ui/infoColumn';
import { useScreenTitle } from '../../ui/frame/useScreenTitle';
import { CheckActionButton } from './CheckActionButton';
import { CheckCard } from './CheckCard';
import {
  deliveryFindings,
  missedTestAdvice,
  plannedFinding,
  type CheckFinding,
} from './reminderCheck';
import { TestReminderCard } from './TestReminderCard';
import { useReminderCheck } from './useReminderCheck';

export const REMINDER_CHECK_TITLE = 'Reminder check';

function FindingCard({ finding, onAct }: { finding: CheckFinding; onAct: () => void }) {
  return (
    <CheckCard state={finding.state} title={finding.title}>
      <Typography variant="body2">{finding.text}</Typography>
      {finding.action && <CheckActionButton label={finding.action.label} onClick={onAct} />}
    </CheckCard>
  );
}

/** Whether reminders can reach the patient here, what to change if not, and a test reminder to see it. */
export function ReminderCheckScreen() {
  useScreenTitle(REMINDER_CHECK_TITLE);
  const check = useReminderCheck();
  const { conditions, pending } = check;
  // Null means not read yet, and each source adds its findings once it has a reading. An empty
  // pending list still counts as read, so a patient with nothing planned gets the planned finding
  // too. A later failed read keeps the last list, whose finding then stands below the warning.
  const findings = [
    ...(conditions ? deliveryFindings(conditions) : []),
    ...(pending ? [plannedFinding(pending, check.now)] : []),
  ];
  return (
    <Stack spacing={2} sx={{ ...INFO_COLUMN, pb: 2 }}>
      <Typography sx={{ color: 'common.white' }}>
        A reminder that never arrives is easy to miss. Here you can see what could keep your
        reminders from reaching you, and send yourself a test reminder.
      </Typography>
      {check.isUnread && (
        <Alert
          severity="warning"
          action={
            <Button color="inherit" onClick={check.tryAgain}>
              Try again
            </Button>
          }
        >
          Pilvano could not read how your reminders are delivered.
        </Alert>
      )}
      {findings.map((finding) => (
        <FindingCard
          key={finding.key}
          finding={finding}
          onAct={() => finding.action && check.act(finding.action.kind)}
        />
      ))}
      {conditions && (
        <TestReminderCard
          state={check.testState}
          place={conditions.place}
          advice={missedTestAdvice(conditions)}
          onSend={check.sendTestReminder}
          onAnswer={check.answerTest}
        />
      )}
    </Stack>
  );
}
