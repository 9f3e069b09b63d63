import type { ReactNode } from 'react';

interface ScreenFrameProps {
  hideAppBars: boolean;
  appTitle: string;
  children: ReactNode;
}

/** Holds the current screen; the bars around it come with the frame's own screens. */
export function ScreenFrame({ children }: ScreenFrameProps) {
  return <main>{children}</main>;
}
