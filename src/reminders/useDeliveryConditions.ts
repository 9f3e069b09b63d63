import { useCallback, useEffect, useState } from 'react';
import { REMINDER_SETTINGS_LINES } from '../logLines';
import { platform } from '../platform';
import type { DeliveryConditions } from '../platform/notifications';

/**
 * What decides whether reminders reach the patient, read on opening and again on every return to the app: the
 * patient may just have changed a setting there.
 * @returns null until it is known, and when it cannot be read (logged, and `isUnread` set)
 */
export function useDeliveryConditions(): {
  conditions: DeliveryConditions | null;
  isUnread: boolean;
  refresh: () => Promise<void>;
} {
  const [conditions, setConditions] = useState<DeliveryConditions | null>(null);
  const [isUnread, setIsUnread] = useState(false);
  const refresh = useCallback(async () => {
    try {
      setConditions(await platform.notifications.deliveryConditions());
      setIsUnread(false);
    } catch (error) {
      platform.log.error(REMINDER_SETTINGS_LINES.checkDelivery, error);
      setIsUnread(true);
    }
  }, []);
  useEffect(() => {
    void refresh();
    return platform.lifecycle.onActiveChange((isActive) => {
      if (isActive) void refresh();
    });
  }, [refresh]);
  return { conditions, isUnread, refresh };
}
