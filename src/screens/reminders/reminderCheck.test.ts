/*
 * Checks the pure functions that turn delivery conditions and pending notifications into findings,
 * texts and advice. Nothing is rendered or mocked: the conditions come from a helper with
 * defaults, and the current time is passed in as a fixed moment two hours before the year ends.
 * That moment puts the day and year boundaries within reach of the date wording.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryConditions } from '../../platform/notifications';
import { testReminder } from '../../reminders/testReminder';
import {
  deliveryFindings,
  missedTestAdvice,
  nextReminderText,
  plannedFinding,
} from './reminderCheck';

/**
 * The defaults are a browser with permission granted; null stands for a setting that gives no
 * reading, as with the battery row below that "cannot tell".
 */
function conditions(overrides: Partial<DeliveryConditions> = {}): DeliveryConditions {
  return {
    place: 'browser',
    permission: 'granted',
    exactAlarms: null,
    batteryOptimised: null,
    ...overrides,
  };
}

/** Wednesday 31 December 2025, 22:00. */
const NOW = new Date(2025, 11, 31, 22, 0).getTime();

describe('what the check finds', () => {
  // Each expected entry is a finding's key, its state and the kind of its action, with undefined
  // where no button is offered.
  it.each<[string, Partial<DeliveryConditions>, [string, string, string | undefined][]]>([
    [
      'a browser that may still ask',
      { permission: 'prompt' },
      [
        ['permission', 'attention', 'allowNotifications'],
        ['whileOpen', 'info', undefined],
      ],
    ],
    [
      'a browser that blocks',
      { permission: 'denied' },
      [
        ['permission', 'attention', undefined],
        ['whileOpen', 'info', undefined],
      ],
    ],
    [
      'an Android phone that defers alarms and optimises the battery',
      { place: 'android', exactAlarms: false, batteryOptimised: true },
      [
        ['permission', 'ok', undefined],
        ['exactAlarms', 'attention', 'openExactAlarmSettings'],
        ['battery', 'attention', 'openBatterySettings'],
      ],
    ],
    [
      'an Android phone that rings on time and cannot tell its battery setting',
      { place: 'android', exactAlarms: true, batteryOptimised: null },
      [
        ['permission', 'ok', undefined],
        ['exactAlarms', 'ok', undefined],
        ['battery', 'info', 'openBatterySettings'],
      ],
    ],
    ['an iPhone that allows', { place: 'ios' }, [['permission', 'ok', undefined]]],
  ])('on %s', (_, overrides, expected) => {
    const findings = deliveryFindings(conditions(overrides));
    // Comparing the whole list also fixes the order of the findings and fails on an extra one,
    // such as an alarm finding on an iPhone.
    expect(findings.map((f) => [f.key, f.state, f.action?.kind])).toEqual(expected);
  });

  it.each(['browser', 'android', 'ios'] as const)(
    'a blocked permission on %s says where to allow it, as the platform no longer asks',
    (place) => {
      // The permission finding has to come first, since the test takes the first element.
      const [permission] = deliveryFindings(conditions({ place, permission: 'denied' }));
      expect(permission.title).toBe('Notifications are blocked');
      expect(permission.text).toMatch(/will not ask again\. To allow them, open the .*settings/i);
    },
  );

  // The same finding carries different words by permission: the text on reminders showing inside
  // the app must be absent while notifications are granted.
  it('in a browser says that reminders come only while Pilvano is open, and in the app only without permission', () => {
    const texts = (permission: DeliveryConditions['permission']) =>
      deliveryFindings(conditions({ permission })).find((f) => f.key === 'whileOpen')?.text;
    expect(texts('granted')).toContain('only while it is open, installed or in a tab');
    expect(texts('granted')).not.toContain('inside Pilvano only');
    expect(texts('denied')).toContain('Without notifications they show inside Pilvano only.');
  });
});

describe('the planned reminders', () => {
  // Days past 31 roll over into January 2026, so day 32 is January 1 and day 33 is January 2.
  const at = (day: number, hour: number, minute = 0) =>
    new Date(2025, 11, day, hour, minute).getTime();

  // Of the four entries, the one due exactly at NOW and the test reminder drop out, which leaves
  // two. The later of these is listed first, so naming 11:00p shows that the soonest is picked by
  // time and not by position.
  it('counts what is still to come, leaving out a test reminder and what is due already, and names the soonest', () => {
    const finding = plannedFinding(
      [
        { id: '202601010800', at: at(32, 8) },
        { id: '202512312300', at: at(31, 23) },
        { id: '202512312200', at: NOW },
        { id: testReminder(NOW).id, at: NOW + 10_000 },
      ],
      NOW,
    );
    expect([finding.state, finding.title, finding.text]).toEqual([
      'ok',
      '2 reminders are planned',
      'The next one: Today at 11:00p.',
    ]);
  });

  // The test reminder is ten seconds ahead, so it is left out for its id and not for its time.
  it('with nothing to come says how to plan some', () => {
    const finding = plannedFinding([{ id: testReminder(NOW).id, at: NOW + 10_000 }], NOW);
    expect([finding.state, finding.title]).toEqual(['attention', 'No reminders are planned']);
  });

  it('one reminder is one', () => {
    expect(plannedFinding([{ id: '1', at: at(31, 23) }], NOW).title).toBe('1 reminder is planned');
  });

  // The wording follows calendar days, not hours: midnight is only two hours after NOW and already
  // "Tomorrow", while 11:59p on January 1 is almost 26 hours away and still "Tomorrow". One minute
  // later the weekday and date take over.
  it.each([
    ['Today at 11:59p', at(31, 23, 59)],
    ['Tomorrow at 0:00a', at(32, 0, 0)],
    ['Tomorrow at 11:59p', at(32, 23, 59)],
    ['Friday, January 2 at 0:00a', at(33, 0, 0)],
  ])('across the year end the next reminder reads "%s"', (text, time) => {
    expect(nextReminderText(time, NOW)).toBe(text);
  });
});

describe('advice when the test reminder did not arrive', () => {
  // The first list of patterns must be found in the advice and the second must not, so advice that
  // does not fit the device fails the test too.
  it.each<[string, Partial<DeliveryConditions>, RegExp[], RegExp[]]>([
    [
      'a browser without permission',
      { permission: 'denied' },
      [/^Allow notifications/m, /^Keep Pilvano open/m],
      [/exact alarms/],
    ],
    [
      'an Android phone that optimises the battery',
      { place: 'android', exactAlarms: true, batteryOptimised: true },
      [/exact alarms and turn battery saving off/],
      [/^Allow notifications/m, /^Keep Pilvano open/m],
    ],
    [
      'an iPhone with everything allowed',
      { place: 'ios' },
      [/Do Not Disturb or Focus/],
      [/^Allow notifications/m, /^Keep Pilvano open/m, /exact alarms/],
    ],
  ])('on %s', (_, overrides, present, absent) => {
    // Joined with line breaks so that the patterns with ^ and the m flag match only at the start
    // of an advice line, not in the middle of one.
    const advice = missedTestAdvice(conditions(overrides)).join('\n');
    for (const line of present) expect(advice).toMatch(line);
    for (const line of absent) expect(advice).not.toMatch(line);
  });
});
