/*
 * Shows one medication as it stands at the moment of rendering: the dose in force, the next dose
 * change, the schedule, the linked appointment and the supply. Lines without data are left out.
 * The card changes nothing itself; refill, edit and delete go back to the parent through
 * callbacks.
 */
import { Box, Button, Card, Typography } from '@mui/material';
import { platform } from '../../../platform';
import { nextDoseChange, withDoseOn } from '../../../reminders/doseSteps';
import { scheduleText, shortDateText } from '../../../reminders/scheduleWords';
import { daysLeftText, type SupplyStatus } from '../../../reminders/supply';
import type { AppointmentRecord, MedicationRecord } from '../../../storage/userRecord';
import { appointmentText } from './InjectionAppointmentPicker';
import { capitalizeWords, deliveryLine, dosageLine, sameNumber } from '../../../ui/format';
import { textShades } from '../../../ui/theme';
import { lastRefillText } from '../profileRows';
import { RowMenu, type RowMenuProps } from './RowMenu';

interface MedicationCardProps extends RowMenuProps {
  medication: MedicationRecord;
  /** Where an injection linked to one is given. */
  appointments: AppointmentRecord[];
  /** The supply now, when it is tracked. */
  supply?: SupplyStatus;
  /**
   * Asks for a refill without saying how much; the profile screen answers by opening the dialog
   * that takes the amount.
   */
  onRefill: () => void;
}

/**
 * The props left over in `menu` are the RowMenuProps, passed on untouched to the RowMenu.
 */
export function MedicationCard({
  medication,
  appointments,
  supply,
  onRefill,
  ...menu
}: MedicationCardProps) {
  // Comes from the stored record, whereas the `supply` prop is the computed status. The status
  // decides whether the supply block appears at all; inside it, the refill date and the days left
  // are tested separately, so 0 days left still gets its line and a null count leaves the Refill
  // button in place.
  const lastRefillAt = medication.supply?.lastRefillAt;
  // Read once so that the dose, the next change and the schedule agree. With separate readings, a
  // render crossing the moment of a change could show the new dose and still announce it as
  // upcoming. No timer runs here, so the texts move on at the next render.
  const now = platform.clock.now();
  const change = nextDoseChange(medication, now);
  // Undefined when nothing is linked or the linked appointment is gone from the list, and then the
  // "Given at" line is dropped.
  const visit = appointments.find((a) => sameNumber(a.id, medication.appointmentId ?? -1));
  return (
    <Card sx={{ display: 'flex', p: 2, overflow: 'visible' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
          {capitalizeWords(medication.name)}
        </Typography>
        <Typography variant="body2">
          <b>Dosage: </b>
          {dosageLine(withDoseOn(medication, now))}
        </Typography>
        {change && (
          <Typography variant="body2">
            {`Next change on ${shortDateText(change.day)}: ${change.step.dosage}`}
          </Typography>
        )}
        {medication.pillFreq === 'scheduled' && (
          <Typography variant="body2">
            <b>When: </b>
            {scheduleText(medication.schedule, now)}
          </Typography>
        )}
        <Typography variant="body2">
          <b>Delivery Method: </b>
          {deliveryLine(medication)}
        </Typography>
        {visit && (
          <Typography variant="body2">
            <b>Given at: </b>
            {appointmentText(visit)}
          </Typography>
        )}
        {supply && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mt: 1 }}>
            <Box sx={{ flex: '1 1 8rem' }}>
              {supply.daysLeft !== null && (
                <Typography variant="body2" sx={{ fontWeight: 600 }}>
                  {daysLeftText(supply.daysLeft)}
                </Typography>
              )}
              {lastRefillAt !== undefined && (
                <Typography variant="body2" color="text.secondary">
                  {lastRefillText(lastRefillAt)}
                </Typography>
              )}
            </Box>
            <Button
              variant="contained"
              size="small"
              onClick={onRefill}
              sx={{ textTransform: 'none', bgcolor: textShades.slightlydarklimegreen }}
            >
              Refill
            </Button>
          </Box>
        )}
      </Box>
      <RowMenu {...menu} />
    </Card>
  );
}
