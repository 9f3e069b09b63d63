import HomeIcon from '@mui/icons-material/Home';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PersonIcon from '@mui/icons-material/Person';
import SchoolIcon from '@mui/icons-material/School';
import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import type { ReactElement } from 'react';
import { useLocation, useNavigate, useNavigation } from 'react-router';
import { BOTTOM_NAV_HEIGHT } from './frame/barHeights';
import { BOTTOM_TABS, selectedTabIndex, type TabKey } from './frame/frameRules';
import { RxBowlIcon } from './RxBowlIcon';
import { colors, textShades } from './theme';

const TAB_ICONS: Record<TabKey, ReactElement> = {
  home: <HomeIcon />,
  journal: <MenuBookIcon />,
  track: <RxBowlIcon />,
  education: <SchoolIcon />,
  profile: <PersonIcon />,
};

/** The five tabs; the selection follows the path on every route change. */
export function BottomNav() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  // A screen opened for the first time is fetched before the path changes; its tab is selected at once.
  const pending = useNavigation().location;
  const selected = selectedTabIndex(pending?.pathname ?? pathname);

  return (
    <Paper
      component="nav"
      aria-label="Main"
      elevation={6}
      square
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 'appBar',
        pb: 'env(safe-area-inset-bottom)',
        bgcolor: colors.white,
      }}
    >
      <BottomNavigation
        showLabels
        value={selected ?? false}
        sx={{ height: BOTTOM_NAV_HEIGHT, bgcolor: 'transparent' }}
      >
        {BOTTOM_TABS.map((tab, index) => (
          <BottomNavigationAction
            key={tab.key}
            value={index}
            label={tab.label}
            icon={TAB_ICONS[tab.key]}
            // A click rather than a change of selection, so the selected tab of a nested screen
            // (an entry of the journal, an editor of the profile) still leads to its list.
            onClick={() => void navigate(tab.route)}
            aria-current={selected === index ? 'page' : undefined}
            sx={{
              // Five tabs share the width of any phone, however narrow.
              minWidth: 0,
              px: 0.5,
              color: colors.grey,
              '&.Mui-selected': { color: textShades.slightlydarklimegreen },
              // The labels grow with the text size until each fills its fifth of the width, never into the next.
              '& .MuiBottomNavigationAction-label': { fontSize: 'min(0.75rem, 3.3vw)' },
              '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 'min(0.8rem, 3.5vw)' },
            }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
