/*
 * Checks the rules for dosage answers by calling the functions directly on plain values: which
 * answers are accepted, which questions are marked, how a custom amount is labelled, and how
 * answers go onto a medication and come back. The validity cases start from one complete set of
 * answers and override just the fields under test, so a refusal can be traced to the override.
 */
import { describe, expect, it } from 'vitest';
import { medication } from '../../testing/fixtures';
import {
  EMPTY_DOSAGE,
  dosageAnswersOf,
  dosageMarkers,
  isDosageFormValid,
  otherDosageLabel,
  withDosage,
  type DosageAnswers,
} from './dosage';

/**
 * Complete and valid without overrides. These are spread last and win, so `{ pillAmount: '0' }`
 * keeps '10mg' and method 1, and the pill count alone can cause the refusal.
 */
function answers(overrides: Partial<DosageAnswers> = {}): DosageAnswers {
  return {
    selectedDose: '10mg',
    otherDosageValue: '',
    pillAmount: '1',
    deliveryMethod: 1,
    otherDeliveryMethodValue: '',
    pillFreq: 'scheduled',
    ...overrides,
  };
}

describe('isDosageFormValid', () => {
  // '0' and '-1' are refused while '0.5' passes, so the pill count must be above zero but need not
  // be whole. Method -1 stands for a custom one and needs its text; 0 means none was chosen.
  it.each<[string, Partial<DosageAnswers>, boolean]>([
    ['every answer given', {}, true],
    ['pills "0"', { pillAmount: '0' }, false],
    ['pills ""', { pillAmount: '' }, false],
    ['pills "-1"', { pillAmount: '-1' }, false],
    ['pills "0.5"', { pillAmount: '0.5' }, true],
    ['"Other" without a custom amount', { selectedDose: 'Other' }, false],
    ['"Other" with 12.5', { selectedDose: 'Other', otherDosageValue: '12.5' }, true],
    ['no dose', { selectedDose: '' }, false],
    ['a custom method without text', { deliveryMethod: -1 }, false],
    [
      'a custom method with text',
      { deliveryMethod: -1, otherDeliveryMethodValue: 'with juice' },
      true,
    ],
    ['no method', { deliveryMethod: 0 }, false],
    ['no frequency', { pillFreq: '' }, false],
  ])('%s → %s', (_, overrides, expected) => {
    expect(isDosageFormValid('lisinopril', answers(overrides))).toBe(expected);
  });

  it('refuses a record without a medication name', () => {
    expect(isDosageFormValid('', answers())).toBe(false);
  });
});

describe('dosageMarkers', () => {
  it('marks every question of an empty form', () => {
    expect(dosageMarkers(EMPTY_DOSAGE)).toEqual({
      dosage: true,
      pillAmount: true,
      deliveryMethod: true,
      pillFreq: true,
    });
  });

  it('refuses a custom method without text but puts no marker beside the question', () => {
    // Validity and markers are separate rules: -1 counts as a chosen method for the marker, yet
    // the form stays refused until the text is given. Deriving one from the other would break this
    // case.
    const custom = answers({ deliveryMethod: -1 });
    expect(dosageMarkers(custom).deliveryMethod).toBe(false);
    expect(isDosageFormValid('lisinopril', custom)).toBe(false);
  });

  it('marks the dosage of "Other" submitted empty', () => {
    expect(dosageMarkers(answers({ selectedDose: 'Other' })).dosage).toBe(true);
  });
});

describe('otherDosageLabel', () => {
  // Without an amount the unit is dropped as well: the label is 'Other', not 'mg'.
  it.each([
    ['', 'mg', 'Other'],
    ['12.5', 'mg', '12.5mg'],
    ['12.5', '', '12.5'],
  ])('%j with unit %j reads %j', (value, unit, label) => {
    expect(otherDosageLabel(value, unit)).toBe(label);
  });
});

describe('withDosage and dosageAnswersOf', () => {
  it('stores a listed dose beside an earlier custom amount, and keeps id, name and schedule', () => {
    const before = medication({ id: 7, name: 'zestril', reminderTimes: [{ hour: 9, minute: 30 }] });
    // The dose is '25mg', yet the unused 12.5 is written too, so the custom amount survives
    // choosing a listed dose.
    const after = withDosage(
      before,
      answers({ selectedDose: '25mg', otherDosageValue: '12.5', pillAmount: '0.5' }),
      'mg',
    );
    expect(after).toMatchObject({
      id: 7,
      name: 'zestril',
      dosage: '25mg',
      otherDosageValue: '12.5',
      dosageUnit: 'mg',
      pillAmount: '0.5',
      reminderTimes: [{ hour: 9, minute: 30 }],
    });
    expect(dosageAnswersOf(after)).toEqual(
      answers({ selectedDose: '25mg', otherDosageValue: '12.5', pillAmount: '0.5' }),
    );
  });

  it('reads a medication with only a name as unanswered', () => {
    expect(dosageAnswersOf({ id: 1, name: 'zestril' })).toEqual(EMPTY_DOSAGE);
  });
});
