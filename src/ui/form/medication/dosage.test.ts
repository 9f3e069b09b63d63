/*
 * Checks the dosage step from both ends: which answers are accepted or marked, and how they turn
 * into a stored medication and back. Most cases start from one complete set of answers and change
 * a field or two, so the outcome can be traced to that change. The supply tests pass the time in
 * as a small number and do not depend on a clock.
 */
import { describe, expect, it } from 'vitest';
import { medication } from '../../../testing/fixtures';
import {
  EMPTY_DOSAGE,
  dosageAnswersOf,
  dosageMarkers,
  isDosageFormValid,
  otherDosageLabel,
  withDosage,
  withSupply,
  type DosageAnswers,
} from './dosage';

/**
 * The defaults form a valid set without a tracked supply, and overrides are spread last so that
 * they win. Amounts are text, as the form holds them; `deliveryMethod` is a number, where 0 means
 * no choice and -1 a custom method.
 */
function answers(overrides: Partial<DosageAnswers> = {}): DosageAnswers {
  return {
    selectedDose: '10mg',
    otherDosageValue: '',
    pillAmount: '1',
    deliveryMethod: 1,
    otherDeliveryMethodValue: '',
    pillFreq: 'scheduled',
    pillsOnHand: '',
    remindDaysLeft: '7',
    ...overrides,
  };
}

describe('isDosageFormValid', () => {
  // The threshold counts only beside a supply: '0' passes with nothing on hand given and fails
  // with 30. The limits 1 and 60 are tried together with their neighbours 0 and 61. A dose may be
  // half a pill, but the supply must be a whole number, with 0 allowed.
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
    ['no supply, whatever the threshold says', { remindDaysLeft: '0' }, true],
    ['30 on hand, reminded at 7 days', { pillsOnHand: '30' }, true],
    ['0 on hand', { pillsOnHand: '0' }, true],
    ['2.5 on hand', { pillsOnHand: '2.5' }, false],
    ['-3 on hand', { pillsOnHand: '-3' }, false],
    ['a threshold of 0 days', { pillsOnHand: '30', remindDaysLeft: '0' }, false],
    ['a threshold of 1 day', { pillsOnHand: '30', remindDaysLeft: '1' }, true],
    ['a threshold of 60 days', { pillsOnHand: '30', remindDaysLeft: '60' }, true],
    ['a threshold of 61 days', { pillsOnHand: '30', remindDaysLeft: '61' }, false],
    ['an empty threshold', { pillsOnHand: '30', remindDaysLeft: '' }, false],
  ])('%s → %s', (_, overrides, expected) => {
    // The name is fixed and filled in, so only the answers can decide the result.
    expect(isDosageFormValid('lisinopril', answers(overrides))).toBe(expected);
  });

  it('refuses a record without a medication name', () => {
    expect(isDosageFormValid('', answers())).toBe(false);
  });
});

describe('dosageMarkers', () => {
  it('marks every question of an empty form', () => {
    // The two supply markers stay false because tracking a supply is optional. `toEqual` compares
    // the whole object, so a marker added later must be listed here too.
    expect(dosageMarkers(EMPTY_DOSAGE)).toEqual({
      dosage: true,
      pillAmount: true,
      deliveryMethod: true,
      pillFreq: true,
      pillsOnHand: false,
      remindDaysLeft: false,
    });
  });

  it('marks a count that is not whole and a threshold outside 1–60 days', () => {
    expect(dosageMarkers(answers({ pillsOnHand: '1.5', remindDaysLeft: '90' }))).toMatchObject({
      pillsOnHand: true,
      remindDaysLeft: true,
    });
  });

  // Markers and validity differ here on purpose: -1 counts as a chosen method, so the question is
  // not marked, yet the form is refused. Code that needs validity therefore cannot rely on the
  // markers alone.
  it('refuses a custom method without text but puts no marker beside the question', () => {
    const custom = answers({ deliveryMethod: -1 });
    expect(dosageMarkers(custom).deliveryMethod).toBe(false);
    expect(isDosageFormValid('lisinopril', custom)).toBe(false);
  });

  // Unlike a custom method without text, an empty custom amount does mark its question.
  it('marks the dosage of "Other" submitted empty', () => {
    expect(dosageMarkers(answers({ selectedDose: 'Other' })).dosage).toBe(true);
  });
});

