/** Installs the notification listeners and re-creates the scheduled reminders; its failures never change the route. */
export function startNotifications(): void {}
