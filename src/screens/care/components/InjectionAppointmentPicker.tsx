/*
 * Offers the appointments as an optional link for an injection and words an appointment the same
 * way for the picker and the medication card. The parent owns the linked id; the picker turns it
 * into a select value and turns the choice back into an id or undefined.
 */
import { MenuItem, TextField } from '@mui/material';
import { shortDateText } from '../../../reminders/scheduleWords';
import type { AppointmentRecord } from '../../../storage/userRecord';
import { clockText, sameNumber } from '../../../ui/format';
import { fieldSx } from '../../../ui/form/fieldSx';
import { Question } from '../../../ui/form/Question';

/**
 * Ids are numbers, so none of them can read 'none' as text. Choosing it therefore finds no
 * appointment, and `onChoose` receives undefined.
 */
const NONE = 'none';

interface InjectionAppointmentPickerProps {
  appointmentId: number | undefined;
  appointments: AppointmentRecord[];
  onChoose: (appointmentId: number | undefined) => void;
}

/** "Check-in, Tue 5 Jan 10:30a": an appointment as the picker and the card name it. */
export function appointmentText(appointment: AppointmentRecord): string {
  const at = new Date(appointment.scheduledAt);
  return `${appointment.title}, ${shortDateText(at)} ${clockText(at)}`;
}

/** The clinic visit an injection is given at, from the appointments; one since deleted shows as none. */
export function InjectionAppointmentPicker({
  appointmentId,
  appointments,
  onChoose,
}: InjectionAppointmentPickerProps) {
  // An absent link is looked up as -1. Without a match the select falls back to NONE, as its value
  // has to be one of its items.
  const chosen = appointments.find((a) => sameNumber(a.id, appointmentId ?? -1));
  return (
    <>
      <Question missing={false} id="injection-appointment-question">
        Given at an appointment? (Optional)
      </Question>
      <TextField
        select
        value={chosen ? String(chosen.id) : NONE}
        onChange={(event) =>
          onChoose(appointments.find((a) => String(a.id) === event.target.value)?.id)
        }
        size="small"
        fullWidth
        sx={fieldSx}
        slotProps={{ select: { labelId: 'injection-appointment-question' } }}
      >
        <MenuItem value={NONE}>No appointment</MenuItem>
        {appointments.map((appointment) => (
          <MenuItem key={appointment.id} value={String(appointment.id)}>
            {appointmentText(appointment)}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}
