/*
 * Renders a drop-down of contacts that ends in an entry for adding a new one. The parent owns the
 * selection as a number, where -1 means nothing is selected yet; a pick goes back as the whole
 * contact, while the last entry only calls the add callback.
 */
import PersonIcon from '@mui/icons-material/Person';
import { Box, MenuItem, TextField } from '@mui/material';
import type { ContactRecord } from '../../../storage/userRecord';
import { sameNumber } from '../../../ui/format';
import { fieldSx } from '../../../ui/form/fieldSx';

const NONE = 'none';
const ADD = 'add';

interface ProviderPickerProps {
  selectedProvider: number;
  contacts: ContactRecord[];
  onChoose: (contact: ContactRecord) => void;
  onAddProvider: () => void;
}

/** The contacts as providers; a provider that was deleted matches no item and the picker shows empty. */
export function ProviderPicker({
  selectedProvider,
  contacts,
  onChoose,
  onAddProvider,
}: ProviderPickerProps) {
  const none = sameNumber(selectedProvider, -1);
  const known = contacts.some((contact) => sameNumber(contact.id, selectedProvider));
  // With -1 the value is "none", and its disabled prompt item is rendered only in that case. With
  // 7 it is "7" while contact 7 exists, and an empty string, which a select accepts without a
  // matching item, once it is gone.
  const value = none ? NONE : known ? String(selectedProvider) : '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'common.white' }}>
      <PersonIcon />
      <TextField
        select
        value={value}
        onChange={(event) => {
          // Checked before the lookup because "add" is an action and not a contact; the selection
          // stays as the parent has it.
          if (event.target.value === ADD) return onAddProvider();
          const chosen = contacts.find((contact) => String(contact.id) === event.target.value);
          if (chosen) onChoose(chosen);
        }}
        size="small"
        fullWidth
        sx={fieldSx}
        slotProps={{ select: { inputProps: { 'aria-label': 'provider' } } }}
      >
        {none && (
          <MenuItem value={NONE} disabled>
            select a provider
          </MenuItem>
        )}
        {contacts.map((contact, index) => (
          <MenuItem key={index} value={String(contact.id)}>
            {`${contact.title} ${contact.name}`}
          </MenuItem>
        ))}
        <MenuItem value={ADD}>+ add a provider</MenuItem>
      </TextField>
    </Box>
  );
}
