import { Snackbar } from '@mui/material';
import { colors } from './theme';

const SHOWN_MS = 4000;

/** A confirmation at the bottom of the window, above the tabs; screen readers announce it politely. */
export function ConfirmationSnackbar({ text, onHidden }: { text: string; onHidden: () => void }) {
  return (
    <Snackbar
      open
      message={text}
      autoHideDuration={SHOWN_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onHidden();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: 'calc(5rem + env(safe-area-inset-bottom))' }}
      slotProps={{
        content: {
          role: 'status',
          sx: { bgcolor: colors.darkblue, color: colors.white, fontSize: '1rem' },
        },
      }}
    />
  );
}
