import { useMemo, useRef } from 'react';
import { openMainStore, type MainStore } from '../../storage/stores';

/** The main-store handle a screen opened, kept for its writes. */
export function useStoreHandle() {
  const handle = useRef<MainStore | null>(null);
  return useMemo(
    () => ({
      remember(opened: MainStore) {
        handle.current = opened;
      },
      /** A tap can come before the opening read has finished; the write then opens its own handle. */
      async current(): Promise<MainStore> {
        return handle.current ?? (await openMainStore()).handle;
      },
    }),
    [],
  );
}
