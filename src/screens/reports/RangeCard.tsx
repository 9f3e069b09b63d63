/*
 * Shows the choice of days for the reports as radio buttons, with two date fields when the patient
 * picks the days. It holds no state: the choice comes from the parent, and each change goes back
 * as a whole new choice.
 */
import {
  Box,
  FormControl,
  FormControlLabel,
  FormLabel,
  Radio,
  RadioGroup,
  TextField,
} from '@mui/material';
import type { RangeChoice } from './reportRange';
import { ReportsCard } from './ReportsCard';
import { CHOICE } from './reportStyles';

const RANGE_CHOICES = [
  { kind: 'last30', label: 'Last 30 days' },
  { kind: 'last90', label: 'Last 90 days' },
  { kind: 'custom', label: 'Choose the days' },
] as const;

/**
 * Each end is also the name of a property of the custom choice, so one change handler can serve
 * both fields.
 */
const DAY_FIELDS = [
  { end: 'fromText', label: 'First day' },
  { end: 'toText', label: 'Last day' },
] as const;

interface RangeCardProps {
  choice: RangeChoice;
  onChange: (choice: RangeChoice) => void;
}

/** The days every file of the screen covers; chosen days keep what was typed when another choice is tried. */
export function RangeCard({ choice, onChange }: RangeCardProps) {
  // Gives both texts a value, empty if need be, so the date fields are controlled inputs from
  // their first render.
  const custom = choice.kind === 'custom' ? choice : { fromText: '', toText: '' };
  const chooseKind = (kind: RangeChoice['kind']) =>
    onChange(kind === 'custom' ? { kind, ...custom } : { kind });
  // The typed days go up as plain text, and nothing here compares them, so the first may be later
  // than the last. The labels stay shrunk because a browser draws its own date pattern in an empty
  // field, and the label would lie over it.
  return (
    <ReportsCard title="Days">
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
          {DAY_FIELDS.map(({ end, label }) => (
            <TextField
              key={end}
              label={label}
              type="date"
              value={choice[end]}
              onChange={(event) => onChange({ ...choice, [end]: event.target.value })}
              slotProps={{ inputLabel: { shrink: true } }}
            />
          ))}
        </Box>
      )}
    </ReportsCard>
  );
}
