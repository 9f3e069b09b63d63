/*
 * Turns what the platform reports about notifications into plain-language findings and advice for
 * the patient. The functions here read no clock and no platform: conditions, pending notifications
 * and the current time come in as arguments, so the same input gives the same text, apart from the
 * time zone. deliveryFindings picks the findings that fit the device and builds each with its own
 * helper, while plannedFinding judges the waiting reminders separately. missedTestAdvice reads the
 * same conditions again and says "as described above", so its lines belong below the findings on
 * the screen.
 */
import type {
  DeliveryConditions,
  DeliveryPlace,
  PendingNotification,
} from '../../platform/notifications';
import { localDayNumber, nextDay, startOfDay } from '../../reminders/calendar';
import { isTestReminder } from '../../reminders/testReminder';
import { clockText, DAY_NAMES, MONTH_NAMES } from '../../ui/format';

/** What the patient can do about a finding from here. */
export type CheckAction = 'allowNotifications' | 'openExactAlarmSettings' | 'openBatterySettings';

/** "ok": nothing to do; "attention": reminders may not reach the patient; "info": a fact to know. */
export type CheckState = 'ok' | 'attention' | 'info';

/**
 * One line of the check. deliveryFindings puts each key in its list at most once, and "planned"
 * comes from plannedFinding alone, so the key can identify a finding in a combined list.
 */
export interface CheckFinding {
  key: 'permission' | 'exactAlarms' | 'battery' | 'whileOpen' | 'planned';
  state: CheckState;
  title: string;
  text: string;
  /**
   * Left out where the patient gets text only; when present, its kind is what the act function of
   * useReminderCheck takes.
   */
  action?: { kind: CheckAction; label: string };
}

/** Where a blocked permission is allowed again, once the platform no longer asks. */
const ALLOW_IN_SETTINGS: Record<DeliveryPlace, string> = {
  browser:
    'This browser blocks Pilvano’s notifications and will not ask again. To allow them, open the site settings (the icon at the start of the address bar), set Notifications to “Allow”, and come back here.',
  android:
    'Your phone blocks Pilvano’s notifications and will not ask again. To allow them, open the phone’s Settings, then Apps, Pilvano, Notifications, and turn notifications on.',
  ios: 'Your iPhone blocks Pilvano’s notifications and will not ask again. To allow them, open the iPhone’s Settings, then Notifications, Pilvano, and turn on “Allow Notifications”.',
};

/**
 * The switch has no default: each case returns, so under strict null checks a new permission value
 * without a case is a compile error here instead of a missing finding.
 */
function permissionFinding({ place, permission }: DeliveryConditions): CheckFinding {
  const key = 'permission';
  switch (permission) {
    case 'granted':
      return {
        key,
        state: 'ok',
        title: 'Notifications are allowed',
        text: 'Pilvano can show your reminders as notifications.',
      };
    // The one state with a button, because the platform can still ask; a denied permission gets
    // written steps for the place instead.
    case 'prompt':
      return {
        key,
        state: 'attention',
        title: 'Notifications are not allowed yet',
        text: 'Pilvano needs your permission to show your reminders as notifications.',
        action: { kind: 'allowNotifications', label: 'Allow notifications' },
      };
    case 'denied':
      return {
        key,
        state: 'attention',
        title: 'Notifications are blocked',
        text: ALLOW_IN_SETTINGS[place],
      };
    case 'unsupported':
      return {
        key,
        state: 'attention',
        title: 'This browser cannot show notifications',
        text: 'Your reminders show only inside Pilvano. Open Pilvano in another browser to get them as notifications.',
      };
  }
}

/**
 * Takes a plain boolean, so a null reading has to be sorted out by the caller, as deliveryFindings
 * does.
 */
function exactAlarmFinding(exactAlarms: boolean): CheckFinding {
  if (exactAlarms)
    return {
      key: 'exactAlarms',
      state: 'ok',
      title: 'Reminders ring on time',
      text: 'Your phone lets Pilvano ring at the exact time of each reminder.',
    };
  return {
    key: 'exactAlarms',
    state: 'attention',
    title: 'Reminders may come late',
    text: 'Your phone does not let Pilvano ring at the exact time. Allow “Alarms & reminders” for Pilvano in the settings.',
    action: { kind: 'openExactAlarmSettings', label: 'Open alarm settings' },
  };
}

/** Battery saving on Android; where the phone could not tell, what to look for all the same. */
function batteryFinding(batteryOptimised: boolean | null): CheckFinding {
  const key = 'battery';
  // Shared by the two results that offer it. Without "as const" the kind would widen to string and
  // no longer fit CheckAction.
  const action = { kind: 'openBatterySettings', label: 'Open battery settings' } as const;
  // Compared with false and true by name, not by truthiness: null must fall through to the "could
  // not be checked" result and not pass for either answer.
  if (batteryOptimised === false)
    return {
      key,
      state: 'ok',
      title: 'Battery saving leaves reminders alone',
      text: 'Your phone does not hold Pilvano back to save battery.',
    };
  if (batteryOptimised === true)
    return {
      key,
      state: 'attention',
      title: 'Battery saving may delay reminders',
      text: 'While the phone rests, battery saving may hold reminders back. In the battery settings, show all apps, choose Pilvano and “Don’t optimise” (on some phones: Settings, Apps, Pilvano, Battery, “Unrestricted”).',
      action,
    };
  return {
    key,
    state: 'info',
    title: 'Battery saving could not be checked',
    text: 'If reminders come late, open the phone’s Settings, then Apps, Pilvano, Battery, and choose “Unrestricted” or “Don’t optimise”.',
    action,
  };
}

