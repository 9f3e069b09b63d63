import { colors } from '../theme';

/**
 * White, borderless input fields on the page gradient. The box is light, so its focus marks are drawn in
 * dark blue: without a border of its own, a focused field would otherwise show nothing but its cursor.
 */
export const fieldSx = {
  backgroundColor: colors.white,
  borderRadius: 1,
  '--surface-accent': colors.darkblue,
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
  '& .Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
    {
      border: `2px solid ${colors.darkblue}`,
    },
} as const;
