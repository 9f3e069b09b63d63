/*
 * Checks the conversions between a stored appointment and the texts of the editor's pickers, along
 * with the rules for completeness and for choosing a provider. Expected moments are built in local
 * time like the code's own, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { appointment, contact } from '../../testing/fixtures';
import {
  EMPTY_APPOINTMENT_FORM,
  appointmentFields,
  formOf,
  isAppointmentComplete,
  scheduledAtFrom,
  withProvider,
} from './appointmentForm';

/**
 * Months count from zero here but from one in the picker texts, so at(2031, 5, 30, ...) matches
 * "2031-06-30".
 */
const at = (...parts: [number, number, number, number, number, number, number]) =>
  new Date(...parts).getTime();

describe('scheduledAt from the date and time texts', () => {
  it.each([
    [
      'the 30th saved on the 31st',
      '2031-06-30',
      '14:30',
      at(2031, 4, 31, 10, 0, 12, 345),
      at(2031, 5, 30, 14, 30, 12, 345),
    ],
    [
      'a 31st saved on the 30th',
      '2031-07-31',
      '09:05',
      at(2031, 5, 30, 8, 0, 0, 0),
      at(2031, 6, 31, 9, 5, 0, 0),
    ],
    [
      'the 29th of February saved in January',
      '2032-02-29',
      '00:00',
      at(2032, 0, 31, 23, 59, 59, 999),
      at(2032, 1, 29, 0, 0, 59, 999),
    ],
    [
      'New Year’s Eve saved in June',
      '2031-12-31',
      '23:59',
      at(2031, 5, 15, 12, 0, 1, 2),
      at(2031, 11, 31, 23, 59, 1, 2),
    ],
  ])('%s', (_case, dateText, timeText, now, expected) => {
    // In the first case the save happens on 31 May at 10:00:12.345 and must give 30 June
    // 14:30:12.345. Setting the month alone on the 31st would roll into July.
    expect(scheduledAtFrom(dateText, timeText, now)).toBe(expected);
  });
});

describe('the appointment form', () => {
  it('shows a stored appointment in the picker texts, in local time', () => {
    const stored = appointment({ scheduledAt: at(2031, 2, 2, 9, 5, 0, 0) });
    expect(formOf(stored)).toMatchObject({ dateText: '2031-03-02', timeText: '09:05' });
  });

  it('round-trips a stored appointment through the form unchanged apart from the seconds; a record written before the earlier notices has them off', () => {
    const stored = appointment({ scheduledAt: at(2031, 10, 30, 17, 45, 0, 0) });
    // The save moment has zero seconds and milliseconds, as the stored one does, so scheduledAt
    // can match exactly.
    expect(appointmentFields(formOf(stored), at(2031, 0, 1, 0, 0, 0, 0))).toEqual({
      title: stored.title,
      selectedProvider: stored.selectedProvider,
      scheduledAt: stored.scheduledAt,
      location: stored.location,
      reminderEnabled: stored.reminderEnabled,
      notes: stored.notes,
      reminderDayBefore: false,
      reminder2HoursBefore: false,
    });
  });

  it.each([
    [{ title: 'Therapy', dateText: '2031-03-02', timeText: '09:05' }, true],
    [{ title: '', dateText: '2031-03-02', timeText: '09:05' }, false],
    [{ title: 'Therapy', dateText: '', timeText: '09:05' }, false],
    [{ title: 'Therapy', dateText: '2031-03-02', timeText: '' }, false],
  ])('%o is complete: %s', (fields, expected) => {
    // The other fields stay at their empty defaults, which shows that neither a place nor a
    // provider is required.
    expect(isAppointmentComplete({ ...EMPTY_APPOINTMENT_FORM, ...fields })).toBe(expected);
  });

  it('takes over a chosen provider’s address, and keeps the typed place when there is none', () => {
    const typed = { ...EMPTY_APPOINTMENT_FORM, location: 'Room 4' };
    expect(withProvider(typed, contact({ id: 7, address: '1 Main St' }))).toMatchObject({
      selectedProvider: 7,
      location: '1 Main St',
    });
    // The provider still changes to 8; only the place is left alone.
    expect(withProvider(typed, contact({ id: 8, address: '' }))).toMatchObject({
      selectedProvider: 8,
      location: 'Room 4',
    });
  });
});
