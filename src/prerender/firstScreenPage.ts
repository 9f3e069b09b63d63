/**
 * How the page holds the first screens drawn at build time. Both are in the page, neither shown; the choosing script
 * names the one to show on the root element and then starts the app, which puts its own in place of them as it first
 * renders.
 */
export const FIRST_SCREENS = ['onboardingjourney', 'login'] as const;

export type FirstScreen = (typeof FIRST_SCREENS)[number];

/** The element that holds the drawn screens, before the app's root. */
export const FIRST_SCREENS_ID = 'first-screens';

/** On each drawn screen, which one it is. */
export const DRAWN_SCREEN_ATTRIBUTE = 'data-drawn-screen';

/** On the root element, the drawn screen the choosing script chose; absent while none is to be shown. */
export const CHOSEN_SCREEN_ATTRIBUTE = 'data-first-screen';

/** On the choosing script's element, the app's entry script, which it starts once the chosen screen is painted. */
export const APP_ENTRY_ATTRIBUTE = 'data-app-entry';

/** The first screens as the build draws them. */
export interface DrawnScreens {
  /** The style elements of every rule the screens use, the page's own included, as Emotion in the page takes them up. */
  styleTags: string;
  screens: { screen: FirstScreen; html: string }[];
}
