import { Snackbar } from '@mui/material';
import { useEffect, useState } from 'react';
import { onConfirmation } from './confirmation';
import { colors } from './theme';

const SHOWN_MS = 4000;

/** The latest confirmation, briefly at the bottom of the window; screen readers announce it politely. */
export function ConfirmationToast() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => onConfirmation(setText), []);
  return (
    <Snackbar
      open={text !== null}
      message={text}
      autoHideDuration={SHOWN_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setText(null);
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
