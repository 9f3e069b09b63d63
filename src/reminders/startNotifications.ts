import { platform } from '../platform';
import { onAccountOpened } from '../storage/session';
import { platformSchedulerServices, rescheduleFromStoredRecords } from './rescheduleNotifications';
import { onNotificationAction, onNotificationReceived, setUpNotifications } from './scheduler';
import { zoneMoveCheck } from './timeZone';

/** How often a running app looks whether the phone has been moved to another time zone. */
export const ZONE_CHECK_MS = 60_000;

/**
 * How long a running app goes before planning its reminders again, so the day ahead, for which the repeats of
 * unanswered doses are planned, moves on with the clock even while the app is never left.
 */
export const REPLAN_MS = 6 * 60 * 60_000;

let started = false;
let plannedAt = -Infinity;

async function rescheduleFromStore(): Promise<void> {
  plannedAt = platform.clock.now();
  await rescheduleFromStoredRecords();
}

/**
 * Installs the notification listeners and re-creates the scheduled reminders (at once when an account is open,
 * otherwise when it is opened); its failures never change the route.
 * The seven-day window also rolls on each return to the foreground, so reminders never run out while the app is used.
 * Reminders ring by the wall clock of the zone the phone is in: a move to another zone, seen on a return or at the
 * minute check, plans them again at once; so does the minute check once the last plan is six hours old. Runs once per app start, however often the shell mounts.
 */
export function startNotifications(): void {
  if (started) return;
  started = true;
  const { clock, lifecycle } = platform;
  const services = platformSchedulerServices();
  setUpNotifications(
    services,
    () => onNotificationReceived(services),
    (event) => void onNotificationAction(services, event),
  );
  void rescheduleFromStore();
  // A locked start reads nothing; the reminders are planned again once the PIN has opened the account.
  onAccountOpened(() => void rescheduleFromStore());
  const hasZoneMoved = zoneMoveCheck(clock.now());
  setInterval(() => {
    const now = clock.now();
    if (hasZoneMoved(now) || now - plannedAt >= REPLAN_MS) void rescheduleFromStore();
  }, ZONE_CHECK_MS);
  lifecycle.onActiveChange((isActive) => {
    if (!isActive) return;
    hasZoneMoved(clock.now());
    void rescheduleFromStore();
  });
}
