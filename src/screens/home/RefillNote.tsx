import { Alert, AlertTitle } from '@mui/material';
import type { SupplyStatus } from '../../reminders/supply';
import { daysLeftText, refillText } from '../../reminders/supply';
import type { MedicationRecord } from '../../storage/userRecord';
import { capitalizeWords } from '../../ui/format';

/** Stays on the home screen while a tracked supply is at or below its threshold, until it is refilled. */
export function RefillNote({
  medication,
  status,
}: {
  medication: MedicationRecord;
  status: SupplyStatus;
}) {
  return (
    <Alert severity="info" role="status" sx={{ mx: 2, my: 1 }}>
      <AlertTitle sx={{ mb: 0 }}>{refillText(capitalizeWords(medication.name))}</AlertTitle>
      {status.daysLeft !== null && `${daysLeftText(status.daysLeft)}. `}
      Record the refill on its card in your profile.
    </Alert>
  );
}
