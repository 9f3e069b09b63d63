import type { Clock } from './clock';
import type { LocalNotification } from './notifications';
import type { ReminderLists } from './webReminderLists';

/**
 * The longest single wait for the next reminder. A browser timer counts time the computer spent asleep differently
 * from the wall clock, so a reminder hours ahead is waited for in steps that each read the clock again.
 */
export const MAX_WAIT_MS = 60_000;

/**
 * A browser delivers nothing while the app is closed. A reminder that came due meanwhile is still shown when the
 * app opens within the time the home screen lets it be answered; older ones are dropped.
 */
export const LATE_DELIVERY_MS = 3 * 60 * 60 * 1000;

export interface DeliveryTimerDeps {
  clock: Clock;
  lists: Pick<ReminderLists, 'pending' | 'changePending'>;
  /** Delivers a due notification, already taken out of the pending list. */
  deliver: (notification: LocalNotification) => void;
}

/** The one timer that waits for the soonest pending reminder, in the tab that delivers. */
export interface DeliveryTimer {
  /** Whether this tab delivers; the others keep the lists but set no timer. */
  readonly isLeading: boolean;
  /** This tab comes to deliver, or stops: a tab that stops drops its timer. */
  setLeading(leads: boolean): void;
  /**
   * A hidden or sleeping page runs its timers late. What is due by now is delivered before the pending list is read
   * or changed, as a phone would have delivered it already, so a reschedule on waking never cancels it unseen.
   */
  deliverDue(): void;
  /** Delivers what is due and waits for the soonest of the rest: one timer, however many reminders are pending. */
  rearm(): void;
  /** Makes the timer wake by `at` at the latest (and within a step of the wall clock). */
  wakeBy(at: number): void;
  /** Drops the timer and waits afresh, for a pending list replaced as a whole. */
  restart(): void;
}

export function createDeliveryTimer({ clock, lists, deliver }: DeliveryTimerDeps): DeliveryTimer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** When the timer wakes, in milliseconds since the epoch. */
  let wakeAt = Infinity;
  let isLeading = false;
  /** What this tab has delivered, by id and time: a snoozed reminder comes again under its id at a later time. */
  const deliveredKeys = new Set<string>();

  function stop(): void {
    clearTimeout(timer);
    timer = undefined;
    wakeAt = Infinity;
  }

  function drop(notification: LocalNotification): void {
    lists.changePending((p) => p.delete(notification.id));
  }

  /**
   * Delivers a notification that is due, or drops it unseen when it is too old to be answered any more. Each one is
   * delivered once: a list another tab wrote before it heard of this delivery may still hold it as pending.
   */
  function deliverNowOrDrop(notification: LocalNotification): void {
    const key = `${notification.id}@${notification.at}`;
    const isAnswerable = notification.at >= clock.now() - LATE_DELIVERY_MS;
    drop(notification);
    if (isAnswerable && !deliveredKeys.has(key)) {
      deliveredKeys.add(key);
      deliver(notification);
    }
  }

  function deliverDue(): void {
    if (!isLeading) return;
    const now = clock.now();
    const due: LocalNotification[] = [];
    for (const notification of lists.pending.values()) {
      if (notification.at <= now) due.push(notification);
    }
    due.sort((a, b) => a.at - b.at);
    // Of one group's notices due together (the app was closed at their times) only the latest is shown.
    const latestOfGroup = new Map(due.map((n) => [n.group ?? n.id, n]));
    for (const notification of due) {
      if (latestOfGroup.get(notification.group ?? notification.id) === notification)
        deliverNowOrDrop(notification);
      else drop(notification);
    }
  }

  function wakeBy(at: number): void {
    if (!isLeading) return;
    const wake = Math.min(at, clock.now() + MAX_WAIT_MS);
    if (timer !== undefined && wakeAt <= wake) return;
    clearTimeout(timer);
    wakeAt = wake;
    timer = setTimeout(
      () => {
        timer = undefined;
        wakeAt = Infinity;
        rearm();
      },
      Math.max(wake - clock.now(), 0),
    );
  }

  function rearm(): void {
    deliverDue();
    let soonest = Infinity;
    for (const notification of lists.pending.values()) soonest = Math.min(soonest, notification.at);
    if (soonest !== Infinity) wakeBy(soonest);
  }

  return {
    get isLeading() {
      return isLeading;
    },
    setLeading(leads) {
      isLeading = leads;
      if (!leads) stop();
    },
    deliverDue,
    rearm,
    wakeBy,
    restart() {
      stop();
      rearm();
    },
  };
}
