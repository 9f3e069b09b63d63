/**
 * Supplies the questions and answers of the FAQ screen as plain data. FAQ_SECTIONS is shown from
 * top to bottom, and a section may carry a list of terms below its answer, as the one on
 * medication goals does with SMART_ITEMS. Rewording or reordering the screen is done here, without
 * touching its layout.
 */
export interface SmartItem {
  term: string;
  text: string;
}

export interface FaqSection {
  /**
   * Serves as the section's React key as well as its heading, so no two sections may ask the same
   * question in the same words.
   */
  question: string;
  answer: string;
  /** Lines under the answer, each a bold term and its explanation. */
  items?: readonly SmartItem[];
}

/**
 * The order matters: the first letters of the five terms spell the SMART named in the answer that
 * introduces them.
 */
const SMART_ITEMS: readonly SmartItem[] = [
  {
    term: 'Specific',
    text: 'Set a focused goal, such as missing less than one dose a week.',
  },
  {
    term: 'Measurable',
    text: 'Decide how you will keep track of the doses you miss. This app can help you do that.',
  },
  {
    term: 'Achievable',
    text: 'Choose goals that are within your power to reach. Goals that keep being missed can be discouraging.',
  },
  {
    term: 'Relevant',
    text: 'Learn about your illness and your medications, for example in the Education section. When you understand why a medication helps you, you are more likely to take it regularly.',
  },
  {
    term: 'Time-Bound',
    text: 'Give yourself a realistic time frame, agreed with your physician or provider. Treatment can last from months to years.',
  },
];

/**
 * An answer followed by items should lead into them, as the last one does by ending in a colon.
 * The answers also mention other parts of the app, such as the Education section and the journal,
 * so they need to change when those do.
 */
export const FAQ_SECTIONS: readonly FaqSection[] = [
  {
    question: 'How should I use this app?',
    answer:
      'Pilvano keeps you informed about your health and reminds you to take your medications the way your provider told you to, through the reminders you set. You can set goals for yourself, see how often you missed a dose, and find online resources about your condition and your medications. If you have questions about the app, please ask the care team at your clinic.',
  },
  {
    question: 'Where do I get information about medication?',
    answer:
      'The Education section has online resources about your condition and your medications. If you have a question for your physician or provider, write it down in your notes so you can ask it at your follow-up visit.',
  },
  {
    question: 'What if I want to ask my physician/provider questions?',
    answer:
      'You will find the contact information of your care team under your contacts. You can also write notes for your next visit in the journal.',
  },
  {
    question: 'What should be my medication compliance goal?',
    answer:
      'Taking every dose is best, but doses are easy to miss. Setting SMART goals is one way to help you take your medications on time:',
    items: SMART_ITEMS,
  },
];
