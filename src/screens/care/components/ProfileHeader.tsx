import PersonIcon from '@mui/icons-material/Person';
import { Avatar, Box, Link, Typography } from '@mui/material';
import { clinicLine } from '../profileData';

/**
 * At most two lines, ending in an ellipsis: a name typed very long would otherwise push the tabs screens down. The
 * whole text stays in the page for screen readers, and in full on Edit Profile.
 */
const twoLinesSx = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'break-word',
} as const;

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
    // On a window too narrow for the name beside the photo (200% zoom, large text), the name goes under it.
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 2,
        p: 2,
        color: 'common.white',
      }}
    >
      <Avatar src={image || undefined} alt="Profile photo" sx={{ width: 80, height: 80 }}>
        <PersonIcon sx={{ fontSize: 56 }} />
      </Avatar>
      <Box sx={{ flex: '1 1 8rem', minWidth: 0 }}>
        <Typography variant="h6" component="h1" sx={twoLinesSx}>
          {`${firstName} ${lastName}`}
        </Typography>
        <Typography variant="body2" sx={twoLinesSx}>
          {clinicLine(clinic)}
        </Typography>
      </Box>
      <Link component="button" color="inherit" underline="always" onClick={onEdit}>
        Edit
      </Link>
    </Box>
  );
}
