import type { Page } from '@playwright/test';

type OpenedLink = [url: string, target: string | undefined];
type RecordingWindow = Window & { openedLinks: OpenedLink[] };

/** Records what the app hands to `window.open` instead of leaving for the dialler or messaging app. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recording = window as unknown as RecordingWindow;
    recording.openedLinks = [];
    window.open = (url?: string | URL, target?: string) => {
      recording.openedLinks.push([String(url), target]);
      return null;
    };
  });
}

export function openedLinks(page: Page): Promise<OpenedLink[]> {
  return page.evaluate(() => (window as unknown as RecordingWindow).openedLinks);
}
