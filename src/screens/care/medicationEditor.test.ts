/*
 * Checks the plain functions behind the medication editor: when the details stage is valid, which
 * changes count as unsaved work, when a name is a duplicate, and how answers turn into a stored
 * record and back. Most cases start from one complete scheduled medication and override just the
 * answers under test, so a failure points at that answer. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { type DosageAnswers } from '../../ui/form/medication/dosage';
import { DEFAULT_SCHEDULE, type ScheduleAnswers } from '../../ui/form/medication/schedule';
import { medication } from '../../testing/fixtures';
import { INJECTION_DELIVERY } from '../../ui/format/medicationText';
import {
  answersOf,
  detailsHeading,
  dosageChangeMarksDirty,
  isDetailsValid,
  isDuplicateName,
  medicationRecord,
  NEW_MEDICATION_ANSWERS,
  scheduleChangeMarksDirty,
  type MedicationAnswers,
} from './medicationEditor';

/**
 * Complete on purpose: the first case below expects it to be valid as it stands, which also shows
 * that an empty pillsOnHand does not hold the form back.
 */
const scheduledDosage: DosageAnswers = {
  selectedDose: '20mg',
  otherDosageValue: '',
  pillAmount: '1',
  deliveryMethod: 1,
  otherDeliveryMethodValue: '',
  pillFreq: 'scheduled',
  pillsOnHand: '',
  remindDaysLeft: '7',
};
/**
 * One time that is really set, so the base is valid whatever times the default schedule holds; an
 * unset time is written as hour -1, minute -1.
 */
const at8: ScheduleAnswers = { ...DEFAULT_SCHEDULE, reminderTimes: [{ hour: 8, minute: 0 }] };

/**
 * Overrides are merged one level deep, so a given reminderTimes replaces the whole list instead of
 * adding to it. The name falls back with ??, which lets a case pass an empty name and keep it.
 */
const answers = (overrides: {
  name?: string;
  dosage?: Partial<DosageAnswers>;
  schedule?: Partial<ScheduleAnswers>;
}): MedicationAnswers => ({
  ...NEW_MEDICATION_ANSWERS,
  name: overrides.name ?? 'lexapro',
  dosage: { ...scheduledDosage, ...overrides.dosage },
  schedule: { ...at8, ...overrides.schedule },
});

describe('the details stage is valid', () => {
  // Each row holds a label, the answers, whether the name is in the catalogue, and the expected
  // result. The catalogue flag is separate because isDetailsValid is told the outcome and does no
  // lookup: the row for a name outside the catalogue differs from the first row by that flag
  // alone.
  it.each([
    ['a scheduled medication with a day and a time', answers({}), true, true],
    ['no frequency', answers({ dosage: { pillFreq: '' } }), true, false],
    ['a name outside the catalogue', answers({}), false, false],
    ['an empty name (an id that matched nothing)', answers({ name: '' }), true, false],
    ['no pills', answers({ dosage: { pillAmount: '0' } }), true, false],
    [
      '"Other" without a custom amount',
      answers({ dosage: { selectedDose: 'Other' } }),
      true,
      false,
    ],
    [
      '"Other" with a custom amount',
      answers({ dosage: { selectedDose: 'Other', otherDosageValue: '5' } }),
      true,
      true,
    ],
    ['no delivery method', answers({ dosage: { deliveryMethod: 0 } }), true, false],
    [
      'specific days without a day',
      answers({ schedule: { doseFreq: 'weekdays', selectedDays: [] } }),
      true,
      false,
    ],
    [
      'an unset time',
      answers({
        schedule: {
          reminderTimes: [
            { hour: 8, minute: 0 },
            { hour: -1, minute: -1 },
          ],
        },
      }),
      true,
      false,
    ],
    [
      'as needed without a number per day',
      answers({ dosage: { pillFreq: 'as needed' }, schedule: { indicator: 'Mood' } }),
      true,
      false,
    ],
    [
      'as needed with a custom number per day and an indicator',
      answers({
        dosage: { pillFreq: 'as needed' },
        schedule: { timesPerDay: -1, otherTimesPerDayValue: '6', indicator: 'Sleep' },
      }),
      true,
      true,
    ],
    [
      'as needed ignores the unset time it keeps',
      answers({
        dosage: { pillFreq: 'as needed' },
        schedule: { reminderTimes: [{ hour: -1, minute: -1 }], timesPerDay: 2, indicator: 'Mood' },
      }),
      true,
      true,
    ],
  ])('%s: %s', (_case, given, isCatalogueName, expected) => {
    expect(isDetailsValid(isCatalogueName, given)).toBe(expected);
  });
});

