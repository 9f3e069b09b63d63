/**
 * The log's fixed lines, and the one way an error is printed after its line. Nothing secret (PIN, answer, decrypted
 * values, keys) ever goes into a line.
 */

import type { Month } from './storage/historyMonths';

/**
 * How the log prints an error after its line: the JSON text of its name, message and status, never its stack or any
 * other field (a document, a key). A SyntaxError's message quotes the text that would not parse, which can be stored
 * or decrypted data, so it is printed by its name alone.
 */
export function errorText(cause: unknown): string {
  if (typeof cause !== 'object' || cause === null) {
    return JSON.stringify({ message: String(cause) });
  }
  const { name, message, status } = cause as Partial<
    Record<'name' | 'message' | 'status', unknown>
  >;
  const quotesItsInput = name === 'SyntaxError';
  return JSON.stringify({
    name: typeof name === 'string' ? name : undefined,
    message: typeof message === 'string' && !quotesItsInput ? message : undefined,
    status: typeof status === 'number' || typeof status === 'string' ? status : undefined,
  });
}

/** What the app logs as it starts, decides its first screen, shows a screen and is left. */
export const APP_LINES = {
  start: 'Unable to start the app',
  hideFromAppSwitcher: 'Unable to hide the app from the app switcher',
  passphraseNotMoved: 'Unable to move the device passphrase into secure storage',
  compactStores: 'Unable to compact the stores',
  persistentStorageGranted: 'Persistent storage granted',
  persistentStorageNotGranted: 'Persistent storage not granted',
  securityTests: 'Unable to conduct security tests',
  startReminders: 'Unable to start the reminders',
  leaveNotRecorded: 'Unable to record when the app was left',
  lockNotRecorded: 'Unable to record that the account locked',
  fetchScreen: 'Unable to fetch the screen; reloading the app',
  showScreen: 'Unable to show the screen',
  registerServiceWorker: 'Unable to register the service worker',
  lookForUpdate: 'Could not look for a new version; it will be looked for again',
  refusedLink: 'Refused to open a link that is not a phone, message, mail or web link',
} as const;

/** What setting up notifications and scheduling reminders logs; some lines are information. */
export const NOTIFICATION_LINES = {
  setUp: 'Unable to set up notifications',
  enabled: 'LocalNotifications enabled',
  permissionGranted: 'LocalNotification permission granted',
  permissionRejected: 'LocalNotification permission rejected',
  channelCreated: 'Channel Created',
  channelFailed: 'Error creating channel',
  actionsFailed: 'Error registering reminder actions',
  inexactAlarms:
    'Exact alarms are not allowed: reminders may arrive late until “Alarms & reminders” is allowed for Pilvano in the phone’s settings',
  received: 'Reminder delivered',
  cancelRepeats: 'Unable to cancel the repeats of an answered reminder',
  endReminder: 'Unable to take back the notices of an answered reminder',
  snoozeFailed: "Couldn't snooze notification reminder",
  keepAnswer: 'Unable to keep the notification answer',
  someAnswersUnread: 'Unable to read some answers: their doses keep their repeats',
  answersUnread: 'Unable to read the answers: every dose keeps its repeats',
  pendingUnread: 'Unable to read the pending notifications: scheduling without cancelling them',
  nothingToCancel: 'No notifications to cancel. Proceeding with scheduling...',
  cancelled: 'Notifications cancelled',
  cancelFailed: 'Notificaton Cancel Error',
  scheduleFailed: 'Unable to schedule notification',
  readRecords: 'Unable to read the records to schedule reminders from',
} as const;

/** What the platform's notification services log about the reminders they keep and show. */
export const NOTIFICATION_SERVICE_LINES = {
  readPending: 'Unable to read the pending reminders',
  readShown: 'Unable to read the reminders on display',
  keepPending: 'Unable to keep the pending reminders',
  show: 'Unable to show notification',
  readAnswers: 'Unable to read the notification answers',
  replaceEarlierNotices: 'Unable to replace the earlier notices of a reminder',
  /** Information: the phone keeps only so many pending notifications, and the later ones wait for the next pass. */
  pendingLimit: (leftOut: number) =>
    leftOut === 1
      ? 'Notification limit reached: 1 later reminder waits for the next scheduling'
      : `Notification limit reached: ${leftOut} later reminders wait for the next scheduling`,
} as const;

