import { Alert, Box, Button } from '@mui/material';
import { useNavigate } from 'react-router';
import { useDeliveryConditions } from '../../reminders/useDeliveryConditions';

/** A quiet word while notifications are not allowed, leading to the check that shows how to allow them. */
export function NotificationsOffNote() {
  const { conditions } = useDeliveryConditions();
  const navigate = useNavigate();
  if (!conditions || conditions.permission === 'granted') return null;
  // The button goes under the words, as on the other notes: beside them, large text squeezed the words to a sliver.
  return (
    <Alert severity="info" sx={{ mx: 2, my: 1 }}>
      Notifications are off, so reminders may not reach you.
      <Box sx={{ mt: 0.5, ml: -1 }}>
        <Button
          color="inherit"
          sx={{ textTransform: 'none', fontWeight: 600 }}
          onClick={() => void navigate('/remindercheck')}
        >
          Check reminders
        </Button>
      </Box>
    </Alert>
  );
}
