import type { ComponentType } from 'react';
import type { LazyRouteFunction, RouteObject } from 'react-router';
import { platform } from '../platform';

/**
 * A screen's code could not be fetched. The version this tab runs has most likely been replaced and its files are
 * gone, so the tab reloads into the new version by itself, once; a failure right after that reload is shown.
 */
export class ScreenCodeMissing extends Error {
  constructor(
    readonly reloadsBySelf: boolean,
    cause: unknown,
  ) {
    super('The screen could not be fetched', { cause });
    this.name = 'ScreenCodeMissing';
  }
}

/**
 * The route's screen, fetched the first time it is opened. A failed fetch becomes the route's error (ScreenCodeMissing)
 * through a loader: the router leaves a route whose fetch rejected without anything to show, not even its error.
 */
export function lazyScreen(
  loadScreen: () => Promise<ComponentType>,
): LazyRouteFunction<RouteObject> {
  return async () => {
    try {
      return { Component: await loadScreen() };
    } catch (error) {
      const missing = new ScreenCodeMissing(
        platform.appVersion.claimReloadForMissingCode(platform.clock.now()),
        error,
      );
      return {
        element: null,
        loader: () => {
          throw missing;
        },
      };
    }
  };
}
