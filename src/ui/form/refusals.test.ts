/*
 * Runs tables of field contents through the refusal functions and compares the results with the
 * exported message constants, so rewording a message needs no change here; null means the answer
 * is accepted.
 */
import { describe, expect, it } from 'vitest';
import {
  EMAIL_REFUSAL,
  PIN_CONFIRMATION_REFUSAL,
  PIN_REFUSAL,
  REQUIRED,
  emailRefusal,
  pinConfirmationRefusal,
  pinRefusal,
} from './refusals';

describe('the words of each refusal', () => {
  it.each([
    ['', REQUIRED],
    ['ana@example', EMAIL_REFUSAL],
    ['ana example.org', EMAIL_REFUSAL],
    ['ana@example.org', null],
  ])('the e-mail %j: %s', (text, refusal) => {
    expect(emailRefusal(text)).toBe(refusal);
  });

  // Three and seven digits fall just outside the allowed range, four and six on its two ends.
  it.each([
    ['', REQUIRED],
    ['482', PIN_REFUSAL],
    ['4821', null],
    ['482100', null],
    ['4821000', PIN_REFUSAL],
  ])('the PIN %j: %s', (pin, refusal) => {
    expect(pinRefusal(pin)).toBe(refusal);
  });

  // 48210 begins with the PIN and 4812 reorders its digits, so a prefix or length comparison would
  // fail here.
  it.each([
    ['4821', '', REQUIRED],
    ['4821', '48210', PIN_CONFIRMATION_REFUSAL],
    ['4821', '4812', PIN_CONFIRMATION_REFUSAL],
    ['4821', '4821', null],
  ])('the PIN %s typed again as %j: %s', (pin, confirmation, refusal) => {
    expect(pinConfirmationRefusal(pin, confirmation)).toBe(refusal);
  });
});
