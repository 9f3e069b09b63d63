/*
 * Draws one delivery method as a round toggle button and leaves the choice to its owner: it keeps
 * no state, so its look follows `selected` alone.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { colors } from '../../theme';
import type { DeliveryMethodChoice } from './dosage';

interface DeliveryMethodBadgeProps {
  method: DeliveryMethodChoice;
  selected: boolean;
  onClick: () => void;
}

/** A circular badge with a delivery method's picture and caption; lemon while chosen. */
export function DeliveryMethodBadge({ method, selected, onClick }: DeliveryMethodBadgeProps) {
  // The picture's alt text is empty, so the caption alone names the button. The 100-pixel size
  // gives way to the grid cell inside DosageQuestions.
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        width: 100,
        height: 100,
        borderRadius: '50%',
        flexDirection: 'column',
        gap: 0.5,
        backgroundColor: selected ? colors.darklemon : colors.white,
        color: colors.darkblue,
      }}
    >
      <Box
        component="img"
        src={method.icon}
        alt=""
        sx={{ width: method.iconWidth * 0.75, height: 36 }}
      />
      <Typography sx={{ fontSize: '0.72rem', fontWeight: 600, lineHeight: 1.1, px: 1 }}>
        {method.caption}
      </Typography>
    </ButtonBase>
  );
}
