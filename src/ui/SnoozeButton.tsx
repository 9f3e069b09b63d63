import { Button, Menu, MenuItem } from '@mui/material';
import { useId, useState } from 'react';
import { platform } from '../platform';
import { DEFAULT_SNOOZE_MINUTES, SNOOZE_MINUTES } from '../reminders/snooze';
import { showConfirmation } from './confirmation';
import { clockText } from './format';
import { colors } from './theme';

function lengthText(minutes: number): string {
  return minutes === 60 ? '1 hour' : `${minutes} minutes`;
}

/** What the patient is told once a reminder is put off: when it comes back, in the app's time format. */
export function snoozedText(now: number, minutes: number): string {
  return `Snoozed until ${clockText(new Date(now + minutes * 60_000))}`;
}

interface SnoozeButtonProps {
  label: string;
  onSnooze: (minutes: number) => void;
}

/** "Snooze" on the banner: asks for how long, the usual length first in focus, and says until when. */
export function SnoozeButton({ label, onSnooze }: SnoozeButtonProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const choose = (minutes: number) => {
    setAnchor(null);
    showConfirmation(snoozedText(platform.clock.now(), minutes));
    onSnooze(minutes);
  };
  return (
    <>
      <Button
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ textTransform: 'none', color: colors.darkblue }}
      >
        {label}
      </Button>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        // Above the banner, which itself stays above the screen's dialogs.
        sx={{ zIndex: (theme) => theme.zIndex.modal + 2 }}
        slotProps={{ list: { 'aria-label': 'Snooze for' } }}
      >
        {SNOOZE_MINUTES.map((minutes) => (
          <MenuItem
            key={minutes}
            autoFocus={minutes === DEFAULT_SNOOZE_MINUTES}
            selected={minutes === DEFAULT_SNOOZE_MINUTES}
            onClick={() => choose(minutes)}
          >
            {lengthText(minutes)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