/** What the reminder check and the notification setting log, followed by the error. */
export const REMINDER_SETTINGS_LINES = {
  readPlanned: 'Unable to read the planned reminders',
  openSettings: 'Unable to open the settings',
  sendTestReminder: 'Unable to send the test reminder',
  checkDelivery: 'Unable to check how reminders are delivered',
  readHideNames: 'Unable to read the notification setting',
  saveHideNames: 'Unable to save the notification setting',
} as const;

/** What recording answers and doses logs, followed by the error. */
export const RECEIPT_LINES = {
  recordComplete: 'recordReminderComplete',
  recordMissed: 'recordReminderMissed',
  removeMissed: 'Unable to remove the missed answer',
  takeBack: 'Unable to take back the answer',
  doseCount: 'onPRNMedicationTakeClicked',
  undoDose: 'undoPRNMedicationTake',
  drainQueue: 'Unable to handle the notification answers',
  unreadableAnswers: 'Discarded unreadable notification answers',
  withoutPayload: (count: number) => `Discarded ${count} notification answers without payload`,
  forDeletedRecords: (count: number) =>
    `Discarded ${count} notification answers for deleted records`,
  notForRestored: (count: number) =>
    `Discarded ${count} notification answers not for the restored records`,
} as const;

/** The months whose history could not be read, named as calendar months ("2026-12" for December). */
export function damagedHistoryLine(months: Month[]): string {
  const names = months.map(({ year, month }) => `${year}-${String(month + 1).padStart(2, '0')}`);
  return `Unable to read the stored history of ${[...new Set(names)].join(', ')}`;
}

/** What keeping an editor's unsaved entry logs, followed by the error. */
export const DRAFT_LINES = {
  keep: 'Unable to keep the unsaved entry',
  read: 'Unable to read the unsaved entry',
  discard: 'Unable to discard the unsaved entry',
} as const;

/** What the login, recovery and PIN screens log, followed by the error. */
export const ACCESS_LINES = {
  logIn: 'Unable to log in',
  wrongPin: 'The PIN did not open the account',
  markOpen: 'Unable to mark the account open',
  readAccountKey: 'Unable to read the key of the account',
  changePin: 'Unable to change the PIN',
  readAttemptCount: 'Unable to read the count of wrong attempts',
  /** The stored count was there but damaged: the first wait is taken in its place. */
  damagedAttemptCount: 'The stored count of wrong attempts could not be read',
  clearAttemptCount: 'Unable to clear the count of wrong attempts',
  retrieveEmail: 'Unable to retrieve the e-mail',
  readQuestion: 'Unable to read the security question',
  checkAnswer: 'Unable to check the security answer',
  saveSecuritySettings: 'Unable to save the security settings',
} as const;

/** What the home screen logs, followed by the error. */
export const HOME_LINES = {
  load: 'Unable to load the home screen',
  readPutAwayNotes: 'Unable to read which refill notes were put away',
  damagedPutAwayNotes: 'The refill notes put away are not readable; all are shown',
  putAwayNote: 'Unable to remember the refill note put away',
} as const;

/** What the journal screens log, followed by the error. */
export const JOURNAL_LINES = {
  loadList: 'Unable to load journal entries',
  loadEntry: 'Unable to load journal entry',
  saveEntry: 'Unable to save journal entry',
  deleteEntry: 'Unable to delete journal entry',
  removeChoice: 'Unable to remove journal choice',
} as const;

/** What the check-ins and the safety plan log, followed by the error. */
export const WELLBEING_LINES = {
  loadCheckIns: 'Unable to load check-ins',
  saveCheckIn: 'Unable to save check-in',
  loadSafetyPlan: 'Unable to load the safety plan',
  saveSafetyPlan: 'Unable to save the safety plan',
  safetyPlanShownBeforePin: 'The safety plan is shown without the PIN',
  safetyPlanHidden: 'The safety plan is shown only after the PIN',
  openSafetyPlan: 'Unable to read the safety plan kept for before the PIN',
  saveRating: 'Unable to save the day’s rating',
  saveCheckInSetting: 'Unable to save how often check-ins are offered',
} as const;

