import type { PermissionState } from '@capacitor/core';
import type {
  ActionPerformed,
  LocalNotificationSchema,
  LocalNotificationsPlugin,
} from '@capacitor/local-notifications';

/**
 * The plugin's behaviour as far as the adapter relies on it: pending by phone id, the same id replaces; delivered
 * ones in the tray, listed as Android lists them (id, texts and group, without their extra).
 */
export function fakePlugin(
  exact: 'granted' | 'denied' | 'unsupported' = 'granted',
  channels: 'supported' | 'unsupported' | 'failing' = 'supported',
  display: PermissionState = 'granted',
) {
  const pending = new Map<number, LocalNotificationSchema>();
  /** The calls that cross to the phone, as they cost most of a scheduling pass there. */
  const asked = { getPending: 0, schedule: 0, cancel: 0, exactAlarmSettings: 0 };
  const delivered = new Map<number, LocalNotificationSchema>();
  let onAction: (event: ActionPerformed) => void = () => {};
  let onReceived: (notification: LocalNotificationSchema) => void = () => {};
  const later = <T>(value: T) => new Promise<T>((r) => setTimeout(() => r(value), 0));
  const plugin = {
    getPending: () => {
      asked.getPending += 1;
      return later({ notifications: [...pending.values()].map((n) => structuredClone(n)) });
    },
    schedule: ({ notifications }: { notifications: LocalNotificationSchema[] }) => {
      asked.schedule += 1;
      for (const n of notifications) pending.set(n.id, n);
      return later({ notifications: notifications.map((n) => ({ id: n.id })) });
    },
    cancel: ({ notifications }: { notifications: { id: number }[] }) => {
      asked.cancel += 1;
      for (const n of notifications) pending.delete(n.id);
      return later(undefined);
    },
    createChannel: () => {
      if (channels === 'supported') return Promise.resolve();
      const error = Object.assign(new Error(`createChannel ${channels}`), {
        code: channels === 'unsupported' ? 'UNIMPLEMENTED' : undefined,
      });
      return Promise.reject(error);
    },
    checkExactNotificationSetting: () =>
      exact === 'unsupported'
        ? Promise.reject(new Error('Not implemented on iOS.'))
        : Promise.resolve({ exact_alarm: exact }),
    changeExactNotificationSetting: () => {
      asked.exactAlarmSettings += 1;
      return Promise.resolve({ exact_alarm: exact });
    },
    checkPermissions: () => Promise.resolve({ display }),
    addListener: (
      event: string,
      listener: (event: ActionPerformed & LocalNotificationSchema) => void,
    ) => {
      if (event === 'localNotificationReceived') onReceived = listener as typeof onReceived;
      else onAction = listener as typeof onAction;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    getDeliveredNotifications: () =>
      later({
        notifications: [...delivered.values()].map(({ id, title, body, group }) => ({
          id,
          title,
          body,
          group,
        })),
      }),
    removeDeliveredNotifications: ({ notifications }: { notifications: { id: number }[] }) => {
      for (const n of notifications) delivered.delete(n.id);
      return later(undefined);
    },
  };
  /** The phone shows a pending notification at its time, telling the app while it runs. */
  const deliver = (id: number) => {
    const notification = pending.get(id);
    if (!notification) throw new Error(`Nothing pending under ${id}`);
    pending.delete(id);
    delivered.set(id, notification);
    onReceived(structuredClone(notification));
  };
  return {
    plugin: plugin as unknown as LocalNotificationsPlugin,
    pending,
    delivered,
    asked,
    deliver,
    act: (event: ActionPerformed) => onAction(event),
  };
}

/** Android's battery optimisation as the adapter asks it: on, off, or a phone that cannot tell. */
export function fakeBattery(optimised: boolean | 'failing' = false) {
  const opened = { settings: 0 };
  return {
    opened,
    battery: {
      isBatteryOptimizationEnabled: () =>
        optimised === 'failing'
          ? Promise.reject(new Error('unavailable'))
          : Promise.resolve({ enabled: optimised }),
      openBatteryOptimizationSettings: () => ((opened.settings += 1), Promise.resolve()),
    },
  };
}
