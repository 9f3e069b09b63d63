import { colors } from '../../../ui/theme';

/** White, borderless input fields on the page gradient. */
export const fieldSx = {
  backgroundColor: colors.white,
  borderRadius: 1,
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
} as const;
