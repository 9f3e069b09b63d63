/** Ring diameter in pixels for a window width: three size classes, split at 700 and 900. */
export function determineTransitionProgressBarSize(windowWidth: number): number {
  if (windowWidth > 900) return 350;
  if (windowWidth > 700) return 300;
  return 150;
}

/** Width and height of the round button in the ring's middle. */
export function determineBestMyProgressButtonSize(windowWidth: number): number {
  if (windowWidth > 900) return 140;
  if (windowWidth > 700) return 120;
  return 60;
}

/** How far the button is lifted from the ring's half height: half its own size, which centres it. */
export function determineBestMyProgressContainerSize(windowWidth: number): number {
  return determineBestMyProgressButtonSize(windowWidth) / 2;
}

/** The ring never takes more than this share of the window's height, so the day's reminders stay in view. */
const MAX_RING_SHARE_OF_HEIGHT = 0.25;

export interface RingSizes {
  ring: number;
  button: number;
  lift: number;
}

/**
 * The three sizes for a window: those of its width class, all scaled down together where the ring
 * would take more than its share of the window's height; never below the smallest class.
 */
export function ringSizesFor(windowWidth: number, windowHeight: number): RingSizes {
  const ring = determineTransitionProgressBarSize(windowWidth);
  const smallest = determineTransitionProgressBarSize(0);
  const allowed = Math.max(smallest, Math.floor(windowHeight * MAX_RING_SHARE_OF_HEIGHT));
  const scale = Math.min(1, allowed / ring);
  return {
    ring: Math.round(ring * scale),
    button: Math.round(determineBestMyProgressButtonSize(windowWidth) * scale),
    lift: Math.round(determineBestMyProgressContainerSize(windowWidth) * scale),
  };
}
