import { createBrowserRouter, type RouteObject } from 'react-router';
import { AppShell } from './AppShell';
import { AppRoutes } from './routes';

/** The route table under the shell; a path that matches no row shows nothing inside the frame. */
export const appRouteObjects: RouteObject[] = [
  {
    element: <AppShell />,
    children: [
      ...AppRoutes.map(({ path, screen: Screen }) => ({ path, element: <Screen /> })),
      { path: '*', element: null },
    ],
  },
];

export function createAppRouter() {
  return createBrowserRouter(appRouteObjects);
}
