/*
 * Draws the form for the sync server's details, with buttons to test the connection, turn sync on
 * and forget the server. All state and actions come from useSync, and the wording of the status
 * line from syncTexts; the component itself holds only the refs that move the focus. Typed values
 * go up through `sync.change` and come back as `sync.details`, so the fields are fully controlled.
 */
import { Alert, Box, Button, Typography } from '@mui/material';
import { useRef } from 'react';
import { AccessField } from '../../ui/form/AccessField';
import { FormColumn } from '../../ui/form/FormColumn';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { focusAndCenter } from '../../ui/form/focusNext';
import { colors } from '../../ui/theme';
import { skippedText, syncStatusText } from './syncTexts';
import { useSync } from './useSync';

/**
 * Shared by the two buttons that look like text links; `alignSelf` keeps them at their own width
 * on the left instead of stretched across the column.
 */
const linkButtonSx = {
  color: colors.darklemon,
  alignSelf: 'flex-start',
  px: 0,
  textTransform: 'none',
};

/** Turns syncing with the patient's own CouchDB server on and off, and says how it goes. */
export function SyncScreen() {
  // `work` disables the buttons while one action runs, so two never overlap. `isLoaded` also holds
  // back testing and turning on until the stored details have been read; the forget button needs
  // only `isOn`, which is set by that read or by a successful save.
  const sync = useSync();
  // Enter walks down the form: server, database, user name, password. There is no ref for the
  // server field because nothing moves the focus to it.
  const databaseField = useRef<HTMLInputElement>(null);
  const userField = useRef<HTMLInputElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);
  // Null when nothing was left out, and then no warning is drawn.
  const skipped = skippedText(sync.status.skipped.length);
  // Two places report. The status line is always there and follows the background sync, while the
  // alert shows the outcome of the user's last action or a failed read of the details. The submit
  // label looks at `work` first and then at `isOn`: "Connecting…" while saving, otherwise "Save
  // changes" when details are stored and "Turn on sync" when not. Both of the latter call the same
  // `turnOn`, so changed details are tested again before they replace the old ones.
  return (
    <FormColumn>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
        Sync your devices
      </Typography>
      <Typography>
        Keep the same records on your phone, tablet and computer through a CouchDB server of your
        own or your clinic’s. Everything is encrypted on this device first: the server keeps it but
        cannot read it.
      </Typography>
      <Typography role="status" sx={{ fontWeight: 700 }}>
        {syncStatusText(sync.status, sync.now)}
      </Typography>
      {skipped && <Alert severity="warning">{skipped}</Alert>}
      <AccessField
        label="Server address"
        placeholder="https://couch.example.org"
        value={sync.details.server}
        onChange={sync.change('server')}
        onEnter={() => focusAndCenter(databaseField.current)}
      />
      <AccessField
        label="Database"
        value={sync.details.database}
        onChange={sync.change('database')}
        inputRef={databaseField}
        onEnter={() => focusAndCenter(userField.current)}
      />
      <AccessField
        label="User name"
        value={sync.details.user}
        onChange={sync.change('user')}
        inputRef={userField}
        onEnter={() => focusAndCenter(passwordField.current)}
      />
      <AccessField
        label="Password"
        isSecret
        value={sync.details.password}
        onChange={sync.change('password')}
        inputRef={passwordField}
      />
      {sync.message && (
        <Alert severity={sync.message.tone} role="alert">
          {sync.message.text}
        </Alert>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Button
          onClick={sync.test}
          disabled={sync.work !== null || !sync.isLoaded}
          sx={linkButtonSx}
        >
          {sync.work === 'testing' ? 'Testing the connection…' : 'Test connection'}
        </Button>
        <SubmitButton
          label={
            sync.work === 'saving' ? 'Connecting…' : sync.isOn ? 'Save changes' : 'Turn on sync'
          }
          lowercase={false}
          isReady={sync.isLoaded && sync.work === null}
          disabled={sync.work !== null || !sync.isLoaded}
          onClick={sync.turnOn}
        />
      </Box>
      {sync.isOn && (
        <Button onClick={sync.forget} disabled={sync.work !== null} sx={linkButtonSx}>
          Turn off sync and forget this server
        </Button>
      )}
    </FormColumn>
  );
}
