import type { Clock } from '../platform/clock';
import { NOTIFICATION_LINES } from '../logLines';
import type { Log } from '../platform/log';
import type {
  DeliveredNotification,
  NotificationActionEvent,
  NotificationService,
} from '../platform/notifications';
import type { HistoryRead } from '../storage/history';
import { orderedQueue } from '../storage/orderedQueue';
import type {
  AppointmentRecord,
  ContactRecord,
  MedicationRecord,
  ReminderReceipt,
} from '../storage/userRecord';
import { appendQueuedAction, type QueueStore } from './actionQueue';
import {
  doseGroup,
  planNotifications,
  REMINDER_ACTIONS,
  REMINDER_ACTIONS_ID,
  REMINDER_CHANNEL,
} from './notificationPlan';
import type { ReminderWording } from './reminderWording';
import { isNotificationReference, queuedAnswer, storedReference } from './notificationPayload';
import { isRepeatId, isRepeatStillWanted, repeatIdsOf } from './repeats';
import { snoozeDelayMs } from './snooze';
import { isTestReminder } from './testReminder';

/** What the scheduler works with. */
export interface SchedulerServices {
  notifications: NotificationService;
  queue: QueueStore;
  clock: Clock;
  log: Log;
  /** The receipts of the days around `now` and the day ahead, where the doses with repeats fall. */
  readAnswers: (now: number) => Promise<HistoryRead<'receipts'>>;
}

/** Planning passes and the ends of answered reminders, one after another. */
const passesInTurn = orderedQueue();

/**
 * What a snoozed reminder's id begins with, before the time it comes back at: never a planned reminder's id (its date
 * and time, 12 digits), so a new plan knows the snooze and leaves it. Snoozes still pending from earlier versions
 * carry the same prefix, so it stays as it is.
 */
export const SNOOZE_ID_PREFIX = '1337';

function attempt(log: Log, step: () => void): void {
  try {
    step();
  } catch (error) {
    log.error(NOTIFICATION_LINES.setUp, error);
  }
}

/**
 * Asks for permission, creates the channel, registers the reminder buttons and installs the two listeners.
 * The steps are issued one after another without waiting for each other; a failing step is logged and the
 * others still run.
 */
export function setUpNotifications(
  services: SchedulerServices,
  onReceived: (notification: DeliveredNotification) => void,
  onAction: (event: NotificationActionEvent) => void,
): void {
  const { notifications: service, log } = services;
  attempt(log, () => {
    service.areEnabled().then(
      (enabled) => {
        if (enabled) return log.info(NOTIFICATION_LINES.enabled);
        service.requestPermission().then(
          () => log.info(NOTIFICATION_LINES.permissionGranted),
          () => log.info(NOTIFICATION_LINES.permissionRejected),
        );
      },
      (error: unknown) => log.error(NOTIFICATION_LINES.permissionRejected, error),
    );
  });
  attempt(log, () => {
    service.createChannel(REMINDER_CHANNEL).then(
      () => log.info(NOTIFICATION_LINES.channelCreated),
      (error: unknown) => log.error(NOTIFICATION_LINES.channelFailed, error),
    );
  });
  attempt(log, () => {
    service
      .registerActionTypes([REMINDER_ACTIONS])
      .catch((error: unknown) => log.error(NOTIFICATION_LINES.actionsFailed, error));
  });
  attempt(log, () => {
    service.isExactDeliveryAllowed().then(
      (exact) => {
        if (!exact) log.info(NOTIFICATION_LINES.inexactAlarms);
      },
      () => undefined,
    );
  });
  attempt(log, () => void service.onReceived(onReceived));
  attempt(log, () => void service.onAction(onAction));
}

export function onNotificationReceived(services: SchedulerServices): void {
  services.log.info(NOTIFICATION_LINES.received);
}

/** The answers that end the repeats of a dose: it was seen and answered, or put off by a snooze of its own. */
const ANSWERS = new Set(['complete', 'missed', 'snooze']);

/**
 * Takes back the repeats still pending for the medication's dose due at `doseAt`, as its answer was given.
 * A refusal is logged: the repeats then still come, and each can be answered like the reminder.
 */
export async function cancelDoseRepeats(
  services: Pick<SchedulerServices, 'notifications' | 'log'>,
  medicationId: number,
  doseAt: number,
): Promise<void> {
  try {
    await services.notifications.cancel(repeatIdsOf(medicationId, doseAt));
  } catch (error) {
    services.log.error(NOTIFICATION_LINES.cancelRepeats, error);
  }
}

/** What an answer is about: a medication's dose or an appointment, and when it was due. */
export interface AnsweredDose {
  type: 'medication' | 'appointment';
  id: number;
  at: number;
}

/**
 * An answered dose or appointment is never reminded again: its pending notices (early, on time, repeats, snoozes) are
 * taken back unseen and the delivered ones leave the tray and the banner. It runs in turn with the planning passes,
 * so a pass under way cannot bring a notice back after it. A refusal is logged; a later pass, which reads the stored
 * answers, plans none for the dose.
 */
export function endAnsweredReminders(
  services: Pick<SchedulerServices, 'notifications' | 'log'>,
  dose: AnsweredDose,
): Promise<void> {
  return passesInTurn(async () => {
    try {
      await services.notifications.endReminder(doseGroup(dose.type, dose.id, dose.at));
    } catch (error) {
      services.log.error(NOTIFICATION_LINES.endReminder, error);
    }
  });
}

/**
 * "Snooze" brings the notification back after the length chosen (ten minutes unless another was) under an id of its
 * own; every other answer waits in the action queue for the home screen. Both keep only the reminder's reference,
 * also for a notification planned by an earlier version with whole copies of the record in its payload. An answer on
 * a dose's reminder, or on one of its repeats, ends its repeats.
 */
