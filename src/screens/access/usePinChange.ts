import { useCallback, useRef, useState } from 'react';
import { errorLine } from '../../logLines';
import { platform } from '../../platform';
import {
  openDeviceStore,
  openMainStoreWithKey,
  type DeviceStore,
  type MainStore,
} from '../../storage/stores';

type PinChangeStep = (main: MainStore, device: DeviceStore) => Promise<void>;

/**
 * The store handles a PIN-changing screen opens once and keeps for its life (the main one is keyed by the change
 * itself), and a runner that lets one change through at a time: a second tap while the store is being re-encrypted
 * would re-key the same handle under the first one's feet.
 * @returns run(step), which resolves true when the step completed, false when it failed (logged) or was ignored
 */
export function usePinChange(): (step: PinChangeStep) => Promise<boolean> {
  const [handles] = useState(() => ({ main: openMainStoreWithKey(''), device: openDeviceStore() }));
  const isRunning = useRef(false);
  return useCallback(
    async (step: PinChangeStep) => {
      if (isRunning.current) return false;
      isRunning.current = true;
      try {
        await step(await handles.main, handles.device);
        return true;
      } catch (error) {
        platform.errorLog.error(errorLine(error));
        return false;
      } finally {
        isRunning.current = false;
      }
    },
    [handles],
  );
}
