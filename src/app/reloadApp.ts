import { platform } from '../platform';
import { writesSettled } from '../storage/updateDocument';
import { writeOpenDrafts } from '../ui/drafts/openDrafts';

/**
 * Reloads the page, into a waiting new version, once every write the open screen has started is stored, and with it
 * the open editor's unsaved fields, which the home screen then offers back.
 */
export async function reloadApp(): Promise<void> {
  await writeOpenDrafts();
  await writesSettled();
  platform.appVersion.reload();
}
