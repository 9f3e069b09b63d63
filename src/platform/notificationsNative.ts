import type { BatteryOptimizationPlugin } from '@capawesome-team/capacitor-android-battery-optimization';
import type { PermissionState } from '@capacitor/core';
import type {
  LocalNotificationSchema,
  LocalNotificationsPlugin,
  PendingLocalNotificationSchema,
} from '@capacitor/local-notifications';
import { NOTIFICATION_SERVICE_LINES } from '../logLines';
import { orderedQueue } from '../storage/orderedQueue';
import type { Log } from './log';
import type {
  DeliveredNotification,
  LocalNotification,
  NotificationData,
  NotificationPermissionState,
  NotificationService,
} from './notifications';
import { pluginListener } from './pluginListener';

/** What a phone notification carries besides its text: the app's full id, its time and the payload. */
interface NativeExtra {
  pilvanoId: string;
  at: number;
  payload?: NotificationData;
  group?: string;
}

const MAX_NATIVE_ID = 0x7fffffff;

/**
 * The phone's id for one of the app's ids, which need up to 64 bits where the plugin takes 31: a hash of the
 * decimal digits (FNV-1a), so the same reminder always gets the same phone id and scheduling it again replaces it.
 */
export function nativeIdFor(id: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) {
    hash ^= id.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash & MAX_NATIVE_ID || 1;
}

function extraOf(notification: { extra?: unknown; id: number }): NativeExtra {
  const extra = notification.extra as Partial<NativeExtra> | undefined;
  return {
    pilvanoId: typeof extra?.pilvanoId === 'string' ? extra.pilvanoId : String(notification.id),
    at: typeof extra?.at === 'number' ? extra.at : 0,
    payload: extra?.payload,
    group: typeof extra?.group === 'string' ? extra.group : undefined,
  };
}

function delivered(notification: LocalNotificationSchema): DeliveredNotification {
  const extra = extraOf(notification);
  return {
    id: extra.pilvanoId,
    title: notification.title,
    body: notification.body,
    actionTypeId: notification.actionTypeId ?? '',
    payload: extra.payload,
    ...(extra.group === undefined ? {} : { group: extra.group }),
  };
}

export interface NativeNotificationOptions {
  place: 'android' | 'ios';
  /** The most notifications the phone keeps pending (iOS keeps 64 and drops the rest); null for no limit. */
  pendingLimit: number | null;
  log: Log;
  /** Android's battery optimisation, which may hold reminders back while the phone rests. */
  battery: Pick<
    BatteryOptimizationPlugin,
    'isBatteryOptimizationEnabled' | 'openBatteryOptimizationSettings'
  >;
}

/** Android asks again after a first refusal ("prompt-with-rationale"); only a settled "denied" cannot be asked. */
function permissionState(display: PermissionState): NotificationPermissionState {
  if (display === 'granted' || display === 'denied') return display;
  return 'prompt';
}

