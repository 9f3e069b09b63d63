/*
 * Renders an optional drop-down of contacts and reports the id of the one picked, or undefined for
 * no one. It holds no selection of its own: the parent passes the id in and has to feed the
 * reported one back for the field to change.
 */
import { MenuItem, TextField } from '@mui/material';
import type { ContactRecord } from '../../../storage/userRecord';
import { sameNumber } from '../../../ui/format';
import { fieldSx } from '../../../ui/form/fieldSx';
import { Question } from '../../../ui/form/Question';

const NO_ONE = 'none';

interface PrescriberPickerProps {
  prescriberId: number | undefined;
  contacts: ContactRecord[];
  onChoose: (prescriberId: number | undefined) => void;
}

/** Who prescribes the medication, from the contacts; a prescriber since deleted shows as no one. */
export function PrescriberPicker({ prescriberId, contacts, onChoose }: PrescriberPickerProps) {
  // An id that matches no contact leaves this undefined, and the select then falls back to NO_ONE
  // rather than to a value without a menu item.
  const chosen = contacts.find((contact) => sameNumber(contact.id, prescriberId ?? -1));
  return (
    <>
      <Question missing={false} id="prescriber-question">
        Who prescribes it? (Optional)
      </Question>
      <TextField
        select
        value={chosen ? String(chosen.id) : NO_ONE}
        onChange={(event) => {
          // "none" equals no contact's id as text, so choosing it finds nothing and reports
          // undefined, which clears the prescriber.
          const picked = contacts.find((contact) => String(contact.id) === event.target.value);
          onChoose(picked?.id);
        }}
        size="small"
        fullWidth
        sx={fieldSx}
        slotProps={{ select: { labelId: 'prescriber-question' } }}
      >
        <MenuItem value={NO_ONE}>No one chosen</MenuItem>
        {contacts.map((contact) => (
          <MenuItem key={contact.id} value={String(contact.id)}>
            {`${contact.title} ${contact.name}`.trim()}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}
