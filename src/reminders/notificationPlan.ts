import type {
  LocalNotification,
  NotificationActionType,
  NotificationChannel,
} from '../platform/notifications';
import type {
  AppointmentRecord,
  ContactRecord,
  MedicationRecord,
  ReminderReceipt,
} from '../storage/userRecord';
import { capitalizeWords, clockText, doseAmountText } from '../ui/format';
import { INJECTION_DELIVERY } from '../ui/format/medicationText';
import {
  atWallClock,
  isSameLocalDay,
  minutesBefore,
  nextDay,
  notificationIdFor,
  startOfDay,
} from './calendar';
import { findProvider } from './dailyReminders';
import { receiptStatus } from './receiptKey';
import { isDoseDay } from './doseSchedule';
import { withDoseOn } from './doseSteps';
import { appointmentReference, medicationReference, storedReference } from './notificationPayload';
import { HIDDEN_APPOINTMENT_TEXT, medicationText, type ReminderWording } from './reminderWording';
import { isDoseAnswered, REMIND_AGAIN_WINDOW_MS, repeatId, repeatTimes } from './repeats';
import {
  daysLeftFrom,
  daysLeftText,
  HIDDEN_REFILL_TEXT,
  refillNoticeAt,
  refillText,
} from './supply';

export const NOTIFICATION_SOUND = 'cool_alarm_tone_notification_sound.mp3';

export const REMINDER_CHANNEL: NotificationChannel = {
  id: 'PilvanoNotificationChannel',
  name: 'Pilvano',
  importance: 4,
  sound: NOTIFICATION_SOUND,
};

export const REMINDER_ACTIONS_ID = 'REMINDER_ACTIONS';

export const REMINDER_ACTIONS: NotificationActionType = {
  id: REMINDER_ACTIONS_ID,
  actions: [
    { id: 'complete', title: 'Completed', input: false, destructive: false, foreground: false },
    // The home screen asks why the task was missed, so this answer opens the app.
    { id: 'missed', title: 'Missed', input: false, destructive: false, foreground: true },
    { id: 'snooze', title: 'Snooze', input: false, destructive: false, foreground: false },
  ],
};

/** How the planned reminders look and sound on a phone. */
export const REMINDER_PRESENTATION = {
  channelId: REMINDER_CHANNEL.id,
  sound: NOTIFICATION_SOUND,
  smallIcon: 'ic_launcher',
  iconColor: '#FEAC42',
} as const;

const MEDICATION_TITLE = 'Medication Reminder';

/**
 * The notices of one dose or appointment share a group: a later one delivered takes the place of the earlier ones,
 * so the tray and the banner hold one entry for it (30 minutes, then 15, then the time itself).
 */
export function doseGroup(type: 'medication' | 'appointment', id: number, at: number): string {
  return `${type}-${id}-${at}`;
}
const SCHEDULE_DAYS = 7;

/** Today and the six calendar days after it, each at local midnight. */
export function scheduleDays(now: number): Date[] {
  const days = [startOfDay(now)];
  while (days.length < SCHEDULE_DAYS) days.push(nextDay(days[days.length - 1]));
  return days;
}

/** What to take: "Sertraline 50 mg · 1 pill". */
function pillText(medication: MedicationRecord): string {
  return `${capitalizeWords(medication.name)} ${doseAmountText(medication)}`;
}

/**
 * Hands out notification ids for one pass. The id formula lets positions and minutes overlap (position 1 at 08:00
 * and position 0 at 08:01 meet), so an id already given is moved to the next unused number: no reminder replaces
 * another.
 */
function idAllocator(): (base: number) => string {
  const used = new Set<number>();
  return (base) => {
    let id = base;
    while (used.has(id)) id += 1;
    used.add(id);
    return String(id);
  };
}