function whileOpenFinding(permission: DeliveryConditions['permission']): CheckFinding {
  // Starts with a space because it is joined straight onto the last sentence of the text; with
  // permission granted it adds nothing.
  const inside =
    permission === 'granted' ? '' : ' Without notifications they show inside Pilvano only.';
  return {
    key: 'whileOpen',
    state: 'info',
    title: 'Reminders come only while Pilvano is open',
    text: `In a browser, Pilvano can remind you only while it is open, installed or in a tab. Once it is closed, no reminder comes until you open it again.${inside}`,
  };
}

/** "Today at 8:00a", "Tomorrow at 8:00a", or "Friday, April 4 at 8:00a". */
export function nextReminderText(at: number, now: number): string {
  // Days are compared by calendar number, not by hours between: at 11:50 in the evening, a
  // reminder twenty minutes ahead falls on the next day and reads "Tomorrow".
  const day = localDayNumber(at);
  const time = clockText(new Date(at));
  if (day === localDayNumber(now)) return `Today at ${time}`;
  // Steps to the next day from the start of today through the calendar helper instead of adding 24
  // hours, which could miss the right day when the clocks change.
  if (day === localDayNumber(nextDay(startOfDay(now)))) return `Tomorrow at ${time}`;
  const date = new Date(at);
  return `${DAY_NAMES[date.getDay()]}, ${MONTH_NAMES[date.getMonth()]} ${date.getDate()} at ${time}`;
}

/** How many of the patient's reminders are waiting to be delivered, and the soonest; a test reminder is none. */
export function plannedFinding(pending: PendingNotification[], now: number): CheckFinding {
  // Strictly later than now, so a reminder due at this very moment no longer counts as waiting.
  const upcoming = pending.filter((p) => !isTestReminder(p.id) && p.at > now);
  // Returning here also keeps Math.min below from an empty list, where it would give Infinity.
  if (upcoming.length === 0)
    return {
      key: 'planned',
      state: 'attention',
      title: 'No reminders are planned',
      text: 'Give a medication its reminder times, or an appointment its reminder, on the Profile screen.',
    };
  // Takes the smallest time, so the pending list may come in any order.
  const next = Math.min(...upcoming.map((p) => p.at));
  // The verb goes with the number: one reminder gives "1 reminder is planned", three give "3
  // reminders are planned".
  const count = upcoming.length === 1 ? '1 reminder is' : `${upcoming.length} reminders are`;
  return {
    key: 'planned',
    state: 'ok',
    title: `${count} planned`,
    text: `The next one: ${nextReminderText(next, now)}.`,
  };
}

/** What can keep reminders from reaching the patient here, in the order to look at it. */
export function deliveryFindings(conditions: DeliveryConditions): CheckFinding[] {
  // Permission leads the list in every place, since without it the findings after it matter
  // little.
  const findings = [permissionFinding(conditions)];
  if (conditions.place === 'browser') findings.push(whileOpenFinding(conditions.permission));
  // Null leaves the finding out altogether, while false must still produce one, hence the
  // comparison with null and not a truthiness test.
  if (conditions.exactAlarms !== null) findings.push(exactAlarmFinding(conditions.exactAlarms));
  if (conditions.place === 'android') findings.push(batteryFinding(conditions.batteryOptimised));
  return findings;
}

/** What to look at when the test reminder did not arrive, given what the check found. */
export function missedTestAdvice(conditions: DeliveryConditions): string[] {
  const advice: string[] = [];
  if (conditions.permission !== 'granted')
    advice.push('Allow notifications for Pilvano, as described above.');
  if (conditions.place === 'browser')
    advice.push(
      'Keep Pilvano open while you wait for a reminder; switching to another tab or window is fine.',
      'Check that the computer or phone lets this browser show notifications.',
    );
  // The two readings treat null differently: an unknown battery state counts as a possible delay,
  // an unknown exact-alarm state does not. So exact alarms true with battery null gives true, and
  // exact alarms null with battery false gives false.
  const mayDefer = conditions.exactAlarms === false || conditions.batteryOptimised !== false;
  // The place is tested as well because a null battery reading makes mayDefer true on other
  // platforms too, where this advice has no finding above to point to.
  if (conditions.place === 'android' && mayDefer)
    advice.push('Allow exact alarms and turn battery saving off for Pilvano, as described above.');
  // Added in every case, so the list is never empty; sending another test comes last because it
  // checks the steps before it.
  advice.push(
    'Turn off Do Not Disturb or Focus, or let Pilvano through it.',
    'Then send another test reminder.',
  );
  return advice;
}
