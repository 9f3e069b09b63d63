import { colors } from '../../ui/theme';

/** Colours of the home screen that show state. */
export const homeColors = {
  accent: colors.slightlydarklimegreen,
  ringBacking: '#3F4267',
  ringButton: colors.white,
  complete: colors.slightlydarklimegreen,
  missed: colors.darkblue,
  /** A status control not in its state, drawn at opacity 0.35. */
  inactive: colors.grey,
  takeAvailable: '#20AD8F',
  takeAtLimit: '#686868',
  lightText: colors.white,
} as const;
