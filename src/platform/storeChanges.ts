import type { Unsubscribe } from './pluginListener';
import { broadcastTabSignal, soleTabSignal, type TabSignal } from './tabSignal';

/** Word between the app's open tabs that one of them changed the stored records, so the others read them again. */
export interface StoreChanges {
  /** Tells the other tabs that this one has written to the store. */
  announce(): void;
  /** Calls the listener when another tab has written to the store. */
  onStoreChanged(listener: () => void): Unsubscribe;
}

function storeChangesOver(signal: TabSignal): StoreChanges {
  return { announce: () => signal.send(), onStoreChanged: (listener) => signal.listen(listener) };
}

export const webStoreChanges = storeChangesOver(broadcastTabSignal('pilvano-store-changes'));
export const nativeStoreChanges = storeChangesOver(soleTabSignal());
