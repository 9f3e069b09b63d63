/*
 * Slides a menu in from the right and lists `DRAWER_ITEMS` in it. The owner holds the state:
 * `open` and `selected` come in as props, and clicks go out through `onClose` and `onSelect`.
 * Choosing an item only passes on its route, so closing the drawer afterwards is left to the
 * owner.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Drawer, IconButton, List, ListItemButton, ListItemText } from '@mui/material';
import { DRAWER_ITEMS, type DrawerItem } from './frame/frameRules';
import { colors } from './theme';

export interface MenuDrawerProps {
  open: boolean;
  /**
   * Null when none of the items is current; then no row is highlighted.
   */
  selected: DrawerItem | null;
  /**
   * Called by the close button and, through the drawer itself, by Escape or a click on the
   * backdrop.
   */
  onClose: () => void;
  onSelect: (route: string) => void;
}

/** The right-hand menu with the help, information and settings screens. */
export function MenuDrawer({ open, selected, onClose, onSelect }: MenuDrawerProps) {
  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': 'Menu',
          sx: { bgcolor: colors.darkblue, color: colors.white, width: 300, maxWidth: '85vw' },
        },
      }}
    >
      <Box sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
          <IconButton aria-label="Close menu" onClick={onClose} sx={{ color: colors.white }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <List component="nav" aria-label="Menu">
          {DRAWER_ITEMS.map((item) => {
            // Compared by route, not by object, so a separate object with the same route still
            // matches. With `selected` null the right side is undefined, which equals no route.
            const isSelected = item.route === selected?.route;
            return (
              <ListItemButton
                key={item.route}
                selected={isSelected}
                aria-current={isSelected ? 'page' : undefined}
                onClick={() => onSelect(item.route)}
                sx={{
                  textAlign: 'right',
                  py: 1.5,
                  px: 3,
                  color: colors.white,
                  '&.Mui-selected, &.Mui-selected:hover': {
                    bgcolor: colors.darklemon,
                    color: colors.darkblue,
                  },
                }}
              >
                <ListItemText
                  primary={item.title}
                  slotProps={{ primary: { sx: { fontWeight: isSelected ? 700 : 500 } } }}
                />
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    </Drawer>
  );
}
