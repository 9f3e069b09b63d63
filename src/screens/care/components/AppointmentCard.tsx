import { Box, Card, Typography } from '@mui/material';
import { textShades } from '../../../ui/theme';
import type { AppointmentRecord, ContactRecord } from '../../../storage/userRecord';
import { appointmentDateBlock, appointmentTimeLine, providerLine } from '../profileRows';
import { RowMenu, type RowMenuProps } from './RowMenu';

/**
 * The date, the title and the menu side by side; where the card is too narrow for the title to keep a readable
 * line between them (200% zoom, large text), the title takes a line of its own under the date and the menu.
 */
const CARD_LAYOUT = {
  display: 'grid',
  gridTemplateColumns: 'auto minmax(0, 1fr) auto',
  gridTemplateAreas: '"date text menu"',
  columnGap: 2,
  alignItems: 'start',
  '@container (max-width: 18rem)': {
    gridTemplateColumns: 'auto minmax(0, 1fr)',
    gridTemplateAreas: '"date menu" "text text"',
    rowGap: 1,
  },
} as const;

export function AppointmentCard({
  appointment,
  contacts,
  ...menu
}: { appointment: AppointmentRecord; contacts: ContactRecord[] } & RowMenuProps) {
  const { day, month } = appointmentDateBlock(appointment.scheduledAt);
  const provider = providerLine(appointment.selectedProvider, contacts);
  return (
    <Card sx={{ containerType: 'inline-size', p: 2, overflow: 'visible' }}>
      <Box sx={CARD_LAYOUT}>
        <Box
          sx={{
            gridArea: 'date',
            minWidth: 56,
            borderRadius: 1,
            bgcolor: textShades.slightlydarklimegreen,
            color: 'common.white',
            textAlign: 'center',
            py: 1,
          }}
        >
          <Typography variant="h6" component="div" sx={{ lineHeight: 1 }}>
            {day}
          </Typography>
          <Typography variant="caption">{month}</Typography>
        </Box>
        <Box sx={{ gridArea: 'text', minWidth: 0 }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
            {appointment.title}
          </Typography>
          <Typography variant="body2">{appointmentTimeLine(appointment)}</Typography>
          {provider && <Typography variant="body2">{provider}</Typography>}
        </Box>
        <Box sx={{ gridArea: 'menu', justifySelf: 'end' }}>
          <RowMenu {...menu} />
        </Box>
      </Box>
    </Card>
  );
}
