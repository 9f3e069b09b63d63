/*
 * Holds the fixed content of the journey cards, how long each stays, and the step from one card's
 * index to the next, which starts over at the end of the list.
 */
import calendar from '../../assets/onboarding/calendar.svg';
import goalSetting from '../../assets/onboarding/goal-setting.svg';
import journal from '../../assets/onboarding/journal.svg';

export interface FeatureCard {
  illustration: string;
  heading: string;
  description: string;
}

/** The three cards of the journey, in the order shown. */
export const FEATURE_CARDS: readonly FeatureCard[] = [
  {
    illustration: goalSetting,
    heading: 'Goal Setting',
    description: 'Set your goals and stay on top of them with periodic affirmations.',
  },
  {
    illustration: calendar,
    heading: 'Journal Your Experience',
    description:
      'Annotate and share your thoughts, moods and symptoms directly with your medical provider.',
  },
  {
    illustration: journal,
    heading: 'All Your Reminders in One Place',
    description: 'Keep track of medication, refills and appointments with reminders.',
  },
];

/** Each card stays this long before the next one. */
export const CARD_PERIOD_MS = 5000;

/**
 * Wrapping by the list's length makes 0 go to 1 and 2 go to 3 % 3 = 0, so a card added to the list
 * joins the cycle without a change here.
 */
export function nextImageStep(imageStep: number): number {
  return (imageStep + 1) % FEATURE_CARDS.length;
}
