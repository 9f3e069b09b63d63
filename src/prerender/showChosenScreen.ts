// The choosing script: run by the page before the app's code has arrived, it shows the drawn first screen that the
// device is known to start on, and leaves both hidden where only the app can tell.
import { storesOnDevice } from '../storage/browserDatabase';
import { chooseFirstScreen } from './chooseFirstScreen';
import { CHOSEN_SCREEN_ATTRIBUTE } from './firstScreenPage';
import { isMarkedOnboarded } from './onboardedMark';

void storesOnDevice().then((stores) => {
  const screen = chooseFirstScreen(isMarkedOnboarded(localStorage), stores);
  if (screen !== null) document.documentElement.setAttribute(CHOSEN_SCREEN_ATTRIBUTE, screen);
});
