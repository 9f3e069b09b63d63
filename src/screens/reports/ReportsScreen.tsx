import {
  Alert,
  Box,
  Button,
  Checkbox,
  FormControl,
  FormControlLabel,
  FormGroup,
  FormLabel,
  MenuItem,
  Paper,
  Radio,
  RadioGroup,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { useScreenTitle } from '../../ui/frame/useScreenTitle';
import { colors } from '../../ui/theme';
import { INFO_COLUMN } from '../info/InfoPage';
import { REPORT_SECTIONS } from './reportContent';
import type { RangeChoice } from './reportRange';
import { useReports } from './useReports';

const RANGE_CHOICES = [
  { kind: 'last30', label: 'Last 30 days' },
  { kind: 'last90', label: 'Last 90 days' },
  { kind: 'custom', label: 'Choose the days' },
] as const;

/** The theme's primary colour is the near-white of the bars; on these white cards the actions take the drawer's blue. */
const ACTION = {
  color: colors.darkblue,
  borderColor: colors.darkblue,
  textTransform: 'none',
  fontWeight: 700,
  '&.Mui-disabled': { color: 'rgba(0, 0, 0, 0.38)', borderColor: 'rgba(0, 0, 0, 0.12)' },
} as const;
const PRIMARY_ACTION = {
  ...ACTION,
  color: '#FFFFFF',
  backgroundColor: colors.darkblue,
  '&:hover': { backgroundColor: colors.darkblue },
  '&.Mui-disabled': { color: 'rgba(0, 0, 0, 0.38)', backgroundColor: 'rgba(0, 0, 0, 0.12)' },
} as const;
const CHOICE = {
  color: colors.darkblue,
  '&.Mui-checked': { color: colors.darkblue },
} as const;

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Paper elevation={3} component="section" aria-label={title} sx={{ p: 2.5, borderRadius: 3 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Paper>
  );
}

/** "/reports": files made on the device from the patient's records, for them to keep or send to a provider. */
export function ReportsScreen() {
  useScreenTitle('Reports');
  const screen = useReports();
  const { choice } = screen;
  const custom = choice.kind === 'custom' ? choice : { fromText: '', toText: '' };
  const chooseKind = (kind: RangeChoice['kind']) =>
    screen.setChoice(kind === 'custom' ? { kind, ...custom } : { kind });
  const isReady = screen.opening.state === 'read' && !screen.isBusy;
  const [recipientId, setRecipientId] = useState('');
  const recipient = screen.contacts.find((contact) => String(contact.id) === recipientId) ?? null;

  return (
    <Stack spacing={2} sx={{ ...INFO_COLUMN, pb: 4 }}>
      {screen.opening.state === 'failed' && (
        <RecordNotOpened onTryAgain={screen.opening.tryAgain} />
      )}
      <Card title="Days">
        <FormControl>
          <FormLabel id="report-days">Which days to include</FormLabel>
          <RadioGroup
            aria-labelledby="report-days"
            value={choice.kind}
            onChange={(event) => chooseKind(event.target.value as RangeChoice['kind'])}
          >
            {RANGE_CHOICES.map(({ kind, label }) => (
              <FormControlLabel
                key={kind}
                value={kind}
                control={<Radio sx={CHOICE} />}
                label={label}
              />
            ))}
          </RadioGroup>
        </FormControl>
        {choice.kind === 'custom' && (
          <Box sx={{ display: 'flex', gap: 2, mt: 1, flexWrap: 'wrap' }}>
            <TextField
              label="First day"
              type="date"
              value={choice.fromText}
              onChange={(event) => screen.setChoice({ ...choice, fromText: event.target.value })}
              slotProps={{ inputLabel: { shrink: true } }}
            />
            <TextField
              label="Last day"
              type="date"
              value={choice.toText}
              onChange={(event) => screen.setChoice({ ...choice, toText: event.target.value })}
              slotProps={{ inputLabel: { shrink: true } }}
            />
          </Box>
        )}
      </Card>
      <Card title="Report for your provider">
        <FormControl component="fieldset">
          <FormLabel component="legend">What to include</FormLabel>
          <FormGroup>
            {REPORT_SECTIONS.map(({ key, label }) => (
              <FormControlLabel
                key={key}
                label={label}
                control={
                  <Checkbox
                    sx={CHOICE}
                    checked={screen.sections[key]}
                    onChange={(event) =>
                      screen.setSections({ ...screen.sections, [key]: event.target.checked })
                    }
                  />
                }
              />
            ))}
          </FormGroup>
        </FormControl>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1.5 }}>
          <Button
            variant="contained"
            sx={PRIMARY_ACTION}
            disabled={!isReady}
            onClick={() => void screen.makeReport(null)}
          >
            Save or share the report (PDF)
          </Button>
          {screen.contacts.length > 0 && (
            <>
              <TextField
                select
                label="Send it to"
                value={recipient ? recipientId : ''}
                onChange={(event) => setRecipientId(event.target.value)}
              >
                {screen.contacts.map((contact) => (
                  <MenuItem key={contact.id} value={String(contact.id)}>
                    {`${contact.title} ${contact.name}`.trim()} ({contact.email})
                  </MenuItem>
                ))}
              </TextField>
              <Button
                variant="outlined"
                sx={ACTION}
                disabled={!isReady || !recipient}
                onClick={() => void screen.makeReport(recipient)}
              >
                {recipient ? `Send the report to ${recipient.name}` : 'Send the report'}
              </Button>
            </>
          )}
        </Box>
      </Card>
      <Card title="Spreadsheet files">
        <Typography variant="body2" sx={{ mb: 1.5 }}>
          One CSV file each, for a spreadsheet: the reminders you answered, and your journal.
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap' }}>
          <Button
            variant="outlined"
            sx={ACTION}
            disabled={!isReady}
            onClick={() => void screen.exportCsv('receipts')}
          >
            Export reminders
          </Button>
          <Button
            variant="outlined"
            sx={ACTION}
            disabled={!isReady}
            onClick={() => void screen.exportCsv('journal')}
          >
            Export journal
          </Button>
        </Box>
      </Card>
      <Box role="status">
        {screen.notice && (
          <Alert severity={screen.notice.isProblem ? 'warning' : 'success'}>
            {screen.notice.text}
          </Alert>
        )}
      </Box>
    </Stack>
  );
}
