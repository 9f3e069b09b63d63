import { Box, Card, Typography } from '@mui/material';
import type { MedicationRecord } from '../../../storage/userRecord';
import { capitalizeWords } from '../../../ui/format';
import { deliveryLine, dosageLine } from '../profileRows';
import { RowMenu, type RowMenuProps } from './RowMenu';

export function MedicationCard({
  medication,
  ...menu
}: { medication: MedicationRecord } & RowMenuProps) {
  return (
    <Card sx={{ display: 'flex', p: 2, overflow: 'visible' }}>
      <Box sx={{ flex: 1 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
          {capitalizeWords(medication.name)}
        </Typography>
        <Typography variant="body2">
          <b>Dosage: </b>
          {dosageLine(medication)}
        </Typography>
        <Typography variant="body2">
          <b>Delivery Method: </b>
          {deliveryLine(medication)}
        </Typography>
      </Box>
      <RowMenu {...menu} />
    </Card>
  );
}
