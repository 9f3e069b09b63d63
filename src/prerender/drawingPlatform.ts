import type { Platform } from '../platform';
import { systemClock } from '../platform/clock';

/** A port a screen may take while it renders, to use in its effects: a drawing runs none, so any use is a fault. */
function portNotToUse(port: string): object {
  return new Proxy(
    {},
    {
      get: (_port, member) => () => {
        throw new Error(
          `A first screen used platform.${port}.${String(member)} while it was drawn`,
        );
      },
    },
  );
}

/**
 * Stands in for the platform while the build draws the first screens in Node, where the browser's adapters cannot
 * even be set up. A drawing renders once and runs no effect, so the screens read only the clock; a screen that uses any
 * other port while it renders fails the build by name rather than drawing something the app would not show.
 */
export const platform = new Proxy<Partial<Platform>>(
  { clock: systemClock },
  { get: (ports, port: keyof Platform) => ports[port] ?? portNotToUse(port) },
) as Platform;
