import { Box, Typography } from '@mui/material';
import type { Percentages } from '../../reminders/adherence';
import { textShades } from '../../ui/theme';
import { MISSED_COLOR } from './chartSetup';

function Circle({
  value,
  background,
  color,
  label,
}: {
  value: number;
  background: string;
  color: string;
  label: string;
}) {
  return (
    <Box
      role="img"
      aria-label={`${value}% ${label}`}
      sx={{
        flexShrink: 0,
        width: '3.5rem',
        height: '3.5rem',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: background,
        color,
        fontWeight: 700,
      }}
    >
      {value}%
    </Box>
  );
}

/** The heading and the two circles of a chart's taken and missed percentages. */
export function PercentageCircles({
  heading,
  percentages,
}: {
  heading: string;
  percentages: Percentages;
}) {
  return (
    // Side by side while the whole heading fits beside the circles; on a narrower window (200% zoom, large text)
    // the two circles go together under the heading rather than splitting its words.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5, mt: 1.5 }}>
      <Typography sx={{ fontWeight: 700, minWidth: 0 }}>{heading}</Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Circle
          value={percentages.taken}
          background={textShades.taken}
          color="#FFFFFF"
          label="taken"
        />
        <Circle
          value={percentages.missed}
          background={MISSED_COLOR}
          color="#1B205F"
          label="missed"
        />
      </Box>
    </Box>
  );
}