describe('the dirty flag', () => {
  // What decides is which keys a change carries, not their values. Picking "Other" sends
  // selectedDose alone and marks the form dirty, while "Cancel" sends selectedDose together with
  // otherDosageValue and does not.
  it.each<[string, Partial<DosageAnswers>, boolean]>([
    ['a dose option', { selectedDose: '20mg' }, true],
    ['the dosage "Other" chip', { selectedDose: 'Other' }, true],
    ['typing in the custom-dosage dialog', { otherDosageValue: '5' }, false],
    [
      '"Cancel" or the clear button of the custom dosage',
      { otherDosageValue: '', selectedDose: '' },
      false,
    ],
    ['the pills field', { pillAmount: '2' }, true],
    ['a frequency tick box', { pillFreq: 'as needed' }, true],
    ['a delivery-method picture', { deliveryMethod: 3 }, false],
    ['the delivery-method "Other" chip', { deliveryMethod: -1 }, false],
    ['typing in the delivery-method dialog', { otherDeliveryMethodValue: 'after tea' }, false],
    [
      'the delivery-method clear button',
      { otherDeliveryMethodValue: '', deliveryMethod: 0 },
      false,
    ],
  ])('dosage: %s sets it: %s', (_control, change, expected) => {
    expect(dosageChangeMarksDirty(change)).toBe(expected);
  });

  // The schedule before each change. Times are compared by count only: adding one gives 3 against
  // 2 and removing one gives 1 against 2, both dirty, while moving 8:00 to 9:00 stays at 2 and is
  // not.
  const two: ScheduleAnswers = {
    ...DEFAULT_SCHEDULE,
    reminderTimes: [
      { hour: 8, minute: 0 },
      { hour: 20, minute: 0 },
    ],
  };
  it.each<[string, Partial<ScheduleAnswers>, boolean]>([
    ['the every-day drop-down', { doseFreq: 'weekdays', selectedDays: [] }, true],
    ['a day button', { selectedDays: ['Mon'], doseFreq: 'weekdays' }, true],
    [
      '"Add another time"',
      { reminderTimes: [...two.reminderTimes, { hour: -1, minute: -1 }] },
      true,
    ],
    ['a remove button', { reminderTimes: [two.reminderTimes[0]] }, true],
    [
      'a change of a time field',
      { reminderTimes: [{ hour: 9, minute: 0 }, two.reminderTimes[1]] },
      false,
    ],
    ['a number-per-day button', { timesPerDay: 2 }, false],
    ['the number-per-day chip and dialog', { timesPerDay: -1, otherTimesPerDayValue: '6' }, false],
    ['an indicator button', { indicator: 'Mood' }, false],
    ['the indicator chip and dialog', { indicator: 'Other', otherIndicatorValue: 'pain' }, false],
  ])('schedule: %s sets it: %s', (_control, change, expected) => {
    expect(scheduleChangeMarksDirty(change, two)).toBe(expected);
  });
});

// Whole names are compared with letter case ignored, so "lexapr", a mere beginning of a listed
// name, is no duplicate.
describe('a duplicate name', () => {
  it.each([
    ['Lexapro', true],
    ['LEXAPRO', true],
    ['lexapro', true],
    ['lexapr', false],
    ['zoloft', false],
  ])('%s is on the list: %s', (text, expected) => {
    expect(isDuplicateName(text, [medication({ name: 'lexapro' })])).toBe(expected);
  });
});