export async function onNotificationAction(
  services: SchedulerServices,
  event: NotificationActionEvent,
): Promise<void> {
  const { notification } = event;
  // A test reminder only shows that reminders arrive: a tap on it is no answer about a dose.
  if (isTestReminder(notification.id)) return;
  const dose = notification.payload;
  // After the answer is kept, so answers given together keep their order in the queue.
  const endRepeats = () => {
    if (!ANSWERS.has(event.actionId) || !isNotificationReference(dose)) return Promise.resolve();
    // A snooze is the dose's own reminder put off, in its group: only the repeats go.
    if (event.actionId !== 'snooze') return endAnsweredReminders(services, dose);
    return dose.type === 'medication'
      ? cancelDoseRepeats(services, dose.id, dose.at)
      : Promise.resolve();
  };
  if (event.actionId === 'snooze') {
    const payload = isNotificationReference(notification.payload)
      ? storedReference(notification.payload)
      : {};
    // An answer kept while the app was closed counts from when it was given, never from a time still to come.
    const now = services.clock.now();
    const at = Math.min(event.answeredAt ?? now, now) + snoozeDelayMs(event);
    try {
      await services.notifications.schedule([
        {
          id: `${SNOOZE_ID_PREFIX}${at}`,
          title: notification.title,
          body: notification.body,
          at,
          actionTypeId: REMINDER_ACTIONS_ID,
          payload,
          group: notification.group,
        },
      ]);
    } catch {
      services.log.error(NOTIFICATION_LINES.snoozeFailed);
    }
    return endRepeats();
  }
  try {
    // An answer given while the app was closed keeps when it was given.
    const answeredAt = event.answeredAt ?? services.clock.now();
    await appendQueuedAction(
      services.queue,
      queuedAnswer(event.actionId, notification.payload, answeredAt),
      services.log,
    );
  } catch (error) {
    services.log.error(NOTIFICATION_LINES.keepAnswer, error);
  }
  await endRepeats();
}

/**
 * A snooze or a test reminder the patient asked for stays until it is delivered: rescheduling never re-creates
 * either.
 */
function isAskedFor(id: string): boolean {
  return id.startsWith(SNOOZE_ID_PREFIX) || isTestReminder(id);
}

/**
 * A pending repeat stays while its dose is still reminded of again, so one already under way is not lost to a new
 * pass (which plans repeats only for doses still ahead); a repeat of a deleted or changed medication goes.
 */
function isKept(id: string, medications: MedicationRecord[], answers: ReminderReceipt[]): boolean {
  return isAskedFor(id) || (isRepeatId(id) && isRepeatStillWanted(id, medications, answers));
}

/**
 * The answers the pass plans by. Without them the doses keep their repeats, as a reminder too many is better than one
 * lost; the failure is logged.
 */
async function readAnswers(services: SchedulerServices): Promise<ReminderReceipt[]> {
  try {
    const read = await services.readAnswers(services.clock.now());
    if (read.damaged.length > 0) services.log.error(NOTIFICATION_LINES.someAnswersUnread);
    return read.value;
  } catch (error) {
    services.log.error(NOTIFICATION_LINES.answersUnread, error);
    return [];
  }
}

async function cancelPending(
  services: SchedulerServices,
  medications: MedicationRecord[],
  answers: ReminderReceipt[],
): Promise<void> {
  const { notifications: service, log } = services;
  let ids: string[];
  try {
    ids = (await service.pending())
      .map((p) => p.id)
      .filter((id) => !isKept(id, medications, answers));
  } catch {
    log.error(NOTIFICATION_LINES.pendingUnread);
    return;
  }
  if (ids.length === 0) {
    log.info(NOTIFICATION_LINES.nothingToCancel);
    return;
  }
  try {
    await service.cancel(ids);
    log.info(NOTIFICATION_LINES.cancelled);
  } catch (error) {
    log.error(NOTIFICATION_LINES.cancelFailed, error);
  }
}

/**
 * One scheduling pass. Each notification is its own call, so one refused call costs only itself; the calls go out
 * soonest first, so a service that keeps a limited number keeps the nearest ones.
 * @returns once every call has been answered
 */
export async function scheduleNotifications(
  services: SchedulerServices,
  medications: MedicationRecord[],
  appointments: AppointmentRecord[],
  contacts: ContactRecord[],
  wording: ReminderWording = {},
  answers: ReminderReceipt[] = [],
): Promise<void> {
  const planned = planNotifications(
    medications,
    appointments,
    contacts,
    services.clock.now(),
    wording,
    answers,
  );
  planned.sort((a, b) => a.at - b.at);
  await Promise.all(
    planned.map((notification) =>
      services.notifications
        .schedule([notification])
        .catch((error: unknown) => services.log.error(NOTIFICATION_LINES.scheduleFailed, error)),
    ),
  );
}

/**
 * Cancels the pending reminders (except those the patient asked for and repeats under way) and schedules them again
 * from the records handed in; a dose already answered, also one answered ahead of its time, gets no repeats.
 * Passes run one after another, so a pass from older records can never land after a newer one.
 */
export function reschedule(
  services: SchedulerServices,
  medications: MedicationRecord[],
  appointments: AppointmentRecord[],
  contacts: ContactRecord[],
  wording: ReminderWording = {},
): Promise<void> {
  return passesInTurn(async () => {
    const answers = await readAnswers(services);
    await cancelPending(services, medications, answers);
    await scheduleNotifications(services, medications, appointments, contacts, wording, answers);
  });
}
