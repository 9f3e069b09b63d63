/** The colours of the answer controls on the form screens: a chosen answer is lemon, an open one white, both with dark-blue text. */
export const CHOICE_COLORS = {
  selected: '#D3CC4D',
  unselected: '#F6F6F6',
  text: '#1B205F',
} as const;
