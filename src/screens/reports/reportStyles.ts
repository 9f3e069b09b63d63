import { colors } from '../../ui/theme';

/** The theme's primary colour is the near-white of the bars; on the reports' white cards actions take the drawer's blue. */
export const ACTION = {
  color: colors.darkblue,
  borderColor: colors.darkblue,
  textTransform: 'none',
  fontWeight: 700,
  '&.Mui-disabled': { color: 'rgba(0, 0, 0, 0.38)', borderColor: 'rgba(0, 0, 0, 0.12)' },
} as const;

export const PRIMARY_ACTION = {
  ...ACTION,
  color: '#FFFFFF',
  backgroundColor: colors.darkblue,
  '&:hover': { backgroundColor: colors.darkblue },
  '&.Mui-disabled': { color: 'rgba(0, 0, 0, 0.38)', backgroundColor: 'rgba(0, 0, 0, 0.12)' },
} as const;

/** Radio buttons and checkboxes. */
export const CHOICE = {
  color: colors.darkblue,
  '&.Mui-checked': { color: colors.darkblue },
} as const;
