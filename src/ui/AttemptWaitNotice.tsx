import { Box, Typography } from '@mui/material';
import type { AttemptWait } from '../app/useAttemptLimit';

/** Kept out of sight but not out of the accessibility tree. */
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The wait after too many wrong attempts, and before it how many tries are left once few are. The countdown is a timer, which screen readers read when asked but do not
 * announce each second; the hidden live line says once that a wait began and once that it ended. It is a live region
 * without the status role, so it does not stand beside the screens' own status notes (such as "PIN changed").
 */
export function AttemptWaitNotice({ wait }: { wait: AttemptWait }) {
  return (
    <>
      <Box aria-live="polite" aria-atomic="true" sx={visuallyHidden}>
        {wait.announcement}
      </Box>
      {wait.warning !== '' && <Typography sx={{ width: '100%' }}>{wait.warning}.</Typography>}
      {wait.isWaiting && (
        <Typography sx={{ width: '100%', fontWeight: 600 }}>
          Too many incorrect attempts. You can try again in{' '}
          <Box component="span" role="timer" sx={{ fontVariantNumeric: 'tabular-nums' }}>
            {wait.countdown}
          </Box>
          .
        </Typography>
      )}
    </>
  );
}
