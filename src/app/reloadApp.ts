import { platform } from '../platform';
import { writesSettled } from '../storage/updateDocument';

/** Reloads the page, into a waiting new version, once every write the open screen has started is stored. */
export async function reloadApp(): Promise<void> {
  await writesSettled();
  platform.appVersion.reload();
}