describe('otherDosageLabel', () => {
  // A unit without an amount is not shown by itself: '' with "mg" reads "Other".
  it.each([
    ['', 'mg', 'Other'],
    ['12.5', 'mg', '12.5mg'],
    ['12.5', '', '12.5'],
  ])('%j with unit %j reads %j', (value, unit, label) => {
    expect(otherDosageLabel(value, unit)).toBe(label);
  });
});

describe('withDosage and dosageAnswersOf', () => {
  // Id, name and reminder times are not among the dosage answers, so they can only come from the
  // earlier record. The unused 12.5 is kept beside the chosen 25mg.
  it('stores a listed dose beside an earlier custom amount, and keeps id, name and schedule', () => {
    const before = medication({ id: 7, name: 'zestril', reminderTimes: [{ hour: 9, minute: 30 }] });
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
    // Reading back must give the full set of answers, including the ones not overridden, such as
    // the empty supply and the threshold of '7'.
    expect(dosageAnswersOf(after)).toEqual(
      answers({ selectedDose: '25mg', otherDosageValue: '12.5', pillAmount: '0.5' }),
    );
  });

  it('reads a medication with only a name as unanswered', () => {
    expect(dosageAnswersOf({ id: 1, name: 'zestril' })).toEqual(EMPTY_DOSAGE);
  });
});

describe('withSupply', () => {
  // The count dates from 1000 and the saves below happen at 9000, so `countedAt` reveals whether a
  // count was kept or started again.
  const counted = { onHand: 30, countedAt: 1000, remindDaysLeft: 7, lastRefillAt: 500 };

  it('starts a count from now with the threshold chosen', () => {
    // The third argument is the count the form showed before editing, '' for an untracked
    // medication; the fourth is the time of saving.
    const saved = withSupply(
      medication(),
      answers({ pillsOnHand: '30', remindDaysLeft: '5' }),
      '',
      9000,
    );
    expect(saved.supply).toEqual({ onHand: 30, countedAt: 9000, remindDaysLeft: 5 });
  });

  it('keeps a count left as shown counting from when it was made, with a new threshold', () => {
    const before = medication({ supply: counted });
    // 24 is both shown and submitted, so the stored 30 from time 1000 stays. Storing 24 against
    // that old time would take off the same pills twice.
    const saved = withSupply(
      before,
      answers({ pillsOnHand: '24', remindDaysLeft: '3' }),
      '24',
      9000,
    );
    expect(saved.supply).toEqual({ ...counted, remindDaysLeft: 3 });
  });

  it('recounts from now when the count shown is changed, keeping the last refill', () => {
    const before = medication({ supply: counted });
    // 40 differs from the 24 shown, so it becomes a new count from 9000, while the refill at 500
    // is carried over.
    const saved = withSupply(before, answers({ pillsOnHand: '40' }), '24', 9000);
    expect(saved.supply).toEqual({ ...counted, onHand: 40, countedAt: 9000 });
  });

  it('stops tracking when the count is emptied, and shows an untracked medication as before', () => {
    // The default answers leave the count empty. The `supply` key must then be gone altogether,
    // because a count of 0 is a valid supply that is still tracked.
    const saved = withSupply(medication({ supply: counted }), answers(), '24', 9000);
    expect(saved).not.toHaveProperty('supply');
    expect(dosageAnswersOf(saved)).toMatchObject({ pillsOnHand: '', remindDaysLeft: '7' });
  });

  it('shows the count now, in whole pills', () => {
    // 23.5 is shown as '23'. A fraction would be refused as a count, so showing it would make an
    // untouched form invalid.
    expect(dosageAnswersOf(medication({ supply: counted }), 23.5).pillsOnHand).toBe('23');
  });
});
