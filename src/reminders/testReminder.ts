import type { LocalNotification } from '../platform/notifications';
import { REMINDER_PRESENTATION } from './notificationPlan';

/** Long enough to leave the app or lock the phone, as a reminder usually finds it. */
export const TEST_REMINDER_DELAY_MS = 10_000;

/** Test reminders' ids: these digits, then those of the delivery time; no dose or appointment id starts so. */
export const TEST_REMINDER_ID_PREFIX = '7357';

export const TEST_REMINDER_TITLE = 'Test reminder';
export const TEST_REMINDER_BODY =
  'Your reminders can reach you. Go back to Pilvano to say it arrived.';

/**
 * A reminder that comes the way a dose's does (same channel and sound) but is none: it has no buttons and no
 * payload, so there is nothing to answer and nothing to record.
 */
export function testReminder(now: number): LocalNotification {
  const at = now + TEST_REMINDER_DELAY_MS;
  return {
    id: `${TEST_REMINDER_ID_PREFIX}${at}`,
    title: TEST_REMINDER_TITLE,
    body: TEST_REMINDER_BODY,
    at,
    actionTypeId: '',
    ...REMINDER_PRESENTATION,
  };
}

export function isTestReminder(id: string): boolean {
  return id.startsWith(TEST_REMINDER_ID_PREFIX);
}
