/*
 * Shows an info alert while useBackupReminder, given startedAt, reports that a backup is due, and
 * renders nothing otherwise. One button goes to the backup page, the other calls dismiss.
 */
import { Alert, Box, Button } from '@mui/material';
import { useNavigate } from 'react-router';
import { useBackupReminder } from './useBackupReminder';

const actionSx = { textTransform: 'none', whiteSpace: 'nowrap', fontWeight: 600 } as const;

/** A quiet note after 30 days without a backup; the patient may make one or put the note aside. */
export function BackupReminderNote({ startedAt }: { startedAt: number | null }) {
  const navigate = useNavigate();
  const { isDue, dismiss } = useBackupReminder(startedAt);
  // Comes after both hooks, since React needs the same hooks to run on every render, due or not.
  if (!isDue) return null;
  return (
    <Alert severity="info" sx={{ mx: 2, my: 1 }}>
      No backup in the last 30 days. A backup keeps your records if this phone is lost.
      <Box sx={{ display: 'flex', gap: 1, mt: 0.5, ml: -1 }}>
        <Button color="inherit" sx={actionSx} onClick={() => void navigate('/backup')}>
          Back up now
        </Button>
        <Button color="inherit" sx={actionSx} onClick={dismiss}>
          Not now
        </Button>
      </Box>
    </Alert>
  );
}