/** What the progress screens log, followed by the error. */
export const PROGRESS_LINES = {
  loadTrack: 'Unable to load progress records',
  openAffirmation: 'Unable to open the affirmation',
  noUserRecord: 'UserDB not defined in Affirmations page. Sending back to onboarding',
  markAffirmationSeen: 'Unable to record the affirmation as seen',
} as const;

/** What the profile and the care editors log, followed by the error. */
export const CARE_LINES = {
  loadProfile: 'Unable to load the profile',
  readTab: 'Unable to read the profile tab',
  rememberTab: 'Unable to remember the profile tab',
  recordRefill: 'Unable to record the refill',
  getPhoto: 'Unable to get a photo',
  saveProfile: 'Unable to save the profile',
  loadMedication: 'Unable to load the medication',
  saveMedication: 'Unable to save the medication',
  loadAppointment: 'Unable to load the appointment',
  saveAppointment: 'Unable to save the appointment',
  loadContact: 'Unable to load the contact',
  saveContact: 'Unable to save the contact',
  deleteContact: 'Unable to delete the contact',
  /** A delete on the profile that could not be written, by the list it was made in. */
  deleteFrom: (list: string) => `Unable to delete from ${list}`,
} as const;

/** What the reports screen logs, followed by the error. */
export const REPORT_LINES = {
  load: 'Unable to load report records',
  export: 'Unable to export the records',
} as const;

/** What account setup logs for each step that can fail, followed by the error. */
export const ACCOUNT_SETUP_LINES = {
  readPrefill: 'Unable to show the saved account',
  writeCredentials: 'Unable to write the credentials record',
  openStore: 'Unable to open the main store',
  createUser: 'Unable to create the user record',
  updateUser: 'Unable to update the user record',
} as const;

export type AccountSetupStep = keyof typeof ACCOUNT_SETUP_LINES;

/** What the onboarding steps after account setup log, followed by the error. */
export const ONBOARDING_LINES = {
  loadCatalogue: 'Unable to load the medication catalogue',
  readMedicationStep: 'Unable to read the user record on the medication step',
  saveMedication: 'Unable to save the medication',
  readDosageStep: 'Unable to read the user record on the dosage step',
  saveDosage: 'Unable to save the dosage',
  readReminderStep: 'Unable to read the user record on the reminder step',
  saveSchedule: 'Unable to save the reminder schedule',
  finishOnboarding: 'Unable to mark onboarding as finished',
} as const;

/** What syncing with the server logs, followed by the error. */
export const SYNC_LINES = {
  failed: 'Unable to sync with the server',
  skipped: 'Left out records from the server that do not open under this account’s key',
  testFailed: 'Unable to test the connection to the server',
  saveDetails: 'Unable to keep the server details',
  readDetails: 'Unable to read the server details',
} as const;

/** What the backup screens log, followed by the error. */
export const BACKUP_LINES = {
  make: 'Unable to make the backup',
  read: 'Unable to open the backup',
  restore: 'Unable to restore the backup',
  settle: 'Unable to put back the data of an interrupted restore',
} as const;

/** What the upgrade of an installation's stored layout logs. */
export const UPGRADE_LINES = {
  read: 'Unable to read the installation version',
  step: (version: number) => `Unable to upgrade the installation to version ${version}`,
  newer: 'The installation was written by a newer version of the app',
  settle: 'Unable to finish an upgrade step an interruption cut short',
  historyLeftBehind: (kinds: readonly string[]) => `Unable to move the damaged ${kinds.join(', ')}`,
  documentsNotMoved: (ids: readonly string[]) =>
    `Unable to move the damaged documents ${ids.join(', ')}`,
  answerTimesLeft: (ids: readonly string[]) =>
    `Unable to give the answer time to the receipts of the damaged documents ${ids.join(', ')}`,
  schedulesNotStated: 'Unable to state the schedules of the damaged medication list',
} as const;
