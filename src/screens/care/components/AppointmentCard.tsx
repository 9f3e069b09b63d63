/*
 * Lays out one appointment as a date block, its title, time and provider, and a row menu. The
 * wording comes from the helpers in profileRows, and the menu's open state and actions belong to
 * the parent, so the card holds no state.
 */
import { Box, Card, Typography } from '@mui/material';
import { textShades } from '../../../ui/theme';
import type { AppointmentRecord, ContactRecord } from '../../../storage/userRecord';
import { appointmentDateBlock, appointmentTimeLine, providerLine } from '../profileRows';
import { RowMenu, type RowMenuProps } from './RowMenu';

/**
 * Whatever is not the appointment or the contacts is gathered into menu and handed to RowMenu
 * unchanged, so a prop added to RowMenuProps passes through by itself.
 */
export function AppointmentCard({
  appointment,
  contacts,
  ...menu
}: { appointment: AppointmentRecord; contacts: ContactRecord[] } & RowMenuProps) {
  const { day, month } = appointmentDateBlock(appointment.scheduledAt);
  // The appointment stores just a provider id, so the contacts are needed to find the name; an
  // empty result leaves the line out.
  const provider = providerLine(appointment.selectedProvider, contacts);
  return (
    <Card sx={{ display: 'flex', gap: 2, p: 2, overflow: 'visible' }}>
      <Box
        sx={{
          minWidth: 56,
          borderRadius: 1,
          bgcolor: textShades.slightlydarklimegreen,
          color: 'common.white',
          textAlign: 'center',
          py: 1,
          alignSelf: 'flex-start',
        }}
      >
        <Typography variant="h6" component="div" sx={{ lineHeight: 1 }}>
          {day}
        </Typography>
        <Typography variant="caption">{month}</Typography>
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
          {appointment.title}
        </Typography>
        <Typography variant="body2">{appointmentTimeLine(appointment)}</Typography>
        {provider && <Typography variant="body2">{provider}</Typography>}
      </Box>
      <RowMenu {...menu} />
    </Card>
  );
}
