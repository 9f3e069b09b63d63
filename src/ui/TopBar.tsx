import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, Button, IconButton, Typography } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { TOP_BAR_HEIGHT } from './frame/barHeights';
import { isBackShown, selectedDrawerItem, topBarStyle } from './frame/frameRules';
import { NARROW_FOR_ITS_TEXT, SEEN_BY_SCREEN_READERS_ONLY } from './narrowWindow';
import { colors } from './theme';

/**
 * Back on the left and the menu on the right keep their whole size; the title stands in the middle of
 * the bar while there is room for it, wraps to a second line where there is not, and only then is cut.
 */
const BAR_LAYOUT = {
  display: 'grid',
  gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
  alignItems: 'center',
  columnGap: 0.5,
  height: TOP_BAR_HEIGHT,
  px: 1,
};

/** Smaller on narrow phones, so that the longer titles still fit between the buttons. */
const TITLE_STYLE = {
  textAlign: 'center',
  fontWeight: 600,
  fontSize: 'clamp(1rem, 4.8vw, 1.25rem)',
  lineHeight: 1.15,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'break-word',
};

// Fetched when the menu is first opened: the first screen has no use for it.
const MenuDrawer = lazy(() => import('./MenuDrawer').then((m) => ({ default: m.MenuDrawer })));

/** Back button, the screen's title and the menu button that opens the drawer. */
export function TopBar({ title }: { title: string }) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  // The drawer belongs to the path it was opened on, so any navigation closes it.
  const [drawerOpenOn, setDrawerOpenOn] = useState<string | null>(null);
  // Once fetched the drawer stays, so it can slide out as well as in.
  const [isDrawerFetched, setDrawerFetched] = useState(false);
  const hasBack = isBackShown(pathname);
  const isDark = topBarStyle(pathname) === 'darkblue';

  return (
    <AppBar
      position="fixed"
      color="primary"
      elevation={isDark ? 0 : 2}
      sx={{
        pt: 'env(safe-area-inset-top)',
        ...(isDark && { bgcolor: colors.darkblue, color: colors.white }),
      }}
    >
      <Box sx={BAR_LAYOUT}>
        <Box>
          <Button
            color="inherit"
            startIcon={<ArrowBackIcon />}
            onClick={() => void navigate(-1)}
            disabled={!hasBack}
            aria-hidden={!hasBack}
            tabIndex={hasBack ? 0 : -1}
            sx={{
              visibility: hasBack ? 'visible' : 'hidden',
              textTransform: 'none',
              [NARROW_FOR_ITS_TEXT]: { minWidth: 0, '& .MuiButton-startIcon': { mx: 0 } },
            }}
          >
            {/* On a narrow window the arrow alone shows, leaving the title room for its words. */}
            <Box component="span" sx={{ [NARROW_FOR_ITS_TEXT]: SEEN_BY_SCREEN_READERS_ONLY }}>
              Back
            </Box>
          </Button>
        </Box>
        <Typography component="h1" variant="h6" sx={TITLE_STYLE}>
          {title}
        </Typography>
        <Box sx={{ justifySelf: 'end' }}>
          <IconButton
            color="inherit"
            aria-label="Menu"
            onClick={() => {
              setDrawerFetched(true);
              setDrawerOpenOn(pathname);
            }}
          >
            <MenuIcon />
          </IconButton>
        </Box>
      </Box>
      {isDrawerFetched && (
        <Suspense fallback={null}>
          <MenuDrawer
            open={drawerOpenOn === pathname}
            selected={selectedDrawerItem(pathname)}
            onClose={() => setDrawerOpenOn(null)}
            onSelect={(route) => {
              setDrawerOpenOn(null);
              void navigate(route);
            }}
          />
        </Suspense>
      )}
    </AppBar>
  );
}
