import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { colors } from '../../ui/theme';

export interface HomeSnackbarAction {
  label: string;
  onClick: () => void;
}

export interface HomeSnackbarProps {
  /** The text shown; null keeps the bar closed. */
  message: string | null;
  autoHideMs: number;
  onClose: () => void;
  action?: HomeSnackbarAction;
}

/** A short note above the bottom bar that goes by itself, as the app's update note does. */
export function HomeSnackbar({ message, autoHideMs, onClose, action }: HomeSnackbarProps) {
  return (
    <Snackbar
      open={message !== null}
      autoHideDuration={autoHideMs}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 'calc(env(safe-area-inset-bottom) + 72px)' } }}
    >
      <SnackbarContent
        role="status"
        message={message}
        sx={{ backgroundColor: colors.darkblue, color: '#fff' }}
        action={
          action && (
            <Button
              color="secondary"
              size="small"
              onClick={action.onClick}
              // The accent itself, not its darker shade for light surfaces: it reads on the dark bar.
              sx={{ textTransform: 'none', fontWeight: 600, color: colors.slightlydarklimegreen }}
            >
              {action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
