import { colors } from './theme';

/** The colours of the answer controls on the form screens: a chosen answer is lemon, an open one white, both with dark-blue text. */
export const CHOICE_COLORS = {
  selected: colors.darklemon,
  unselected: colors.white,
  text: colors.darkblue,
} as const;
