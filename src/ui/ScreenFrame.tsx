import { Box } from '@mui/material';
import { lazy, Suspense, type ReactNode } from 'react';
import { platform } from '../platform';
import { ConfirmationToast } from './ConfirmationToast';
import { BOTTOM_NAV_HEIGHT, TOP_BAR_HEIGHT } from './frame/barHeights';
import { useHardwareBack } from './frame/useHardwareBack';
import { useKeyboardOpen } from './frame/useKeyboardOpen';

// Fetched when an account first opens: the first launch's onboarding and the login show no bars.
const TopBar = lazy(() => import('./TopBar').then((m) => ({ default: m.TopBar })));
const BottomNav = lazy(() => import('./BottomNav').then((m) => ({ default: m.BottomNav })));

interface ScreenFrameProps {
  hideAppBars: boolean;
  appTitle: string;
  children: ReactNode;
}

const SAFE_TOP = 'env(safe-area-inset-top)';
const SAFE_BOTTOM = 'env(safe-area-inset-bottom)';

/** Compact, medium and expanded window widths get 16, 24 and 32 of space under the content. */
const BOTTOM_PADDING_BY_WIDTH = {
  pb: '16px',
  '@media (min-width: 600px)': { pb: '24px' },
  '@media (min-width: 840px)': { pb: '32px' },
};

/** The top bar and drawer above, the current screen in the middle, the bottom tabs below. */
export function ScreenFrame({ hideAppBars, appTitle, children }: ScreenFrameProps) {
  useHardwareBack(platform.lifecycle);
  const isKeyboardOpen = useKeyboardOpen(platform.keyboard);
  const showsBottomNav = !hideAppBars && !isKeyboardOpen;

  return (
    <Box sx={{ pt: SAFE_TOP, minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {!hideAppBars && (
        <Suspense fallback={null}>
          <TopBar title={appTitle} />
        </Suspense>
      )}
      <Box
        component="main"
        sx={{
          flex: 1,
          width: '100%',
          mt: hideAppBars ? 0 : TOP_BAR_HEIGHT,
          mb: showsBottomNav ? `calc(${BOTTOM_NAV_HEIGHT} + ${SAFE_BOTTOM})` : 0,
          ...(!hideAppBars && BOTTOM_PADDING_BY_WIDTH),
        }}
      >
        {children}
      </Box>
      {showsBottomNav && (
        <Suspense fallback={null}>
          <BottomNav />
        </Suspense>
      )}
      <ConfirmationToast />
    </Box>
  );
}
