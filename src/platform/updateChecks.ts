import { APP_LINES } from '../logLines';
import type { Log } from './log';

/** How often an open tab looks for a new version while it stays open. */
export const UPDATE_CHECK_MS = 4 * 60 * 60 * 1000;

/** What can be asked for a new version: the service worker's registration. */
export interface UpdateSource {
  update(): Promise<unknown>;
}

/** The page's visibility, as the document reports it. */
export type VisiblePage = Pick<
  Document,
  'visibilityState' | 'addEventListener' | 'removeEventListener'
>;

/**
 * Looks for a new version each time the page comes back into view and every few hours: the browser looks by itself only
 * when a page loads, so a tab left open for days would never hear of one. A look that fails (offline, mostly) is only
 * information: the next one tries again. Returns the way to stop.
 */
export function watchForUpdates(source: UpdateSource, log: Log, page: VisiblePage): () => void {
  const look = () => {
    source.update().catch(() => log.info(APP_LINES.lookForUpdate));
  };
  const onVisibility = () => {
    if (page.visibilityState === 'visible') look();
  };
  page.addEventListener('visibilitychange', onVisibility);
  const timer = setInterval(look, UPDATE_CHECK_MS);
  return () => {
    page.removeEventListener('visibilitychange', onVisibility);
    clearInterval(timer);
  };
}
