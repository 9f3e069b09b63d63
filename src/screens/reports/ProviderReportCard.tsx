/*
 * Lets the patient choose what goes into the provider report and where it goes. The chosen
 * sections belong to the parent and travel back through onSectionsChange, while the chosen
 * recipient is kept only in this card. Both buttons end in onMake, with null for a file to keep or
 * with the contact to send it to.
 */
import {
  Box,
  Button,
  Checkbox,
  FormControl,
  FormControlLabel,
  FormGroup,
  FormLabel,
  MenuItem,
  TextField,
} from '@mui/material';
import { useState } from 'react';
import type { ContactRecord } from '../../storage/userRecord';
import { REPORT_SECTIONS, type ReportSections } from './reportContent';
import { ReportsCard } from './ReportsCard';
import { ACTION, CHOICE, PRIMARY_ACTION } from './reportStyles';

interface ProviderReportCardProps {
  /**
   * Held by the parent; a ticked or cleared box hands back a new object with that one key changed
   * and the others copied.
   */
  sections: ReportSections;
  onSectionsChange: (sections: ReportSections) => void;
  /** The contacts with an e-mail address, to send the report to. */
  contacts: ContactRecord[];
  /**
   * While false, both buttons are disabled, but the boxes and the recipient can still be changed.
   */
  isReady: boolean;
  /** Makes the report, for the contact or, without one, for the patient to save or share. */
  onMake: (to: ContactRecord | null) => void;
}

export function ProviderReportCard({
  sections,
  onSectionsChange,
  contacts,
  isReady,
  onMake,
}: ProviderReportCardProps) {
  // The id as text, since the menu's values are strings; an empty string means that nobody is
  // chosen yet.
  const [recipientId, setRecipientId] = useState('');
  // Looked up again on each render instead of storing the contact, so edits to it show at once.
  // Ids are compared as text: a numeric 7 matches "7". If the chosen contact leaves the list, this
  // becomes null, the menu shows empty and the send button is disabled.
  const recipient = contacts.find((contact) => String(contact.id) === recipientId) ?? null;
  return (
    <ReportsCard title="Report for your provider">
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
                  checked={sections[key]}
                  onChange={(event) =>
                    onSectionsChange({ ...sections, [key]: event.target.checked })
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
          onClick={() => onMake(null)}
        >
          Save or share the report (PDF)
        </Button>
        {contacts.length > 0 && (
          <>
            <TextField
              select
              label="Send it to"
              value={recipient ? recipientId : ''}
              onChange={(event) => setRecipientId(event.target.value)}
            >
              {contacts.map((contact) => (
                <MenuItem key={contact.id} value={String(contact.id)}>
                  {`${contact.title} ${contact.name}`.trim()} ({contact.email})
                </MenuItem>
              ))}
            </TextField>
            <Button
              variant="outlined"
              sx={ACTION}
              disabled={!isReady || !recipient}
              onClick={() => onMake(recipient)}
            >
              {recipient ? `Send the report to ${recipient.name}` : 'Send the report'}
            </Button>
          </>
        )}
      </Box>
    </ReportsCard>
  );
}