function medicationNotifications(
  medication: MedicationRecord,
  position: number,
  day: Date,
  now: number,
  allocate: (base: number) => string,
  wording: ReminderWording,
  answers: ReminderReceipt[],
  appointments: AppointmentRecord[],
): LocalNotification[] {
  const times = isDoseDay(medication.schedule, day) ? (medication.reminderTimes ?? []) : [];
  const taken = withDoseOn(medication, day);
  const out: LocalNotification[] = [];
  for (const time of times) {
    const at = atWallClock(day, time.hour, time.minute);
    const group = doseGroup('medication', medication.id, at);
    // A dose answered ahead of its time is never reminded: a patient told to take a pill already taken may take two.
    if (isDoseAnswered(answers, day, medication.id, time)) continue;
    if (medication.reminderOnTime === true && at > now) {
      const onTime: LocalNotification = {
        ...REMINDER_PRESENTATION,
        id: allocate(notificationIdFor(at) + position),
        title: MEDICATION_TITLE,
        body: medicationText(wording, `This is a reminder to take your ${pillText(taken)}`),
        at,
        actionTypeId: REMINDER_ACTIONS_ID,
        payload: storedReference(medicationReference(medication, time, at)),
        group,
      };
      out.push(onTime);
      // The same reminder again, answerable like it, while the dose is within the next day.
      if (at <= now + REMIND_AGAIN_WINDOW_MS) {
        repeatTimes(medication, at).forEach((repeatAt, i) =>
          out.push({ ...onTime, id: repeatId(medication.id, at, i + 1), at: repeatAt }),
        );
      }
    }
    out.push(
      ...injectionEveningBefore(
        medication,
        position,
        at,
        now,
        allocate,
        wording,
        group,
        appointments,
      ),
    );
    for (const [minutes, enabled] of [
      [15, medication.reminder15MinutesBefore],
      [30, medication.reminder30MinutesBefore],
    ] as const) {
      const early = minutesBefore(at, minutes);
      if (enabled !== true || early.getTime() <= now) continue;
      out.push({
        ...REMINDER_PRESENTATION,
        id: allocate(notificationIdFor(early) + position),
        title: MEDICATION_TITLE,
        body: medicationText(
          wording,
          `${minutes} minutes until it is time to take your ${pillText(taken)}`,
        ),
        at: early.getTime(),
        actionTypeId: '',
        group,
      });
    }
  }
  return out;
}

/** The on-time reminder's text; without a known provider the title says what the appointment is. */
function appointmentText(
  appointment: AppointmentRecord,
  contacts: ContactRecord[],
  wording: ReminderWording,
): string {
  if (wording.hidesMedicationNames === true) return HIDDEN_APPOINTMENT_TEXT;
  const provider = findProvider(contacts, appointment.selectedProvider);
  return provider
    ? `Reminder for your appointment with ${provider.name}`
    : `Reminder for your appointment: ${appointment.title}`;
}

/** What an early notice says the appointment is: with whom, or for what, or just "Your appointment" when hidden. */
function appointmentSubject(
  appointment: AppointmentRecord,
  contacts: ContactRecord[],
  wording: ReminderWording,
): string {
  if (wording.hidesMedicationNames === true) return 'Your appointment';
  const provider = findProvider(contacts, appointment.selectedProvider);
  return provider
    ? `Your appointment with ${provider.name}`
    : `Your appointment for ${appointment.title}`;
}

/**
 * An injection is mostly given at a clinic, which takes planning: its dose is told the evening before as well, at
 * 18:00, while that is still ahead. It carries no answer buttons, as the dose is answered on the day.
 */
function injectionEveningBefore(
  medication: MedicationRecord,
  position: number,
  at: number,
  now: number,
  allocate: (base: number) => string,
  wording: ReminderWording,
  group: string,
  appointments: AppointmentRecord[],
): LocalNotification[] {
  const before = eveningBefore(at);
  // A linked clinic visit on the dose's day says where it is given.
  const visit = appointments.find(
    (a) => a.id === medication.appointmentId && isSameLocalDay(a.scheduledAt, at),
  );
  const where = visit ? `, at ${[visit.title, visit.location].filter(Boolean).join(', ')}` : '';
  if (medication.deliveryMethod !== INJECTION_DELIVERY || medication.reminderOnTime !== true)
    return [];
  if (before <= now) return [];
  return [
    {
      ...REMINDER_PRESENTATION,
      id: allocate(notificationIdFor(before) + position),
      title: MEDICATION_TITLE,
      body: medicationText(
        wording,
        `Your injection of ${pillText(withDoseOn(medication, at))} is tomorrow at ${clockText(new Date(at))}${where}`,
      ),
      at: before,
      actionTypeId: '',
      group,
    },
  ];
}

function appointmentNotification(
  appointment: AppointmentRecord,
  position: number,
  contacts: ContactRecord[],
  allocate: (base: number) => string,
  wording: ReminderWording,
): LocalNotification {
  return {
    ...REMINDER_PRESENTATION,
    id: allocate(notificationIdFor(appointment.scheduledAt) + position),
    title: 'Appointment Reminder',
    body: appointmentText(appointment, contacts, wording),
    at: appointment.scheduledAt,
    actionTypeId: REMINDER_ACTIONS_ID,
    payload: storedReference(appointmentReference(appointment)),
    group: doseGroup('appointment', appointment.id, appointment.scheduledAt),
  };
}

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

