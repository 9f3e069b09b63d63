import { colors, textShades } from '../../ui/theme';

/** Colours of the home screen that show state. */
export const homeColors = {
  /** The ring's fill, a shape on the dark backing. */
  accent: colors.slightlydarklimegreen,
  /** Behind light text: the shown day of the week strip, a row's time, a completed control. */
  accentBehindText: textShades.slightlydarklimegreen,
  ringBacking: '#3F4267',
  ringButton: colors.white,
  complete: textShades.slightlydarklimegreen,
  missed: colors.darkblue,
  /** A status control not in its state, drawn at opacity 0.35. */
  inactive: colors.grey,
  takeAvailable: textShades.take,
  takeAtLimit: '#686868',
  lightText: colors.white,
} as const;
