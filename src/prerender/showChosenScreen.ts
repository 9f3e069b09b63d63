// The choosing script: run by the page before the app's code, it shows the drawn first screen that the device is
// known to start on (both stay hidden where only the app can tell), and then starts the app.
import { storesOnDevice } from '../storage/browserDatabase';
import { chooseFirstScreen } from './chooseFirstScreen';
import { APP_ENTRY_ATTRIBUTE, CHOSEN_SCREEN_ATTRIBUTE } from './firstScreenPage';
import { isMarkedOnboarded } from './onboardedMark';

/** A browser whose list of stores does not answer soon starts the app all the same, with neither screen shown. */
const CHOICE_PATIENCE_MS = 200;

/** Longest wait for the frame that paints the chosen screen, for a page loaded out of sight, which paints none. */
const PAINT_PATIENCE_MS = 100;

const appEntry = document.currentScript?.getAttribute(APP_ENTRY_ATTRIBUTE) ?? null;

async function showChosenScreen(): Promise<void> {
  const stores = await Promise.race([
    storesOnDevice(),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), CHOICE_PATIENCE_MS)),
  ]);
  const screen = chooseFirstScreen(isMarkedOnboarded(localStorage), stores);
  if (screen !== null) document.documentElement.setAttribute(CHOSEN_SCREEN_ATTRIBUTE, screen);
}

let isStarted = false;

function startApp(): void {
  if (isStarted || appEntry === null) return;
  isStarted = true;
  const script = document.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.src = appEntry;
  document.head.append(script);
}

/**
 * The app's code is fetched once the chosen screen has been painted: on a slow phone its evaluation is one long task,
 * which would otherwise come first whenever the code is at hand (from the device's cache) and hold the paint back.
 */
function startAppAfterPaint(): void {
  requestAnimationFrame(() => setTimeout(startApp));
  setTimeout(startApp, PAINT_PATIENCE_MS);
}

void showChosenScreen().finally(startAppAfterPaint);