/** The phone's local notifications through the Capacitor plugin. */
export function createNativeNotifications(
  plugin: LocalNotificationsPlugin,
  { place, pendingLimit, log, battery }: NativeNotificationOptions,
): NotificationService {
  /**
   * The pending list as this burst of calls left it. A scheduling pass makes hundreds of calls one after another,
   * and asking the phone for its whole list before each of them would cost most of the pass.
   */
  let mirror: PendingLocalNotificationSchema[] | null = null;
  let leftOut = 0;

  /** The end of a burst: the phone's own list holds again, and what the limit left out is logged once. */
  function endBurst(): void {
    mirror = null;
    if (leftOut === 0) return;
    log.info(NOTIFICATION_SERVICE_LINES.pendingLimit(leftOut));
    leftOut = 0;
  }

  const callsInTurn = orderedQueue(endBurst);
  const serialised = <T>(task: () => Promise<T>): Promise<T> =>
    callsInTurn(() =>
      task().catch((error: unknown) => {
        // After a refused call the phone's list may differ from the mirror in ways not known here.
        mirror = null;
        throw error;
      }),
    );

  async function exactAlarms(): Promise<boolean | null> {
    if (place !== 'android') return null;
    try {
      return (await plugin.checkExactNotificationSetting()).exact_alarm === 'granted';
    } catch {
      return null;
    }
  }

  async function batteryOptimised(): Promise<boolean | null> {
    if (place !== 'android') return null;
    try {
      return (await battery.isBatteryOptimizationEnabled()).enabled;
    } catch {
      return null;
    }
  }

  async function pendingNow(): Promise<PendingLocalNotificationSchema[]> {
    mirror ??= (await plugin.getPending()).notifications;
    return mirror;
  }

  /**
   * The phone id for the app's id: the one it is pending under already (so scheduling it again replaces it),
   * otherwise its hash, or the next free number when another reminder holds that one.
   */
  function phoneId(id: string, pending: PendingLocalNotificationSchema[]): number {
    const own = pending.find((p) => extraOf(p).pilvanoId === id);
    if (own) return own.id;
    const taken = new Set(pending.map((p) => p.id));
    let candidate = nativeIdFor(id);
    while (taken.has(candidate)) {
      candidate = candidate >= MAX_NATIVE_ID ? 1 : candidate + 1;
    }
    return candidate;
  }

  /**
   * Keeps the soonest notifications within the phone's limit: a new one pushes out the latest pending one when it
   * is sooner, and is left out (until the next scheduling pass) when it is later than all of them.
   */
  async function makeRoom(
    notification: LocalNotification,
    pending: PendingLocalNotificationSchema[],
  ): Promise<boolean> {
    const others = pending.filter((p) => extraOf(p).pilvanoId !== notification.id);
    if (pendingLimit === null || others.length < pendingLimit) return true;
    const latest = others.reduce((a, b) => (extraOf(b).at > extraOf(a).at ? b : a));
    if (extraOf(latest).at <= notification.at) {
      leftOut += 1;
      return false;
    }
    await plugin.cancel({ notifications: [{ id: latest.id }] });
    mirror = pending.filter((p) => p !== latest);
    return true;
  }

  async function scheduleOne(notification: LocalNotification): Promise<void> {
    if (!(await makeRoom(notification, await pendingNow()))) return;
    const pending = await pendingNow();
    const extra: NativeExtra = {
      pilvanoId: notification.id,
      at: notification.at,
      payload: notification.payload,
      group: notification.group,
    };
    const scheduled: LocalNotificationSchema = {
      id: phoneId(notification.id, pending),
      title: notification.title,
      body: notification.body,
      schedule: { at: new Date(notification.at), allowWhileIdle: true },
      actionTypeId: notification.actionTypeId || undefined,
      channelId: notification.channelId,
      sound: notification.sound,
      smallIcon: notification.smallIcon,
      iconColor: notification.iconColor,
      attachments: [],
      extra,
      // The tray keeps one group's notices together (Android lists delivered ones with their group, not their extra).
      group: notification.group,
      threadIdentifier: notification.group,
    };
    await plugin.schedule({ notifications: [scheduled] });
    mirror = [...pending.filter((p) => p.id !== scheduled.id), scheduled];
  }

  /**
   * A notice delivered while the app runs takes the place of its group's earlier ones in the tray: one entry per dose.
   * The plugin cannot give several pending notifications one id, and tells of a delivery only while the app runs.
   */
  async function removeEarlierOfGroup(received: LocalNotificationSchema): Promise<void> {
    const group = extraOf(received).group;
    if (group === undefined) return;
    const shown = (await plugin.getDeliveredNotifications()).notifications;
    const earlier = shown.filter(
      (n) => n.id !== received.id && (n.group === group || extraOf(n).group === group),
    );
    if (earlier.length > 0) await plugin.removeDeliveredNotifications({ notifications: earlier });
  }

  return {
    async areEnabled() {
      return (await plugin.checkPermissions()).display === 'granted';
    },
    async requestPermission() {
      const { display } = await plugin.requestPermissions();
      if (display !== 'granted') throw new Error(`Notification permission: ${display}`);
    },
    async createChannel(channel) {
      try {
        await plugin.createChannel(channel);
      } catch (error) {
        // Only Android has channels; where the plugin has none (iOS) there is nothing to create.
        if ((error as { code?: unknown } | null)?.code !== 'UNIMPLEMENTED') throw error;
      }
    },
    registerActionTypes: (types) =>
      plugin.registerActionTypes({
        types: types.map((type) => ({ id: type.id, actions: type.actions })),
      }),
    async isExactDeliveryAllowed() {
      try {
        return (await plugin.checkExactNotificationSetting()).exact_alarm === 'granted';
      } catch {
        // Only Android defers alarms; elsewhere the question has no answer and delivery is exact.
        return true;
      }
    },
    async deliveryConditions() {
      const [{ display }, exact, optimised] = await Promise.all([
        plugin.checkPermissions(),
        exactAlarms(),
        batteryOptimised(),
      ]);
      return {
        place,
        permission: permissionState(display),
        exactAlarms: exact,
        batteryOptimised: optimised,
      };
    },
    async openExactAlarmSettings() {
      if (place === 'android') await plugin.changeExactNotificationSetting();
    },
    async openBatterySettings() {
      if (place === 'android') await battery.openBatteryOptimizationSettings();
    },
    onReceived: (listener) =>
      pluginListener(() =>
        plugin.addListener('localNotificationReceived', (n) => {
          removeEarlierOfGroup(n).catch((error: unknown) =>
            log.error(NOTIFICATION_SERVICE_LINES.replaceEarlierNotices, error),
          );
          listener(delivered(n));
        }),
      ),
    onAction: (listener) =>
      pluginListener(() =>
        plugin.addListener('localNotificationActionPerformed', (event) =>
          listener({ actionId: event.actionId, notification: delivered(event.notification) }),
        ),
      ),
    async pending() {
      return (await plugin.getPending()).notifications.map((p) => {
        const { pilvanoId, at } = extraOf(p);
        return { id: pilvanoId, at };
      });
    },
    cancel: (ids) =>
      serialised(async () => {
        const wanted = new Set(ids);
        const pending = await pendingNow();
        const matching = pending.filter((p) => wanted.has(extraOf(p).pilvanoId));
        if (matching.length === 0) return;
        await plugin.cancel({ notifications: matching.map((p) => ({ id: p.id })) });
        mirror = pending.filter((p) => !matching.includes(p));
      }),
    endReminder: (group) =>
      serialised(async () => {
        const pending = await pendingNow();
        const matching = pending.filter((p) => extraOf(p).group === group);
        if (matching.length > 0) {
          await plugin.cancel({ notifications: matching.map((p) => ({ id: p.id })) });
          mirror = pending.filter((p) => !matching.includes(p));
        }
        const shown = (await plugin.getDeliveredNotifications()).notifications;
        const ofGroup = shown.filter((n) => n.group === group || extraOf(n).group === group);
        if (ofGroup.length > 0)
          await plugin.removeDeliveredNotifications({ notifications: ofGroup });
      }),
    schedule: (notifications) =>
      serialised(async () => {
        for (const n of [...notifications].sort((a, b) => a.at - b.at)) await scheduleOne(n);
      }),
    // The phone shows its own notifications, also while the app is open.
  } satisfies NotificationService;
}