describe('a saved medication', () => {
  it('is complete, the reminder choices written as chosen', () => {
    const chosen: MedicationAnswers = {
      ...answers({ dosage: { selectedDose: 'Other', otherDosageValue: '12.5' } }),
      rxNumber: '1234-56789',
      reminders: {
        takeMedicationReminderEnabled: true,
        reminderOnTime: true,
        reminder15MinutesBefore: true,
        reminder30MinutesBefore: false,
        remindAgainMinutes: 10,
      },
    };
    // A custom dose is stored as "Other" with its amount in a field of its own. Fields not named
    // here come from the fixture's defaults, which therefore have to agree with the answers built
    // above.
    const expected = medication({
      id: 7,
      name: 'lexapro',
      dosage: 'Other',
      otherDosageValue: '12.5',
      rxNumber: '1234-56789',
      reminder15MinutesBefore: true,
      reminder30MinutesBefore: false,
      remindAgainMinutes: 10,
    });
    // toEqual treats a key set to undefined like a missing one, so the prescriber and appointment,
    // written even when absent, do not fail the comparison.
    expect(medicationRecord(7, chosen, 'mg')).toEqual(expected);
  });

  it.each([
    ['an injection keeps', INJECTION_DELIVERY, 70],
    ['a pill drops', 1, undefined],
  ])('%s its linked appointment', (_, deliveryMethod, kept) => {
    // Both rows start with appointment 70; the delivery method alone decides whether it reaches
    // the record.
    const chosen = { ...answers({ dosage: { deliveryMethod } }), appointmentId: 70 };
    expect(medicationRecord(7, chosen, 'mg').appointmentId).toBe(kept);
  });

  it('as needed keeps the default reminder switches on', () => {
    const fields = medicationRecord(
      1,
      answers({
        dosage: { pillFreq: 'as needed' },
        schedule: { timesPerDay: 2, indicator: 'Mood' },
      }),
      'mg',
    );
    // These values come from the default reminder choices, which medicationRecord spreads over the
    // scheduled fields.
    expect(fields).toMatchObject({ takeMedicationReminderEnabled: true, reminderOnTime: true });
  });

  it('opens again with every stored answer, a switched-off on-time reminder included', () => {
    const stored = medication({
      reminderOnTime: false,
      reminder30MinutesBefore: true,
      PRNTimesPerDay: -1,
      PRNOtherTimesPerDayValue: '6',
      rxNumber: 'RX-1',
    });
    // A stored false has to survive the reading: a fallback that tested for truthiness would turn
    // it back into the default, which is on.
    const reopened = answersOf(stored);
    expect(reopened.reminders).toMatchObject({
      reminderOnTime: false,
      reminder30MinutesBefore: true,
    });
    expect(reopened.schedule).toMatchObject({ timesPerDay: -1, otherTimesPerDayValue: '6' });
    // The full round trip from record to answers to record. The unit is passed separately because
    // the answers do not hold it, and the two reminder fields listed after the spread are expected
    // as explicit values.
    expect(medicationRecord(stored.id, reopened, stored.dosageUnit ?? '')).toEqual({
      ...stored,
      reminder15MinutesBefore: false,
      remindAgainMinutes: 0,
    });
  });

  // A listed dose such as "20mg" already contains its unit, a custom 5 gets the given unit and
  // becomes "5ml", and without a dose the heading is the name with no comma.
  it.each([
    [{ selectedDose: '20mg' }, 'mg', 'lexapro, 20mg'],
    [{ selectedDose: 'Other', otherDosageValue: '5' }, 'ml', 'lexapro, 5ml'],
    [{ selectedDose: '' }, 'mg', 'lexapro'],
  ])('is headed by its name and dose: %o', (dosage, unit, heading) => {
    expect(detailsHeading(answers({ dosage }), unit)).toBe(heading);
  });
});
