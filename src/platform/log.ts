/** The app's one log level: a fixed line, sometimes followed by the error. Never given secrets or decrypted values. */
export interface Log {
  error(line: string, cause?: unknown): void;
}

/**
 * Lines that tell how setting up notifications went rather than that something failed (a refused
 * permission is the patient's choice). The console shows them as information, so its errors stay real.
 */
const INFORMATION_LINES: ReadonlySet<string> = new Set([
  'LocalNotifications enabled',
  'LocalNotification permission granted',
  'LocalNotification permission rejected',
  'Channel Created',
  'Notifications cancelled',
  'No notifications to cancel. Proceeding with scheduling...',
]);

export const consoleLog = {
  error(line: string, cause?: unknown) {
    if (cause !== undefined) console.error(line, cause);
    else if (INFORMATION_LINES.has(line)) console.info(line);
    else console.error(line);
  },
} satisfies Log;
