/*
 * Shows a restore in two stages, both driven by useRestore. While opened is null the user picks a
 * file and types its passphrase, and open is called from the button or by Enter. Once opened holds
 * a backup, the same page shows its summary and asks for the answers that restore needs. The hook
 * keeps the entries, errors and progress, so they do not depend on which stage is mounted.
 */
import { Alert, Box, Button, Typography } from '@mui/material';
import { colors } from '../../ui/theme';
import { AttemptWaitNotice } from '../../ui/AttemptWaitNotice';
import { PageHeader } from '../../ui/PageHeader';
import { RequiredMarker } from '../../ui/RequiredMarker';
import { AccessField } from '../../ui/form/AccessField';
import { FormColumn } from '../../ui/form/FormColumn';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { pinDigits } from '../../ui/form/pinRule';
import { backupDateText } from './backupTexts';
import { RESTORE_TEXTS, summaryLines } from './restoreTexts';
import { RESTORE_SCREEN_TITLE, useRestore } from './useRestore';

/** Opens a backup file with its passphrase, shows what it holds, and restores it onto this device. */
export function RestoreScreen() {
  // hasAccount decides three things together: the replacement warning with its current PIN field,
  // the notice about waiting between attempts, and whether such a wait disables the restore
  // button. On a device without an account a wait has no effect here.
  const restore = useRestore();
  // As a const, opened is known to be non-null throughout the second stage, so its summary and
  // date need no further checks. Both PIN fields pass through pinDigits before setAnswer stores
  // them, and the new PIN is then cut to six characters: digits 1234567 are kept as 123456. The
  // current PIN is not cut, so an overlong entry is not quietly turned into a different PIN.
  const { opened, answers, setAnswer } = restore;
  // Takes only keys of answers, so a misspelt field name does not compile. With missing equal to
  // ['pin', 'answer'], the markers under those two fields show and the others do not.
  const isMissing = (field: keyof typeof answers) => restore.missing.includes(field);
  // Each stage has its own place for restore.error, just above its button, because only one stage
  // is rendered at a time. The full name is trimmed so that an empty last name leaves no trailing
  // space: 'Ana ' becomes 'Ana'. Summary lines serve as their own React keys, so two lines of one
  // summary must not have the same text.
  return (
    <>
      <PageHeader
        title={RESTORE_SCREEN_TITLE}
        capitalize={false}
        onBackButtonClicked={restore.goBack}
      />
      <FormColumn>
        {opened === null ? (
          <>
            <Typography>
              Choose the backup file (its name ends in .pilvano) and type the passphrase it was
              saved with.
            </Typography>
            <Button
              variant="outlined"
              onClick={() => void restore.choose()}
              sx={{ color: colors.white, borderColor: colors.white, textTransform: 'none' }}
            >
              Choose backup file
            </Button>
            {restore.file && <Typography>Chosen: {restore.file.name}</Typography>}
            <AccessField
              label="Backup passphrase"
              isSecret
              value={restore.passphrase}
              onChange={restore.setPassphrase}
              onEnter={() => void restore.open()}
            />
            {restore.error && <Alert severity="error">{restore.error}</Alert>}
            <SubmitButton
              label={restore.isWorking ? 'Opening the backup…' : 'Open backup'}
              lowercase={false}
              isReady={restore.isReady && !restore.isWorking}
              onClick={() => void restore.open()}
            />
          </>
        ) : (
          <>
            <Box component="section" aria-label="What the backup holds">
              <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
                {`${opened.summary.firstName} ${opened.summary.lastName}`.trim()}
              </Typography>
              <Typography>Backup of {backupDateText(opened.createdAt)}</Typography>
              <Box component="ul" sx={{ pl: 3, my: 1 }}>
                {summaryLines(opened.summary).map((line) => (
                  <li key={line}>{line}</li>
                ))}
              </Box>
            </Box>
            {restore.hasAccount && (
              <>
                <Alert severity="warning">{RESTORE_TEXTS.replaces}</Alert>
                <AccessField
                  label="Current PIN"
                  isPin
                  value={answers.currentPin}
                  onChange={(value) => setAnswer('currentPin', pinDigits(value))}
                />
                <RequiredMarker show={isMissing('currentPin')} />
              </>
            )}
            <Typography>Set a PIN and a security question for this device.</Typography>
            <AccessField
              label="New 4-6 Digit PIN"
              isPin
              value={answers.pin}
              onChange={(value) => setAnswer('pin', pinDigits(value).slice(0, 6))}
            />
            <RequiredMarker show={isMissing('pin')} />
            <AccessField
              label="PIN Reset Security Question"
              value={answers.question}
              onChange={(value) => setAnswer('question', value)}
            />
            <RequiredMarker show={isMissing('question')} />
            <AccessField
              label="PIN Reset Answer"
              value={answers.answer}
              onChange={(value) => setAnswer('answer', value)}
            />
            <RequiredMarker show={isMissing('answer')} />
            {restore.error && <Alert severity="error">{restore.error}</Alert>}
            {restore.hasAccount && <AttemptWaitNotice wait={restore.wait} />}
            <SubmitButton
              label={restore.isWorking ? 'Restoring…' : 'Restore'}
              lowercase={false}
              isReady={restore.isReady && !restore.isWorking}
              disabled={restore.hasAccount && restore.wait.isWaiting}
              onClick={() => void restore.restore()}
            />
          </>
        )}
      </FormColumn>
    </>
  );
}
