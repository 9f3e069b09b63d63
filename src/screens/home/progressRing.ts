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
