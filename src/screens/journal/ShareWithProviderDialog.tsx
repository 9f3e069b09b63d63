/*
 * Asks which saved provider address an entry should be mailed to, and offers adding a provider
 * when none is saved or none fits. The dialog keeps no choice of its own: the parent passes chosen
 * in, receives each new value through onChoose, and opens or closes the dialog. One action button
 * serves every case, its label deciding which callback it runs.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  MenuItem,
  TextField,
} from '@mui/material';
import { useId } from 'react';
import { CHOICE_COLORS } from '../../ui/choiceColors';
import type { ProviderEmail } from './journalEntry';
import { ADD_PROVIDER } from './share';

const PROMPT = 'Select Provider’s Email';

interface ShareWithProviderDialogProps {
  open: boolean;
  /**
   * An empty list replaces the select with a question about adding a provider.
   */
  providers: readonly ProviderEmail[];
  /** The chosen address, ADD_PROVIDER, or "" while nothing is chosen. */
  chosen: string;
  /**
   * Receives an e-mail address or ADD_PROVIDER. The "" item is disabled, so a user cannot go back
   * to having nothing chosen.
   */
  onChoose: (value: string) => void;
  onCancel: () => void;
  /**
   * Also runs while chosen is still "", because the button then reads 'Send' as well.
   */
  onSend: () => void;
  /**
   * Serves both 'Add' and 'Go'.
   */
  onAddProvider: () => void;
}

/** Picks a saved provider's address for the mail link, or leads to adding a provider. */
export function ShareWithProviderDialog({
  open,
  providers,
  chosen,
  onChoose,
  onCancel,
  onSend,
  onAddProvider,
}: ShareWithProviderDialogProps) {
  const titleId = useId();
  const hasProviders = providers.length > 0;
  // With no providers the label is 'Add' whatever chosen holds. Otherwise ADD_PROVIDER gives 'Go',
  // and an address or "" gives 'Send'. The button's click handler compares against this text, so
  // rewording 'Send' here means changing it there too.
  const action = !hasProviders ? 'Add' : chosen === ADD_PROVIDER ? 'Go' : 'Send';
  // No onClose is passed, so Escape or a click on the backdrop does not close the dialog; Cancel
  // is the way out without acting.
  return (
    <Dialog open={open} fullWidth aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Share With Your Provider</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>
          Choose who you'd like to share this with.
        </DialogContentText>
        {hasProviders ? (
          <TextField
            select
            fullWidth
            value={chosen}
            onChange={(event) => onChoose(event.target.value)}
            slotProps={{
              select: {
                displayEmpty: true,
                // Works together with displayEmpty: without that, the select would not call this
                // for "" and the prompt would not show.
                renderValue: (value) => (value === '' ? PROMPT : String(value)),
              },
              htmlInput: { 'aria-label': 'Provider’s email' },
            }}
          >
            <MenuItem value="" disabled>
              {PROMPT}
            </MenuItem>
            {providers.map(({ id, email }) => (
              <MenuItem key={id} value={email}>
                {email}
              </MenuItem>
            ))}
            <MenuItem value={ADD_PROVIDER}>{ADD_PROVIDER}</MenuItem>
          </TextField>
        ) : (
          <DialogContentText>
            You don't have any providers email addresses saved. Would you like to add one now?
          </DialogContentText>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ color: CHOICE_COLORS.text, textTransform: 'none' }}>
          Cancel
        </Button>
        <Button
          onClick={action === 'Send' ? onSend : onAddProvider}
          variant="contained"
          disableElevation
          sx={{
            backgroundColor: CHOICE_COLORS.selected,
            color: CHOICE_COLORS.text,
            textTransform: 'none',
            fontWeight: 700,
          }}
        >
          {action}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