/** 18:00 of the local day before the moment, on the wall clock whatever the daylight-saving change between. */
function eveningBefore(at: number): number {
  const day = new Date(at);
  return atWallClock(new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1), 18, 0);
}

/**
 * The notices the patient chose ahead of an appointment: the evening before at 18:00 and two hours before, each only
 * while it is still ahead. They carry no answer buttons: the appointment is answered at its own time.
 */
function earlyAppointmentNotifications(
  appointment: AppointmentRecord,
  position: number,
  contacts: ContactRecord[],
  now: number,
  allocate: (base: number) => string,
  wording: ReminderWording,
): LocalNotification[] {
  const subject = appointmentSubject(appointment, contacts, wording);
  const time = clockText(new Date(appointment.scheduledAt));
  const notices = [
    [
      appointment.reminderDayBefore,
      eveningBefore(appointment.scheduledAt),
      `is tomorrow at ${time}`,
    ],
    [
      appointment.reminder2HoursBefore,
      appointment.scheduledAt - TWO_HOURS_MS,
      `is in 2 hours, at ${time}`,
    ],
  ] as const;
  return notices
    .filter(([enabled, at]) => enabled === true && at > now)
    .map(([, at, when]) => ({
      ...REMINDER_PRESENTATION,
      id: allocate(notificationIdFor(at) + position),
      title: 'Appointment Reminder',
      body: `${subject} ${when}`,
      at,
      actionTypeId: '',
      group: doseGroup('appointment', appointment.id, appointment.scheduledAt),
    }));
}

/**
 * The one refill notice of a tracked supply, when it falls within the days planned; it carries no answer buttons,
 * as the refill is recorded on the medication's card.
 */
function refillNotification(
  medication: MedicationRecord,
  position: number,
  now: number,
  until: number,
  allocate: (base: number) => string,
  wording: ReminderWording,
): LocalNotification[] {
  const at = refillNoticeAt(medication);
  if (!medication.supply || at === null || at <= now || at >= until) return [];
  const days = Math.min(
    daysLeftFrom(medication.supply.onHand, medication, medication.supply.countedAt) ?? 0,
    medication.supply.remindDaysLeft,
  );
  return [
    {
      ...REMINDER_PRESENTATION,
      id: allocate(notificationIdFor(at) + position),
      title:
        wording.hidesMedicationNames === true ? HIDDEN_REFILL_TEXT : refillText(medication.name),
      body: daysLeftText(days),
      at,
      actionTypeId: '',
    },
  ];
}

function isAppointmentAnswered(
  answers: ReminderReceipt[],
  appointment: AppointmentRecord,
): boolean {
  const identity = { type: 'appointment', id: appointment.id } as const;
  return receiptStatus(appointment.scheduledAt, answers, identity) !== '';
}

/**
 * Every notification of one scheduling pass: the medication reminders of the seven days from today and every
 * future appointment with its reminder on, with the earlier notices chosen for it, and the refill notices due in
 * those days, only those strictly later than `now`; doses due within the next day come with the repeats chosen for
 * them. A dose or an appointment the `answers` already hold an answer for gets none of its notices. The position of a record in its
 * list (counting all medications, whatever their frequency) is added to the id.
 */
export function planNotifications(
  medications: MedicationRecord[],
  appointments: AppointmentRecord[],
  contacts: ContactRecord[],
  now: number,
  wording: ReminderWording = {},
  answers: ReminderReceipt[] = [],
): LocalNotification[] {
  const allocate = idAllocator();
  const planned: LocalNotification[] = [];
  const days = scheduleDays(now);
  for (const day of days) {
    medications.forEach((medication, position) => {
      if (medication.pillFreq !== 'scheduled' || medication.takeMedicationReminderEnabled !== true)
        return;
      planned.push(
        ...medicationNotifications(
          medication,
          position,
          day,
          now,
          allocate,
          wording,
          answers,
          appointments,
        ),
      );
    });
  }
  const until = nextDay(days[days.length - 1]).getTime();
  medications.forEach((medication, position) => {
    planned.push(...refillNotification(medication, position, now, until, allocate, wording));
  });
  appointments.forEach((appointment, position) => {
    if (isAppointmentAnswered(answers, appointment)) return;
    if (appointment.reminderEnabled === true && appointment.scheduledAt > now) {
      planned.push(appointmentNotification(appointment, position, contacts, allocate, wording));
    }
    planned.push(
      ...earlyAppointmentNotifications(appointment, position, contacts, now, allocate, wording),
    );
  });
  return planned;
}
