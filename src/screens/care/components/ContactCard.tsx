/*
 * Draws one contact as a card that is a single large button, with the initials, name and title
 * inside it.
 */
import { Avatar, Box, Card, CardActionArea, Typography } from '@mui/material';
import { colors } from '../../../ui/theme';
import type { ContactRecord } from '../../../storage/userRecord';
import { initialsOf } from '../profileRows';

/**
 * Keeps no state and hands `onOpen` no argument, so the caller has to bind the contact's id
 * itself, as the profile screen does.
 */
export function ContactCard({ contact, onOpen }: { contact: ContactRecord; onOpen: () => void }) {
  return (
    <Card>
      <CardActionArea
        onClick={onOpen}
        sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, p: 2 }}
      >
        <Avatar sx={{ bgcolor: colors.darkblue, width: 48, height: 48, fontSize: '1rem' }}>
          {initialsOf(contact.name)}
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
            {contact.name}
          </Typography>
          <Typography variant="body2">{contact.title}</Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
