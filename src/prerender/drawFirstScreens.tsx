// Built for Node and run once per build: draws the first screens of a launch as the app renders them.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import type { ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { Outlet, Route, Routes, StaticRouter } from 'react-router';
import type { ShellOperations } from '../app/shellContext';
import { LoginScreen } from '../screens/access/LoginScreen';
import { OnboardingJourneyScreen } from '../screens/onboarding/OnboardingJourneyScreen';
import { AppTheme } from '../ui/AppTheme';
import { ScreenFrame } from '../ui/ScreenFrame';
import { FIRST_SCREENS, type DrawnScreens, type FirstScreen } from './firstScreenPage';

const SCREENS: Record<FirstScreen, { path: string; Screen: ComponentType }> = {
  onboardingjourney: { path: '/onboardingjourney', Screen: OnboardingJourneyScreen },
  login: { path: '/', Screen: LoginScreen },
};

/** The screens' calls on the shell come from effects, which a drawing never runs. */
const DRAWING_SHELL: ShellOperations = {
  toggleHideAppBars: () => undefined,
  setAppTitle: () => undefined,
};

/** The screen inside the frame the shell gives it at launch, with the bars hidden, so it lies where the app's will. */
function DrawnScreen({ screen }: { screen: FirstScreen }) {
  const { path, Screen } = SCREENS[screen];
  return (
    <AppTheme>
      <StaticRouter location={path}>
        <Routes>
          <Route
            element={
              <ScreenFrame hideAppBars appTitle="">
                <Outlet context={DRAWING_SHELL} />
              </ScreenFrame>
            }
          >
            <Route path={path} element={<Screen />} />
          </Route>
        </Routes>
      </StaticRouter>
    </AppTheme>
  );
}

export function drawFirstScreens(): DrawnScreens {
  // The app's styles go under Emotion's default key, so the page's Emotion finds these and does not write them again.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const screens = FIRST_SCREENS.map((screen) => ({
    screen,
    html: renderToString(
      <CacheProvider value={cache}>
        <DrawnScreen screen={screen} />
      </CacheProvider>,
    ),
  }));
  const critical = server.extractCriticalToChunks(screens.map(({ html }) => html).join(''));
  return { styleTags: server.constructStyleTagsFromChunks(critical), screens };
}
