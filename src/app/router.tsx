import { createBrowserRouter, type RouteObject } from 'react-router';
import { AppShell } from './AppShell';
import { AppRoutes, type AppRoute } from './routes';

/** The route table under the shell; a path that matches no row shows nothing inside the frame. */
export const appRouteObjects: RouteObject[] = [
  {
    element: <AppShell />,
    children: [...AppRoutes.map(routeObjectOf), { path: '*', element: null }],
  },
];

// A screen still being fetched keeps the one on show until it is ready, so no empty frame flashes between them.
function routeObjectOf(route: AppRoute): RouteObject {
  if ('screen' in route) {
    const Screen = route.screen;
    return { path: route.path, element: <Screen /> };
  }
  const { path, loadScreen } = route;
  return { path, lazy: async () => ({ Component: await loadScreen() }) };
}

export function createAppRouter() {
  return createBrowserRouter(appRouteObjects);
}
