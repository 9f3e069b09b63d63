/*
 * Pins the stored form of a reminder reference and the check that recognises one when it is read
 * back. The first group sends references and full payloads through `storedReference` and
 * `queuedAnswer`; the second gives hand-written values, valid and not, to
 * `isNotificationReference`. The payload and read-back cases share the moment `AT`.
 */
import { describe, expect, it } from 'vitest';
import { earlierMedicationPayload } from '../testing/earlierNotificationLayout';
import { appointment, medication } from '../testing/fixtures';
import {
  appointmentPayload,
  appointmentReference,
  isNotificationReference,
  medicationPayload,
  medicationReference,
  queuedAnswer,
  storedReference,
} from './notificationPayload';

const AT = new Date(2026, 2, 4, 8, 0).getTime();
const sertraline = medication({ id: 11 });
const visit = appointment({ id: 5, scheduledAt: AT });

describe('a reference as stored', () => {
  it.each([
    ['a medication', medicationReference(sertraline, { hour: 8, minute: 0 }, AT), 8, 0],
    ['an appointment, with -1 for its time of day', appointmentReference(visit), -1, -1],
  ])('of %s keeps the layout every version stored', (_, reference, hour, minute) => {
    // Comparing the JSON text also fixes the order of the fields, which `toEqual` on the objects
    // would let change unnoticed.
    expect(JSON.stringify(storedReference(reference))).toBe(
      JSON.stringify({ at: AT, id: reference.id, type: reference.type, hour, minute }),
    );
  });

  it.each([
    ['a resolved medication payload', medicationPayload(sertraline, { hour: 8, minute: 0 }, AT)],
    ['a resolved appointment payload', appointmentPayload(visit, 'Dr. Vale')],
  ])('is what the queue keeps of %s, with nothing of the record', (_, payload) => {
    const { extra } = queuedAnswer('missed', payload);
    expect(extra).toEqual(storedReference(payload));
    // Searching the text finds the record's copy at whatever depth it sits.
    expect(JSON.stringify(extra)).not.toContain('completeObject');
  });
});

describe('a value read back names a reminder', () => {
  it.each([
    ['a stored medication reference', { at: AT, id: 11, type: 'medication', hour: 8, minute: 0 }],
    [
      'a stored appointment reference',
      { at: AT, id: 5, type: 'appointment', hour: -1, minute: -1 },
    ],
    ['an appointment reference as held in memory', { at: AT, id: 5, type: 'appointment' }],
    ['a payload of the previous layout', earlierMedicationPayload(AT)],
  ])('when it is %s', (_, value) => {
    expect(isNotificationReference(value)).toBe(true);
  });

  // A medication's hour and minute must be finite numbers. An appointment may leave both out, but
  // one that is present must be a number, so the text '8' is refused. `{}` is what `queuedAnswer`
  // keeps when the payload names no reminder, so it must not read back as one.
  it.each([
    ['a medication without its time of day', { at: AT, id: 11, type: 'medication' }],
    [
      'an appointment with a time that is no number',
      { at: AT, id: 5, type: 'appointment', hour: '8' },
    ],
    ['another type', { at: AT, id: 5, type: 'test', hour: -1, minute: -1 }],
    ['without a time', { id: 5, type: 'appointment', hour: -1, minute: -1 }],
    ['the empty extra of an answer without reference', {}],
    ['a list', [AT, 5, 'appointment']],
  ])('and not when it is %s', (_, value) => {
    expect(isNotificationReference(value)).toBe(false);
  });
});
