/*
 * Offers the reasons in MISSED_REASONS as a wrapping row of chips and fills the one that equals
 * the current reason. The choice is not kept here: a tap reports the new value through onChange,
 * and the row changes when the parent passes that value back.
 */
import { Chip, Stack } from '@mui/material';
import {
  MISSED_REASONS,
  MISSED_REASON_WORDS,
  type MissedReason,
} from '../../reminders/missedReasons';
import { colors } from '../../ui/theme';

const UNCHOSEN = { color: colors.darkblue, borderColor: colors.darkblue } as const;
/**
 * Hover repeats the background because a clickable MUI chip otherwise takes its own hover colour.
 */
const CHOSEN = {
  color: '#FFFFFF',
  backgroundColor: colors.darkblue,
  '&:hover': { backgroundColor: colors.darkblue },
} as const;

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
        // A null reason matches no chip, so all stay outlined.
        const isChosen = choice === reason;
        return (
          <Chip
            key={choice}
            label={MISSED_REASON_WORDS[choice]}
            variant={isChosen ? 'filled' : 'outlined'}
            sx={isChosen ? CHOSEN : UNCHOSEN}
            aria-pressed={isChosen}
            onClick={() => onChange(isChosen ? null : choice)}
          />
        );
      })}
    </Stack>
  );
}
