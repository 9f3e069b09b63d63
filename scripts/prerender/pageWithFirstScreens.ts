import {
  CHOSEN_SCREEN_ATTRIBUTE,
  DRAWN_SCREEN_ATTRIBUTE,
  FIRST_SCREENS_ID,
  APP_ENTRY_ATTRIBUTE,
  type DrawnScreens,
  type FirstScreen,
} from '../../src/prerender/firstScreenPage';

export interface FirstScreensParts extends DrawnScreens {
  /** Where the page fetches the choosing script from. */
  choosingScript: string;
}

const ROOT = '<div id="root"></div>';
/** The app's entry as the build names it in the page. */
const APP_ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const DRAWN = `#${FIRST_SCREENS_ID}>`;

/**
 * Each drawn screen is hidden unless the choosing script named it, so a page whose script has not run, or has found
 * nothing sure, shows only the background until the app renders.
 */
function choosingRules(screens: FirstScreen[]): string {
  const shown = screens.map(
    (screen) =>
      `[${CHOSEN_SCREEN_ATTRIBUTE}="${screen}"] ${DRAWN}[${DRAWN_SCREEN_ATTRIBUTE}="${screen}"]`,
  );
  return `<style>${DRAWN}[${DRAWN_SCREEN_ATTRIBUTE}]{display:none}${shown.join(',')}{display:block}</style>`;
}

/**
 * The built page with the drawn screens before the app's root and, in its head, their styles and the choosing script,
 * which starts the app in place of the page's own entry script. The drawn screens are inert: a screen that cannot
 * answer yet takes no tap or keystroke, which the app's screen would not get.
 */
export function pageWithFirstScreens(page: string, parts: FirstScreensParts): string {
  const entries = [...page.matchAll(APP_ENTRY)];
  if (page.split(ROOT).length !== 2 || !page.includes('</head>') || entries.length !== 1) {
    throw new Error(
      `The page must hold one empty ${ROOT}, a head and one entry script for the first screens`,
    );
  }
  const head = [
    parts.styleTags,
    choosingRules(parts.screens.map(({ screen }) => screen)),
    `<script async src="${parts.choosingScript}" ${APP_ENTRY_ATTRIBUTE}="${entries[0][1]}"></script>`,
  ].join('\n');
  const drawn = parts.screens
    .map(({ screen, html }) => `<div ${DRAWN_SCREEN_ATTRIBUTE}="${screen}">${html}</div>`)
    .join('');
  // Replaced by functions: a "$" in the drawn markup must not be read as a replacement pattern.
  return page
    .replace(APP_ENTRY, '')
    .replace('</head>', () => `${head}\n</head>`)
    .replace(ROOT, () => `<div id="${FIRST_SCREENS_ID}" inert>${drawn}</div>\n    ${ROOT}`);
}
