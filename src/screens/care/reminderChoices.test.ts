/*
 * Covers the rules linking the reminder tick boxes, and how choices are read back from a
 * medication record. The on-time reminder governs the others, so the tick cases start either with
 * everything on or with that one off.
 */
import { describe, expect, it } from 'vitest';
import { medication } from '../../testing/fixtures';
import {
  DEFAULT_REMINDER_CHOICES,
  reminderChoicesOf,
  withReminderTick,
  type ReminderChoices,
} from './reminderChoices';

/**
 * Everything is on, with a non-zero repeat, so that whatever a tick clears shows up in the result.
 */
const all: ReminderChoices = {
  takeMedicationReminderEnabled: true,
  reminderOnTime: true,
  reminder15MinutesBefore: true,
  reminder30MinutesBefore: true,
  remindAgainMinutes: 15,
};
/**
 * Differs from the defaults in one field, so ticking the on-time reminder again must give exactly
 * the defaults.
 */
const offAtTime: ReminderChoices = { ...DEFAULT_REMINDER_CHOICES, reminderOnTime: false };

describe('the reminder tick boxes', () => {
  // The const assertion on this table keeps the tick names as literals, which withReminderTick's
  // parameter type requires.
  it.each([
    [
      'unticking the one at the time unticks both earlier ones',
      all,
      'reminderOnTime',
      false,
      {
        ...all,
        reminderOnTime: false,
        reminder15MinutesBefore: false,
        reminder30MinutesBefore: false,
        remindAgainMinutes: 0,
      },
    ],
    [
      'ticking 15 minutes before beside the one at the time',
      DEFAULT_REMINDER_CHOICES,
      'reminder15MinutesBefore',
      true,
      { ...DEFAULT_REMINDER_CHOICES, reminder15MinutesBefore: true },
    ],
    [
      'unticking 30 minutes before',
      all,
      'reminder30MinutesBefore',
      false,
      { ...all, reminder30MinutesBefore: false },
    ],
    [
      '15 minutes before is locked without the one at the time',
      offAtTime,
      'reminder15MinutesBefore',
      true,
      offAtTime,
    ],
    [
      '30 minutes before is locked without the one at the time',
      offAtTime,
      'reminder30MinutesBefore',
      true,
      offAtTime,
    ],
    [
      'ticking the one at the time again leaves the earlier ones unticked',
      offAtTime,
      'reminderOnTime',
      true,
      DEFAULT_REMINDER_CHOICES,
    ],
  ] as const)('%s', (_case, choices, tick, checked, expected) => {
    // In the locked cases the expected value equals the input: the tick is ignored, not stored for
    // later.
    expect(withReminderTick(choices, tick, checked)).toEqual(expected);
  });
});

describe('the stored reminder choices', () => {
  it('keeps a switched-off reminder at the time and switch', () => {
    // False must survive the read; a fallback that replaced every falsy value would switch both
    // back on.
    expect(
      reminderChoicesOf(
        medication({ takeMedicationReminderEnabled: false, reminderOnTime: false }),
      ),
    ).toEqual({
      takeMedicationReminderEnabled: false,
      reminderOnTime: false,
      reminder15MinutesBefore: false,
      reminder30MinutesBefore: false,
      remindAgainMinutes: 0,
    });
  });

  it.each([
    [10, 10],
    [7, 0],
    [undefined, 0],
  ])('reads repeats stored as %s as %s', (stored, shown) => {
    // A stored 10 is kept, but 7 reads as 0, so a stored number is not simply passed through.
    expect(reminderChoicesOf(medication({ remindAgainMinutes: stored })).remindAgainMinutes).toBe(
      shown,
    );
  });

  it('reads the earlier reminders, absent after onboarding, as off', () => {
    expect(reminderChoicesOf(medication({ reminder30MinutesBefore: true }))).toEqual({
      ...DEFAULT_REMINDER_CHOICES,
      reminder30MinutesBefore: true,
    });
    // A record with only an id and a name must read as the full defaults.
    expect(reminderChoicesOf({ id: 1, name: 'x' })).toEqual(DEFAULT_REMINDER_CHOICES);
  });
});
