import { platform } from '../platform';
import { platformSchedulerServices, rescheduleNotifications } from './rescheduleNotifications';
import { onNotificationAction, onNotificationReceived, setUpNotifications } from './scheduler';
import { readReminderRecords } from './storedReminders';

let started = false;

async function rescheduleFromStore(): Promise<void> {
  try {
    const records = await readReminderRecords();
    if (records)
      rescheduleNotifications(records.medications, records.appointments, records.contacts);
  } catch (error) {
    platform.errorLog.error('Unable to read the records to schedule reminders from', error);
  }
}

/**
 * Installs the notification listeners and re-creates the scheduled reminders; its failures never change the route.
 * The seven-day window also rolls on each return to the foreground, so reminders never run out while the app is used.
 * Runs once per app start, however often the shell mounts.
 */
export function startNotifications(): void {
  if (started) return;
  started = true;
  const services = platformSchedulerServices();
  setUpNotifications(
    services,
    () => onNotificationReceived(services),
    (event) => void onNotificationAction(services, event),
  );
  void rescheduleFromStore();
  platform.lifecycle.onActiveChange((isActive) => {
    if (isActive) void rescheduleFromStore();
  });
}
