import { Box, IconButton, Typography } from '@mui/material';
import backArrow from '../assets/icons/back-arrow.svg';
import { colors } from './theme';

interface PageHeaderProps {
  title: string;
  /** Show the title with each word capitalised. */
  capitalize: boolean;
  onBackButtonClicked: () => void;
}

const BUTTON_WIDTH = 48;

/** A title row with a back arrow; an empty spacer as wide as the arrow keeps the title centred. */
export function PageHeader({ title, capitalize, onBackButtonClicked }: PageHeaderProps) {
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        pt: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        pl: 'calc(env(safe-area-inset-left, 0px) + 4px)',
        pr: 'calc(env(safe-area-inset-right, 0px) + 4px)',
        pb: 1,
      }}
    >
      <IconButton aria-label="Back" onClick={onBackButtonClicked} sx={{ width: BUTTON_WIDTH }}>
        <img src={backArrow} alt="" width={24} height={24} />
      </IconButton>
      <Typography
        variant="h5"
        component="h1"
        sx={{
          flex: 5,
          textAlign: 'center',
          fontWeight: 'bold',
          color: colors.white,
          textTransform: capitalize ? 'capitalize' : 'none',
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Typography>
      <Box sx={{ width: BUTTON_WIDTH, flex: 'none' }} aria-hidden />
    </Box>
  );
}
