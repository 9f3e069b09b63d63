import { createBrowserRouter, type RouteObject } from 'react-router';
import { AppShell } from './AppShell';
import type { Decision } from './routingDecision';
import { RouteErrorScreen } from './RouteErrorScreen';
import { pathOf } from './routeIdentifiers';
import { AppRoutes, type AppRoute } from './routes';
import { lazyScreen } from './screenCode';

/**
 * The screens' routes; a path that matches no row shows nothing inside the frame. A screen that fails shows the app's
 * own error screen inside the frame.
 */
export function screenRouteObjects(routes: AppRoute[]): RouteObject[] {
  return [...routes.map(routeObjectOf), { path: '*', element: null }];
}

// A screen still being fetched keeps the one on show until it is ready, so no empty frame flashes between them.
function routeObjectOf(route: AppRoute): RouteObject {
  const errorElement = <RouteErrorScreen />;
  if ('screen' in route) {
    const Screen = route.screen;
    return { path: route.path, element: <Screen />, errorElement };
  }
  const { path, loadScreen } = route;
  return {
    path,
    errorElement,
    lazy: lazyScreen(loadScreen),
  };
}

function ShowNothing() {
  return null;
}

/** The app's router, at the screen of the launch's decision when one was taken before the first render. */
export function createAppRouter(launchDecision?: Decision) {
  // The router starts where the address points: at the decided screen, so no other screen's code is fetched first.
  if (launchDecision?.identifier != null)
    window.history.replaceState(null, '', pathOf(launchDecision.identifier));
  // The shell's own failure shows the error screen alone.
  return createBrowserRouter([
    {
      element: <AppShell launchDecision={launchDecision} />,
      errorElement: <RouteErrorScreen />,
      // While the first screen's code arrives the window stays empty, as the shell waits for its screen.
      HydrateFallback: ShowNothing,
      children: screenRouteObjects(AppRoutes),
    },
  ]);
}
