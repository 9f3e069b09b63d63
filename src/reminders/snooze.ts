import type { NotificationActionEvent } from '../platform/notifications';

/** The lengths a snooze may put a reminder off by, in minutes. */
export const SNOOZE_MINUTES = [5, 10, 15, 30, 60] as const;

/** A snooze whose length was not chosen (one given on a notification's own button). */
export const DEFAULT_SNOOZE_MINUTES = 10;

/** How long the snooze of the event puts its reminder off: the length chosen, when it is one offered. */
export function snoozeDelayMs(event: NotificationActionEvent): number {
  const chosen = event.snoozeMinutes;
  const isOffered = chosen !== undefined && (SNOOZE_MINUTES as readonly number[]).includes(chosen);
  return (isOffered ? chosen : DEFAULT_SNOOZE_MINUTES) * 60_000;
}
