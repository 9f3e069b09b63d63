import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { useEffect, useState } from 'react';
import type { AppVersion } from '../platform/appVersion';
import { colors } from '../ui/theme';

interface UpdateBannerProps {
  appVersion: Pick<AppVersion, 'onUpdateReady'>;
  onReload: () => void;
}

/**
 * Announces a new version that waits to take over. It never takes over by itself in the middle of what the patient
 * is doing: the running version goes on until they choose to reload.
 */
export function UpdateBanner({ appVersion, onReload }: UpdateBannerProps) {
  const [isReady, setReady] = useState(false);
  const [isReloading, setReloading] = useState(false);
  useEffect(() => appVersion.onUpdateReady(() => setReady(true)), [appVersion]);

  const reload = () => {
    setReloading(true);
    onReload();
  };

  return (
    <Snackbar
      open={isReady}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 'calc(env(safe-area-inset-bottom) + 72px)' } }}
    >
      <SnackbarContent
        role="status"
        message="A new version is ready"
        sx={{ backgroundColor: colors.darkblue, color: '#fff' }}
        action={
          <Button
            color="secondary"
            size="small"
            disabled={isReloading}
            onClick={reload}
            // The accent itself, not its darker shade for light surfaces: it reads on the dark bar.
            sx={{ textTransform: 'none', fontWeight: 600, color: colors.slightlydarklimegreen }}
          >
            Reload
          </Button>
        }
      />
    </Snackbar>
  );
}
