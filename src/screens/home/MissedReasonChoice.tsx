import { Chip, Stack } from '@mui/material';
import {
  MISSED_REASONS,
  MISSED_REASON_WORDS,
  type MissedReason,
} from '../../reminders/missedReasons';

/** One tap for the usual reasons a dose is missed; a second tap on the chosen one takes it back. */
export function MissedReasonChoice({
  reason,
  onChange,
}: {
  reason: MissedReason | null;
  onChange: (reason: MissedReason | null) => void;
}) {
  return (
    <Stack
      role="group"
      aria-label="Quick reasons"
      direction="row"
      sx={{ flexWrap: 'wrap', gap: 1, my: 1.5 }}
    >
      {MISSED_REASONS.map((choice) => {
        const isChosen = choice === reason;
        return (
          <Chip
            key={choice}
            label={MISSED_REASON_WORDS[choice]}
            color={isChosen ? 'primary' : 'default'}
            variant={isChosen ? 'filled' : 'outlined'}
            aria-pressed={isChosen}
            onClick={() => onChange(isChosen ? null : choice)}
          />
        );
      })}
    </Stack>
  );
}
