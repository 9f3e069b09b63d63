/*
 * Draws the reminder switch of a medication and, under it, the tick boxes for when to remind and a
 * drop-down for repeating an unanswered reminder. All values come from the parent's choices, and
 * each control only reports its change through a callback, so nothing is stored here. The switch
 * decides whether the rest is rendered at all, and the on-time tick decides whether the other
 * controls can be used.
 */
import { Box, Checkbox, FormControlLabel, MenuItem, TextField, Typography } from '@mui/material';
import { REMIND_AGAIN_CHOICES } from '../../../reminders/repeats';
import { fieldSx } from '../../../ui/form/fieldSx';
import { colors } from '../../../ui/theme';
import type { ReminderChoices, ReminderTick } from '../reminderChoices';
import { SwitchRow } from '../../../ui/form/SwitchRow';

/**
 * Each `tick` is also the key that reads the box's state from the choices and the one handed to
 * onTick, so a new row needs a boolean field of the same name.
 */
const TICKS: { tick: ReminderTick; label: string }[] = [
  { tick: 'reminderOnTime', label: 'at designated time' },
  { tick: 'reminder15MinutesBefore', label: '15 mins before' },
  { tick: 'reminder30MinutesBefore', label: '30 mins before' },
];

interface ReminderBlockProps {
  choices: ReminderChoices;
  onSwitch: (enabled: boolean) => void;
  onTick: (tick: ReminderTick, checked: boolean) => void;
  onRemindAgain: (minutes: number) => void;
}

/**
 * 0 is the choice for no repeat and reads "off"; 10 reads "every 10 minutes, up to 3 times".
 */
const remindAgainText = (minutes: number) =>
  minutes === 0 ? 'off' : `every ${minutes} minutes, up to 3 times`;

/** "Take Medicine Reminder" and, while it is on, which reminders to send. */
export function ReminderBlock({ choices, onSwitch, onTick, onRemindAgain }: ReminderBlockProps) {
  // Unticking the on-time reminder disables the earlier ticks and the drop-down but does not clear
  // them here: they go on showing the values in the choices.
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
          <Typography
            component="label"
            id="remind-again-label"
            htmlFor="remind-again"
            sx={{ mt: 2, mb: 1, fontWeight: 600 }}
          >
            Remind again if I don&apos;t answer
          </Typography>
          <TextField
            select
            id="remind-again"
            size="small"
            disabled={!choices.reminderOnTime}
            value={choices.remindAgainMinutes}
            onChange={(event) => onRemindAgain(Number(event.target.value))}
            sx={{ ...fieldSx, alignSelf: 'flex-start', minWidth: 'min(260px, 100%)' }}
            slotProps={{ select: { labelId: 'remind-again-label' } }}
          >
            {REMIND_AGAIN_CHOICES.map((minutes) => (
              <MenuItem key={minutes} value={minutes}>
                {remindAgainText(minutes)}
              </MenuItem>
            ))}
          </TextField>
        </Box>
      )}
    </Box>
  );
}
