/*
 * Renders the backup page from the state that useBackup holds: the component keeps no data of its
 * own beyond two element refs. At step 'idle' one button calls ask; at any other step the
 * passphrase section takes its place, and its fields, suggestion and problem text all read from
 * and write to the hook. The save button is marked ready only while the step is 'asking' and the
 * hook reports isReady, so it stops being ready once the work begins. Restoring happens on another
 * route, which the last button opens.
 */
import { Alert, Box, Button, Typography } from '@mui/material';
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { colors } from '../../ui/theme';
import { AccessField } from '../../ui/form/AccessField';
import { FormColumn } from '../../ui/form/FormColumn';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { focusAndCenter } from '../../ui/form/focusNext';
import { MIN_PASSPHRASE_LENGTH } from './backupPassphrase';
import { lastBackupText } from './backupTexts';
import { useBackup } from './useBackup';

/**
 * Shared by the suggest and cancel buttons. The section around them is a flex column, which would
 * stretch them to full width without alignSelf, and textTransform undoes the capitals Material UI
 * gives a button by default.
 */
const linkButtonSx = {
  color: colors.darklemon,
  alignSelf: 'flex-start',
  px: 0,
  textTransform: 'none',
};

/** Makes an encrypted backup of the whole account, and leads to restoring one. */
export function BackupScreen() {
  // Navigation may return a promise in React Router, which is why the click handler discards the
  // result with void.
  const navigate = useNavigate();
  // Both 'asking' and 'working' show the form, so it stays in place while the backup is made; only
  // the save label changes, and Cancel is disabled until the work ends.
  const backup = useBackup();
  // Null until the passphrase section is on screen, so the Enter handler of the first field reads
  // current when the key is pressed, not while rendering.
  const repeatField = useRef<HTMLInputElement>(null);
  // Enter in the repeat field moves to this button and does not save by itself; calling save takes
  // a separate press.
  const saveButton = useRef<HTMLButtonElement>(null);
  // The message sits above the step switch and so shows at every step, while the problem text
  // belongs to the form and vanishes with it.
  return (
    <FormColumn>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
        Back up
      </Typography>
      <Typography>
        A backup is one encrypted file with everything Pilvano keeps: your medications and
        reminders, what you took and missed, your journal and your care records. Keep it somewhere
        safe, such as your own cloud drive or a computer.
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>{lastBackupText(backup.lastBackupAt)}</Typography>
      {backup.message && <Alert severity={backup.message.tone}>{backup.message.text}</Alert>}
      {backup.step === 'idle' ? (
        <SubmitButton label="Back up now" lowercase={false} isReady onClick={backup.ask} />
      ) : (
        <Box
          component="section"
          aria-label="New backup"
          sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}
        >
          <Typography>
            Choose a passphrase of at least {MIN_PASSPHRASE_LENGTH} characters. Without it the
            backup cannot be opened, not even by us.
          </Typography>
          <AccessField
            label="Backup passphrase"
            isSecret
            value={backup.passphrase}
            onChange={backup.setPassphrase}
            onEnter={() => focusAndCenter(repeatField.current)}
          />
          <AccessField
            label="Repeat the passphrase"
            isSecret
            value={backup.repeated}
            onChange={backup.setRepeated}
            inputRef={repeatField}
            onEnter={() => focusAndCenter(saveButton.current)}
          />
          <Button onClick={backup.suggest} sx={linkButtonSx}>
            Suggest a passphrase
          </Button>
          {backup.suggestion && (
            <Alert severity="info">
              Write these five words down and keep them apart from the backup:{' '}
              <Box component="strong" sx={{ display: 'block', fontSize: '1.2rem', mt: 1 }}>
                {backup.suggestion}
              </Box>
            </Alert>
          )}
          {backup.problemText && <Alert severity="error">{backup.problemText}</Alert>}
          <SubmitButton
            label={backup.step === 'working' ? 'Making the backup…' : 'Save backup'}
            lowercase={false}
            isReady={backup.isReady && backup.step === 'asking'}
            onClick={() => void backup.save()}
            buttonRef={saveButton}
          />
          <Button onClick={backup.cancel} disabled={backup.step === 'working'} sx={linkButtonSx}>
            Cancel
          </Button>
        </Box>
      )}
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700, mt: 2 }}>
        Restore
      </Typography>
      <Typography>
        Replace what this device holds with the records of a backup, for instance on a new phone.
      </Typography>
      <SubmitButton
        label="Restore from a backup"
        lowercase={false}
        isReady
        onClick={() => void navigate('/restore')}
      />
    </FormColumn>
  );
}
