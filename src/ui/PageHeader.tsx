import { Box, IconButton, Typography } from '@mui/material';
import backArrow from '../assets/icons/back-arrow.svg';
import { capitalizeWords } from './format';
import { NARROW_FOR_ITS_TEXT } from './narrowWindow';
import { colors } from './theme';

interface PageHeaderProps {
  title: string;
  /** Show the title with each word capitalised. */
  capitalize: boolean;
  onBackButtonClicked: () => void;
}

/** The arrow's column and the spacer opposite it; the title between them is five times as wide. */
const sideSx = { flex: 1, minWidth: 48 } as const;

/** A title row with a back arrow; an empty spacer as wide as the arrow's column keeps the title centred. */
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
      <Box sx={sideSx}>
        <IconButton aria-label="Back" onClick={onBackButtonClicked}>
          <img src={backArrow} alt="" width={24} height={24} />
        </IconButton>
      </Box>
      <Typography
        variant="h5"
        component="h1"
        sx={{
          flex: 5,
          minWidth: 0,
          textAlign: 'center',
          fontWeight: 'bold',
          color: colors.white,
          overflowWrap: 'break-word',
        }}
      >
        {capitalize ? capitalizeWords(title) : title}
      </Typography>
      {/* On a narrow window the title takes the spacer's room, for the words of a long name. */}
      <Box sx={{ ...sideSx, [NARROW_FOR_ITS_TEXT]: { display: 'none' } }} aria-hidden />
    </Box>
  );
}
