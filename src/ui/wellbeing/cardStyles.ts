import { colors } from '../theme';

/** The theme's primary colour is the near-white of the bars; on white cards, actions and choices take the drawer's blue. */
export const CARD_ACTION = {
  color: colors.darkblue,
  borderColor: colors.darkblue,
  textTransform: 'none',
  fontWeight: 700,
} as const;

export const CARD_PRIMARY_ACTION = {
  ...CARD_ACTION,
  color: '#FFFFFF',
  backgroundColor: colors.darkblue,
  '&:hover': { backgroundColor: colors.darkblue },
} as const;

/** Radio buttons, and toggles whose chosen one is filled. */
export const CARD_CHOICE = {
  color: colors.darkblue,
  '&.Mui-checked': { color: colors.darkblue },
} as const;

export const CARD_TOGGLE = {
  color: colors.darkblue,
  textTransform: 'none',
  '&.Mui-selected, &.Mui-selected:hover': { color: '#FFFFFF', backgroundColor: colors.darkblue },
} as const;

export const CARD_SWITCH = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: colors.darkblue },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: colors.darkblue },
} as const;
