import { Box, Switch, Typography } from '@mui/material';
import { colors } from '../theme';

interface SwitchRowProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** A reminder's on/off line: the label, and at the far end a switch that stands out on the page when on. */
export function SwitchRow({ label, checked, onChange }: SwitchRowProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        color: colors.white,
      }}
    >
      <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
      <Switch
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: colors.darklemon },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            backgroundColor: colors.darklemon,
            opacity: 0.6,
          },
          '& .MuiSwitch-track': { backgroundColor: colors.white, opacity: 0.4 },
        }}
      />
    </Box>
  );
}
