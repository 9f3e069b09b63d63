/*
 * Shows a person's photo, full name and clinic line, with a link that hands editing to the owner.
 */
import PersonIcon from '@mui/icons-material/Person';
import { Avatar, Box, Link, Typography } from '@mui/material';
import { clinicLine } from '../profileData';

export interface ProfileHeaderProps {
  firstName: string;
  lastName: string;
  clinic: string;
  /**
   * May be an empty string. It is then passed to the avatar as undefined, so that no image is
   * requested and the person icon inside the avatar appears instead.
   */
  image: string;
  onEdit: () => void;
}

export function ProfileHeader({ firstName, lastName, clinic, image, onEdit }: ProfileHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, color: 'common.white' }}>
      <Avatar src={image || undefined} alt="Profile photo" sx={{ width: 80, height: 80 }}>
        <PersonIcon sx={{ fontSize: 56 }} />
      </Avatar>
      <Box sx={{ flex: 1 }}>
        <Typography variant="h6" component="h1">
          {`${firstName} ${lastName}`}
        </Typography>
        <Typography variant="body2">{clinicLine(clinic)}</Typography>
      </Box>
      <Link component="button" color="inherit" underline="always" onClick={onEdit}>
        Edit
      </Link>
    </Box>
  );
}
