/*
 * Shows two settings for Home and passes each change straight to the settings hook, with no save
 * button. Both controls take their value from the hook's settings, so they show what it holds and
 * keep no copy of their own; a failed save adds a warning below them.
 */
import {
  Alert,
  FormControlLabel,
  MenuItem,
  Paper,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import {
  CHECK_IN_INTERVALS,
  INTERVAL_WORDS,
  type CheckInInterval,
} from '../../ui/wellbeing/checkInSchedule';
import { useCheckInSettings } from './useCheckInSettings';
import { CARD_SWITCH } from '../../ui/wellbeing/cardStyles';

/** How often Home offers a check-in, and whether it shows the mood and sleep card. */
export function CheckInSettingsCard() {
  const screen = useCheckInSettings();
  const { settings } = screen;
  // Until there are settings the card is left out altogether, so no default is shown that the
  // patient might take for their own choice.
  if (settings === null) return null;
  // The menu offers only the listed intervals, which is what makes the cast to an interval type
  // hold; a new choice belongs in that list.
  return (
    <Paper elevation={3} sx={{ p: 2.5, borderRadius: 3 }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1.5 }}>
        On Home
      </Typography>
      <TextField
        select
        fullWidth
        label="Offer a check-in"
        value={settings.interval}
        onChange={(event) => screen.setInterval(Number(event.target.value) as CheckInInterval)}
      >
        {CHECK_IN_INTERVALS.map((weeks) => (
          <MenuItem key={weeks} value={weeks}>
            {INTERVAL_WORDS[weeks]}
          </MenuItem>
        ))}
      </TextField>
      <FormControlLabel
        sx={{ mt: 1 }}
        control={
          <Switch
            sx={CARD_SWITCH}
            checked={settings.isRatingCardShown}
            onChange={(event) => screen.setRatingCardShown(event.target.checked)}
          />
        }
        label="Show the mood and sleep card"
      />
      {screen.isNotSaved && (
        <Alert severity="warning" sx={{ mt: 1 }}>
          That could not be saved. Please try again.
        </Alert>
      )}
    </Paper>
  );
}
