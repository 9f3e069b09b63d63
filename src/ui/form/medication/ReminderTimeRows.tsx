import { Box, Button, IconButton, TextField } from '@mui/material';
import { useRef, useState } from 'react';
import clearIcon from '../../../assets/icons/clear.svg';
import type { ReminderTime } from '../../../storage/userRecord';
import { RequiredMarker } from '../../RequiredMarker';
import { colors } from '../../theme';
import { UNSET_TIME, changeTime, timeFieldText } from './schedule';
import { DuplicateTimeDialog } from './DuplicateTimeDialog';
import { fieldSx } from '../fieldSx';
import { onEnter } from '../focusNext';

interface ReminderTimeRowsProps {
  reminderTimes: ReminderTime[];
  onChange: (reminderTimes: ReminderTime[]) => void;
  /** Per entry: whether its "Required" marker shows. */
  markers: boolean[];
  /** Where Enter in the last time field moves the focus. */
  afterLastTime: () => HTMLElement | null;
}

/** One time field per reminder time, with remove buttons while there is more than one, and "Add another time". */
export function ReminderTimeRows({
  reminderTimes,
  onChange,
  markers,
  afterLastTime,
}: ReminderTimeRowsProps) {
  const [displayTimeExistsAlreadyDialog, setDisplayTimeExistsAlreadyDialog] = useState(false);
  const fields = useRef<(HTMLInputElement | null)[]>([]);
  const canRemove = reminderTimes.length > 1;

  const onTimeText = (index: number, text: string) => {
    const change = changeTime(reminderTimes, index, text);
    if (change.kind === 'duplicate') setDisplayTimeExistsAlreadyDialog(true);
    if (change.kind === 'set') onChange(change.reminderTimes);
  };

  return (
    <Box>
      {reminderTimes.map((time, index) => (
        // Entries have no identity of their own; a row is its position in the list.
        // The field keeps the width its time needs; on a narrow window its remove button goes under it.
        <Box
          key={index}
          sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mb: 1.5 }}
        >
          <TextField
            type="time"
            size="small"
            value={timeFieldText(time)}
            onChange={(event) => onTimeText(index, event.target.value)}
            onKeyDown={onEnter(() =>
              index + 1 < reminderTimes.length ? fields.current[index + 1] : afterLastTime(),
            )}
            inputRef={(element: HTMLInputElement | null) => {
              fields.current[index] = element;
            }}
            sx={{ ...fieldSx, width: '10rem', maxWidth: '100%', flexShrink: 0 }}
            slotProps={{ htmlInput: { 'aria-label': `Reminder time ${index + 1}` } }}
          />
          {canRemove && (
            <IconButton
              aria-label="Remove"
              onClick={() => onChange(reminderTimes.filter((_, i) => i !== index))}
            >
              <img src={clearIcon} alt="" width={24} height={24} />
            </IconButton>
          )}
          <RequiredMarker show={markers[index] ?? false} />
        </Box>
      ))}
      <Button
        variant="text"
        onClick={() => onChange([...reminderTimes, UNSET_TIME])}
        sx={{ color: colors.white, textDecoration: 'underline', textTransform: 'none', px: 0 }}
      >
        Add another time
      </Button>
      <DuplicateTimeDialog
        open={displayTimeExistsAlreadyDialog}
        onOk={() => setDisplayTimeExistsAlreadyDialog(false)}
      />
    </Box>
  );
}
