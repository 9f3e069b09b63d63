import { useCallback, useEffect, useRef, useState } from 'react';
import { REMINDER_SETTINGS_LINES } from '../../logLines';
import { platform } from '../../platform';
import type { PendingNotification } from '../../platform/notifications';
import { TEST_REMINDER_DELAY_MS, testReminder } from '../../reminders/testReminder';
import type { CheckAction } from './reminderCheck';
import { useDeliveryConditions } from '../../reminders/useDeliveryConditions';

/**
 * How often the planned reminders are read again while the check is shown, so "the next one" moves on once it has
 * passed.
 */
export const CHECK_READ_MS = 30_000;

/** The test reminder: not sent, on its way, due (did it arrive?), and the patient's answer. */
export type TestReminderState =
  'idle' | 'waiting' | 'asking' | 'arrived' | 'notArrived' | 'notSent';

/** The check's readings and what the patient can do from it. */
export function useReminderCheck() {
  const { notifications, clock, log, lifecycle } = platform;
  const { conditions, isUnread, refresh } = useDeliveryConditions();
  const [pending, setPending] = useState<PendingNotification[] | null>(null);
  const [isPendingUnread, setIsPendingUnread] = useState(false);
  const [now, setNow] = useState(() => clock.now());
  const [testState, setTestState] = useState<TestReminderState>('idle');
  const dueTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const readPending = useCallback(async () => {
    try {
      const list = await notifications.pending();
      setNow(clock.now());
      setPending(list);
      setIsPendingUnread(false);
    } catch (error) {
      log.error(REMINDER_SETTINGS_LINES.readPlanned, error);
      setIsPendingUnread(true);
    }
  }, [notifications, clock, log]);

  useEffect(() => {
    void readPending();
    return () => clearTimeout(dueTimer.current);
  }, [readPending]);

  useEffect(() => {
    const timer = setInterval(() => void readPending(), CHECK_READ_MS);
    const stop = lifecycle.onActiveChange((isActive) => {
      if (isActive) void readPending();
    });
    return () => {
      clearInterval(timer);
      stop();
    };
  }, [readPending, lifecycle]);

  const refreshAll = useCallback(async () => {
    await Promise.all([refresh(), readPending()]);
  }, [refresh, readPending]);

  /** The settings open outside the app; the readings follow on the return to it. */
  const act = useCallback(
    async (action: CheckAction) => {
      try {
        if (action === 'allowNotifications') await notifications.requestPermission();
        if (action === 'openExactAlarmSettings') await notifications.openExactAlarmSettings();
        if (action === 'openBatterySettings') await notifications.openBatterySettings();
      } catch (error) {
        // A refused permission is an answer, shown by the new reading.
        if (action !== 'allowNotifications') log.error(REMINDER_SETTINGS_LINES.openSettings, error);
      }
      await refreshAll();
    },
    [notifications, log, refreshAll],
  );

  const sendTestReminder = useCallback(async () => {
    clearTimeout(dueTimer.current);
    try {
      await notifications.schedule([testReminder(clock.now())]);
    } catch (error) {
      log.error(REMINDER_SETTINGS_LINES.sendTestReminder, error);
      setTestState('notSent');
      return;
    }
    setTestState('waiting');
    dueTimer.current = setTimeout(() => setTestState('asking'), TEST_REMINDER_DELAY_MS);
  }, [notifications, clock, log]);

  return {
    conditions,
    pending,
    now,
    testState,
    isUnread: isUnread || isPendingUnread,
    tryAgain: () => void refreshAll(),
    act: (action: CheckAction) => void act(action),
    sendTestReminder: () => void sendTestReminder(),
    answerTest: (arrived: boolean) => setTestState(arrived ? 'arrived' : 'notArrived'),
  };
}
