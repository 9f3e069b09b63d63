import { Box, Checkbox, FormControlLabel } from '@mui/material';
import { colors } from '../../../ui/theme';
import type { ReminderChoices, ReminderTick } from '../reminderChoices';
import { SwitchRow } from './SwitchRow';

const TICKS: { tick: ReminderTick; label: string }[] = [
  { tick: 'reminderOnTime', label: 'at designated time' },
  { tick: 'reminder15MinutesBefore', label: '15 mins before' },
  { tick: 'reminder30MinutesBefore', label: '30 mins before' },
];

interface ReminderBlockProps {
  choices: ReminderChoices;
  onSwitch: (enabled: boolean) => void;
  onTick: (tick: ReminderTick, checked: boolean) => void;
}

/** "Take Medicine Reminder" and, while it is on, which reminders to send. */
export function ReminderBlock({ choices, onSwitch, onTick }: ReminderBlockProps) {
  return (
    <Box sx={{ color: colors.white, mt: 3 }}>
      <SwitchRow
        label="Take Medicine Reminder"
        checked={choices.takeMedicationReminderEnabled}
        onChange={onSwitch}
      />
      {choices.takeMedicationReminderEnabled && (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {TICKS.map(({ tick, label }) => (
            <FormControlLabel
              key={tick}
              label={label}
              disabled={tick !== 'reminderOnTime' && !choices.reminderOnTime}
              sx={{
                '& .MuiFormControlLabel-label.Mui-disabled': { color: 'rgba(246,246,246,0.5)' },
              }}
              control={
                <Checkbox
                  checked={choices[tick]}
                  onChange={(event) => onTick(tick, event.target.checked)}
                  sx={{ color: colors.white, '&.Mui-checked': { color: colors.darklemon } }}
                />
              }
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
