import { useCallback, useRef } from 'react';
import { ACCESS_LINES } from '../../logLines';
import { platform } from '../../platform';
import { openDeviceStore, type DeviceStore } from '../../storage/stores';

/**
 * A runner that lets one change of the key wraps through at a time: Argon2id takes a moment, and a second tap in it
 * would wrap the key twice.
 * @returns run(step), which resolves to the step's result, or null when it failed (logged) or was ignored
 */
export function usePinChange(): <T>(
  step: (device: DeviceStore) => Promise<T>,
) => Promise<T | null> {
  const isRunning = useRef(false);
  return useCallback(async <T>(step: (device: DeviceStore) => Promise<T>) => {
    if (isRunning.current) return null;
    isRunning.current = true;
    try {
      return await step(openDeviceStore());
    } catch (error) {
      platform.log.error(ACCESS_LINES.changePin, error);
      return null;
    } finally {
      isRunning.current = false;
    }
  }, []);
}
