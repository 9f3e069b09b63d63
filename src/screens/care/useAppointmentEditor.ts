/*
 * Holds the state behind the appointment editor: it reads the account's appointments and contacts,
 * copies the matching appointment into a form, and writes the form back into the list. Edits and
 * restored drafts go through one change function, which marks the leave guard dirty. Saving runs
 * in a fixed order: write the record, reschedule notifications from what was written, allow
 * leaving, then go back.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useLeaveGuard } from '../../app/useLeaveGuard';
import { CARE_LINES } from '../../logLines';
import { platform } from '../../platform';
import { rescheduleNotifications } from '../../reminders/rescheduleNotifications';
import {
  readList,
  writeList,
  type AppointmentRecord,
  type ContactRecord,
} from '../../storage/userRecord';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { useDraft } from '../../ui/drafts/useDraft';
import { sameNumber } from '../../ui/format';
import {
  appointmentFields,
  EMPTY_APPOINTMENT_FORM,
  formOf,
  type AppointmentForm,
} from './appointmentForm';
import { scheduleListsOf } from '../../reminders/scheduleLists';
import { useCareWrites } from './useCareWrites';
import { editorOpening, useProfileTabOnReturn } from './useScreenOpening';

export const ADD_PROVIDER_PATH = '/profile/contact/-1';

/** Adding a provider on the way drops what was typed, without asking. */
const ALSO_OPEN = [ADD_PROVIDER_PATH];

/**
 * Shared by all renders, so the contacts keep one identity until the list has been read.
 */
const NO_CONTACTS: ContactRecord[] = [];

/** Loads and saves one appointment; `routeId` -1 starts a new one. */
export function useAppointmentEditor(routeId: number) {
  const navigate = useNavigate();
  const guard = useLeaveGuard(ALSO_OPEN);
  const isNew = sameNumber(routeId, -1);
  const [form, setForm] = useState<AppointmentForm>(EMPTY_APPOINTMENT_FORM);
  useProfileTabOnReturn('appointments');
  const opening = useAccountRecords(
    useCallback(
      ({ user }: OpenedAccount) => {
        const contacts = readList(user, 'contacts');
        const appointments = readList(user, 'appointments');
        const found = isNew ? undefined : appointments.find((a) => sameNumber(a.id, routeId));
        return { contacts, found };
      },
      [isNew, routeId],
    ),
    CARE_LINES.loadAppointment,
  );
  const record = useCareWrites();
  const stored = opening.state === 'read' ? opening.records : null;
  // The form is filled only when an appointment was found; a new one, or an id no longer in the
  // list, keeps the empty form.
  useEffect(() => {
    if (stored?.found) setForm(formOf(stored.found));
  }, [stored]);
  const contacts: ContactRecord[] = stored?.contacts ?? NO_CONTACTS;

  const change = useCallback(
    (next: AppointmentForm) => {
      guard.markDirty();
      setForm(next);
    },
    [guard],
  );
  // For an existing appointment saved stays null until the read is done, since there is nothing
  // yet to compare the form with.
  useDraft({
    kind: 'appointment',
    fields: form,
    saved: isNew
      ? EMPTY_APPOINTMENT_FORM
      : stored && (stored.found ? formOf(stored.found) : EMPTY_APPOINTMENT_FORM),
    restore: change,
  });

  const save = () =>
    record.writeThenLeave(async () => {
      // One clock reading serves both the form's conversion and a new appointment's id.
      const now = platform.clock.now();
      const fields = appointmentFields(form, now);
      const written = await record.write((draft) => {
        const appointments = readList(draft, 'appointments');
        // Spreading fields last lets the form win while id and fields outside the form survive. If
        // no id matches, the list is written back unchanged.
        const next: AppointmentRecord[] = isNew
          ? [...appointments, { id: now, ...fields }]
          : appointments.map((a) => (sameNumber(a.id, routeId) ? { ...a, ...fields } : a));
        writeList(draft, 'appointments', next);
      });
      // Reached only after the write has succeeded: a failure throws past these steps to
      // writeThenLeave, so notifications stay as they were and the editor stays open.
      rescheduleNotifications(...scheduleListsOf(written));
      guard.allowLeave();
      void navigate(-1);
    }, CARE_LINES.saveAppointment);

  return {
    isNew,
    ...editorOpening(opening, isNew),
    form,
    contacts,
    change,
    save,
    addProvider: () => void navigate(ADD_PROVIDER_PATH),
    guard,
  };
}
