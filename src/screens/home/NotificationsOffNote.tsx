import { Alert, Button } from '@mui/material';
import { useNavigate } from 'react-router';
import { useDeliveryConditions } from '../reminders/useDeliveryConditions';

/** A quiet word while notifications are not allowed, leading to the check that shows how to allow them. */
export function NotificationsOffNote() {
  const { conditions } = useDeliveryConditions();
  const navigate = useNavigate();
  if (!conditions || conditions.permission === 'granted') return null;
  return (
    <Alert
      severity="info"
      sx={{ mx: 2, my: 1 }}
      action={
        <Button
          color="inherit"
          sx={{ textTransform: 'none', whiteSpace: 'nowrap', fontWeight: 600 }}
          onClick={() => void navigate('/remindercheck')}
        >
          Check reminders
        </Button>
      }
    >
      Notifications are off, so reminders may not reach you.
    </Alert>
  );
}
