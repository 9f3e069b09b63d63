import type { Unsubscribe } from './pluginListener';

/** A notification id as decimal digits: ids need up to 64 bits, more than a JavaScript number holds exactly. */
export type NotificationId = string;

/** The data a notification carries and hands back unchanged with every action on it. */
export type NotificationData = Record<string, unknown>;

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 1 | 2 | 3 | 4 | 5;
  sound: string;
}

export interface NotificationAction {
  id: string;
  title: string;
  input: boolean;
  destructive: boolean;
  /** The action brings the app to the foreground. */
  foreground: boolean;
}

export interface NotificationActionType {
  id: string;
  actions: NotificationAction[];
}

/** One notification to deliver once, at `at`. Unset presentation fields take the platform's defaults. */
export interface LocalNotification {
  id: NotificationId;
  title: string;
  body: string;
  /** Time of delivery in milliseconds since the epoch. */
  at: number;
  /** The registered action type whose buttons it shows; "" for none. */
  actionTypeId: string;
  channelId?: string;
  sound?: string;
  smallIcon?: string;
  iconColor?: string;
  payload?: NotificationData;
  /** Notifications of one group stand for one reminder: one delivered takes the place of the group's earlier ones. */
  group?: string;
}

export interface PendingNotification {
  id: NotificationId;
  /** Time of delivery in milliseconds since the epoch. */
  at: number;
}

/** Whether the app may show notifications: "prompt" while the platform still lets it ask. */
export type NotificationPermissionState = 'granted' | 'prompt' | 'denied' | 'unsupported';

/** Where reminders are delivered, which decides what can hold them back and where they are allowed. */
export type DeliveryPlace = 'android' | 'ios' | 'browser';

/** What decides whether reminders reach the patient, and on time. */
export interface DeliveryConditions {
  place: DeliveryPlace;
  permission: NotificationPermissionState;
  /** Whether the phone lets reminders ring at their exact time; null where it has no such setting. */
  exactAlarms: boolean | null;
  /** Whether the phone's battery optimisation may hold reminders back; null where it has none or cannot tell. */
  batteryOptimised: boolean | null;
}

/** A notification as it comes back from the service: delivered, or answered. */
export interface DeliveredNotification {
  id: NotificationId;
  title: string;
  body: string;
  actionTypeId: string;
  payload?: NotificationData;
  group?: string;
}

export interface NotificationActionEvent {
  /** The pressed button's action id, or the service's id for a plain tap on the notification. */
  actionId: string;
  notification: DeliveredNotification;
  /** When the answer was given, for one that reaches the app only later (given while the app was closed). */
  answeredAt?: number;
  /** For a snooze, the length the patient chose in minutes; unset for the usual length. */
  snoozeMinutes?: number;
}

/** The device's local notifications. */
export interface NotificationService {
  areEnabled(): Promise<boolean>;
  /** Resolves when permission is granted; rejects when it is refused or cannot be asked. */
  requestPermission(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  registerActionTypes(types: NotificationActionType[]): Promise<void>;
  /** Whether notifications are delivered at their exact time (a phone may defer them to save power). */
  isExactDeliveryAllowed(): Promise<boolean>;
  deliveryConditions(): Promise<DeliveryConditions>;
  /** Opens the phone's own setting for exact alarms; resolves at once where there is none. */
  openExactAlarmSettings(): Promise<void>;
  /** Opens the phone's own battery optimisation settings; resolves at once where there are none. */
  openBatterySettings(): Promise<void>;
  onReceived(listener: (notification: DeliveredNotification) => void): Unsubscribe;
  onAction(listener: (event: NotificationActionEvent) => void): Unsubscribe;
  pending(): Promise<PendingNotification[]>;
  cancel(ids: NotificationId[]): Promise<void>;
  /**
   * The reminder of the group was answered: its pending notices (early, on time, repeats, snoozes) are taken back
   * unseen, also one already due, and its delivered ones leave the tray and the banner.
   */
  endReminder(group: string): Promise<void>;
  /** A notification with the id of a pending one replaces it. */
  schedule(notifications: LocalNotification[]): Promise<void>;
}
