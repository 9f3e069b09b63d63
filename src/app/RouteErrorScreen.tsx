import { Box, Button, Paper, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useRouteError } from 'react-router';
import errorIcon from '../assets/icons/error.svg';
import { platform } from '../platform';
import { colors } from '../ui/theme';
import { reloadApp } from './reloadApp';
import { ScreenCodeMissing } from './screenCode';
import { APP_LINES } from '../logLines';

/**
 * What a screen that failed to open or to draw shows in its place, with the one way on: a reload. A screen whose code
 * is gone with an older version reloads the app by itself instead, once, and shows nothing meanwhile.
 */
export function RouteErrorScreen() {
  const error = useRouteError();
  const reloadsBySelf = error instanceof ScreenCodeMissing && error.reloadsBySelf;
  const [isReloading, setReloading] = useState(reloadsBySelf);
  useEffect(() => {
    if (reloadsBySelf) {
      platform.log.error(APP_LINES.fetchScreen, error);
      void reloadApp();
    } else platform.log.error(APP_LINES.showScreen, error);
  }, [error, reloadsBySelf]);

  if (reloadsBySelf) return null;

  const reload = () => {
    setReloading(true);
    void reloadApp();
  };

  return (
    <Box sx={{ px: 2, pt: 4, maxWidth: 560, mx: 'auto' }}>
      <Paper
        role="alert"
        aria-labelledby="route-error-title"
        elevation={3}
        sx={{ p: 3, borderRadius: 3, textAlign: 'center' }}
      >
        <Box component="img" src={errorIcon} alt="" sx={{ width: 48, height: 48 }} />
        <Typography
          id="route-error-title"
          variant="h6"
          component="h1"
          sx={{ mt: 1, fontWeight: 600, color: colors.darkblue }}
        >
          This screen could not be opened
        </Typography>
        <Typography sx={{ mt: 1, color: colors.darkblue }}>
          Your records are safe. Reloading the app usually brings the screen back.
        </Typography>
        <Button
          variant="contained"
          color="secondary"
          disabled={isReloading}
          onClick={reload}
          sx={{ mt: 3, textTransform: 'none', color: '#fff' }}
        >
          Reload
        </Button>
      </Paper>
    </Box>
  );
}
