/*
 * Draws one journal entry either as a form or as read-only text, with the menu and the dialogs
 * that act on it. The draft, the edit mode, the open dialog and the saving live in
 * useJournalEntryEditor; this component passes what the user types and taps to that hook and draws
 * what comes back. One dialog value picks which of the four dialogs is open, so two of them can't
 * show at once. Missing parts are marked from the first attempt to save until they are filled in.
 */
import { JournalSaveFailure } from './JournalSaveFailure';
import {
  alpha,
  Box,
  Button,
  IconButton,
  Menu,
  MenuItem,
  Paper,
  TextField,
  Typography,
} from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useRef, useState } from 'react';
import { CHOICE_COLORS } from '../../ui/choiceColors';
import { DeleteConfirmDialog } from '../../ui/DeleteConfirmDialog';
import { FeltSummary } from '../../ui/format';
import { OtherValueDialog } from '../../ui/OtherValueDialog';
import { RequiredMarker } from '../../ui/RequiredMarker';
import { UnsavedChangesDialog } from '../../ui/UnsavedChangesDialog';
import { ChoiceSelector } from './ChoiceSelector';
import {
  BUILT_IN_CHOICES,
  capitalizeWords,
  entryDateTimeText,
  type ChoiceKind,
} from './journalEntry';
import { ShareWithProviderDialog } from './ShareWithProviderDialog';
import type { LoadedJournalEntry } from './useJournalEntryRecords';
import { useJournalEntryEditor } from './useJournalEntryEditor';
import { LENGTH_LIMITS, lengthNote } from '../../ui/form/lengthLimits';

/**
 * Keyed by ChoiceKind, so a kind added there fails to compile until it has a word here. The word
 * also starts the accessible name of the selector's button: the tests find the mood one as
 * "Mood:".
 */
const SELECTOR_PLACEHOLDERS: Record<ChoiceKind, string> = {
  moods: 'Mood',
  symptoms: 'Symptom',
  sideEffects: 'Side Effect',
};

/**
 * Title of the dialog for a value of the user's own, picked by the kind whose "Other" was pressed;
 * the tests also find its text field by this question.
 */
const OTHER_TITLES: Record<ChoiceKind, string> = {
  moods: 'What other moods are you experiencing?',
  symptoms: 'What other symptoms are you experiencing?',
  sideEffects: 'What other side effects are you experiencing?',
};

/**
 * Asked on leaving the screen and also on switching edit off with changes. For a saved entry,
 * "Yes" drops the changes and shows the stored text again instead of leaving.
 */
const LEAVE_TEXT =
  'Are you sure you want to leave without saving your entry? Leaving now will delete what you’ve started. This action cannot be undone.';

/**
 * Handed to the hook whole: the component reads none of these fields itself, so a change here has
 * to be matched in useJournalEntryEditor.
 */
interface JournalEntryEditorProps {
  loaded: LoadedJournalEntry;
  routeId: number;
  newContactId: number;
  openLink: (url: string) => void;
}

export function JournalEntryEditor(props: JournalEntryEditorProps) {
  const editor = useJournalEntryEditor(props);
  const { entry, isEditing, isSaveAttempted } = editor;
  // Dimming is a hint, not a lock: the button stays clickable at 45 % strength, because pressing
  // it is what reveals the markers and the list of what is missing. The same colour is used on
  // hover, so the hint doesn't vanish under the pointer.
  const saveBackground = editor.isComplete
    ? CHOICE_COLORS.selected
    : alpha(CHOICE_COLORS.selected, 0.45);
  // The menu button while the menu is open, null while it is closed; the one value serves as both
  // position and open flag.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const bodyField = useRef<HTMLTextAreaElement>(null);

  // Wraps an action so that the menu closes with the same tap; otherwise it would stay open over
  // the dialog that Share or Delete brings up.
  const menuChoice = (action: () => void) => () => {
    setMenuAnchor(null);
    action();
  };

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and React would remount the selector and drop its state. The
  // warning shows while the list is empty after a save attempt; "None" is stored as a value,
  // ['none'], so it counts as an answer.
  const selector = (kind: ChoiceKind) => (
    <ChoiceSelector
      placeholder={SELECTOR_PLACEHOLDERS[kind]}
      builtIn={BUILT_IN_CHOICES[kind]}
      ownChoices={editor.ownChoices[kind]}
      selected={entry[kind]}
      showWarning={isSaveAttempted && entry[kind].length === 0}
      onToggle={(value) => editor.toggleChoice(kind, value)}
      onRemoveOwn={(index) => editor.removeOwnChoice(kind, index)}
      onOther={() => editor.openOther(kind)}
    />
  );

  // The dialogs stand outside the card, after both views, so they work the same whether the entry
  // is being edited or read.
  return (
    <Box sx={{ p: 2, pb: 4, maxWidth: 760, mx: 'auto' }}>
      <Paper sx={{ p: 2, borderRadius: 3 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
          <Typography sx={{ flex: 1, fontWeight: 600, color: CHOICE_COLORS.text }}>
            {entryDateTimeText(new Date(entry.at))}
          </Typography>
          {!editor.isNew && (
            <IconButton aria-label="Entry menu" onClick={(e) => setMenuAnchor(e.currentTarget)}>
              <MoreVertIcon />
            </IconButton>
          )}
        </Box>
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          <MenuItem onClick={menuChoice(editor.toggleEdit)}>Edit</MenuItem>
          <MenuItem onClick={menuChoice(editor.openShare)}>Share</MenuItem>
          <MenuItem onClick={menuChoice(editor.openDelete)}>Delete</MenuItem>
        </Menu>

        {isEditing ? (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
              <TextField
                label="Entry Title"
                value={entry.title}
                onChange={(e) => editor.changeTitle(e.target.value)}
                onKeyDown={(e) => {
                  // Enter can't add a line to a title, so it moves on to the text; other keys pass
                  // through untouched.
                  if (e.key !== 'Enter') return;
                  // Cancelled before the focus moves, or the same key press could land as a line
                  // break in the text field that has just taken it.
                  e.preventDefault();
                  bodyField.current?.focus();
                  bodyField.current?.scrollIntoView({ behavior: 'smooth', block: 'center' });
                }}
                fullWidth
                variant="standard"
                helperText={lengthNote(entry.title, LENGTH_LIMITS.title)}
                slotProps={{
                  htmlInput: { 'aria-label': 'Entry Title', maxLength: LENGTH_LIMITS.title },
                }}
              />
              <RequiredMarker show={isSaveAttempted && entry.title === ''} onLight />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', mt: 2 }}>
              <TextField
                label="Entry text"
                placeholder="Write your thoughts here..."
                value={entry.body}
                onChange={(e) => editor.changeBody(e.target.value)}
                multiline
                rows={12}
                fullWidth
                inputRef={bodyField}
                helperText={lengthNote(entry.body, LENGTH_LIMITS.journalBody)}
                slotProps={{
                  htmlInput: { 'aria-label': 'Entry text', maxLength: LENGTH_LIMITS.journalBody },
                }}
              />
              <RequiredMarker show={isSaveAttempted && entry.body === ''} onLight />
            </Box>
            <Typography sx={{ mt: 3, mb: 1, fontWeight: 600 }}>How are you feeling?</Typography>
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
              {selector('moods')}
              {selector('symptoms')}
            </Box>
            <Typography sx={{ mt: 3, mb: 1, fontWeight: 600 }}>
              Any side effects from the medication?
            </Typography>
            {selector('sideEffects')}
            {editor.saveFailure && (
              <JournalSaveFailure
                isOutOfSpace={editor.saveFailure === 'outOfSpace'}
                onTryAgain={() => void editor.save()}
              />
            )}
            <Box role="status" sx={{ mt: 3, display: 'grid', justifyItems: 'center', gap: 0.5 }}>
              {editor.saveNeeds.map((need) => (
                <RequiredMarker key={need} show onLight text={need} />
              ))}
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
              <Button
                onClick={() => void editor.save()}
                variant="contained"
                disableElevation
                sx={{
                  textTransform: 'lowercase',
                  minWidth: 160,
                  borderRadius: 999,
                  fontWeight: 700,
                  color: CHOICE_COLORS.text,
                  // Dimmed through its lemon alone: the word stays dark and readable on the white card.
                  backgroundColor: saveBackground,
                  '&:hover': { backgroundColor: saveBackground },
                }}
              >
                Save
              </Button>
            </Box>
          </>
        ) : (
          <>
            <Typography variant="h6" component="h2" sx={{ mt: 1, wordBreak: 'break-word' }}>
              {entry.title}
            </Typography>
            <Typography sx={{ mt: 1, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
              {entry.body}
            </Typography>
            <Typography sx={{ mt: 3, fontWeight: 600 }}>How you felt</Typography>
            <Typography data-testid="felt-summary">
              {capitalizeWords(FeltSummary(entry))}
            </Typography>
          </>
        )}
      </Paper>

      <OtherValueDialog
        openDialog={editor.dialog === 'other'}
        title={OTHER_TITLES[editor.otherKind]}
        textFieldType="text"
        otherValue={editor.otherText}
        onOtherValueChange={editor.changeOtherText}
        unit=""
        handleDialogCancelClicked={editor.cancelOther}
        handleDialogSubmitClicked={editor.submitOther}
      />
      <ShareWithProviderDialog
        open={editor.dialog === 'share'}
        providers={editor.providers}
        chosen={editor.shareAddress}
        onChoose={editor.chooseShareAddress}
        onCancel={editor.closeDialog}
        onSend={editor.sendToProvider}
        onAddProvider={editor.addProvider}
      />
      <DeleteConfirmDialog
        open={editor.dialog === 'delete'}
        title="Delete Journal Entry"
        text="Are you sure you want to delete this journal entry? This action cannot be undone."
        onConfirm={() => void editor.confirmDelete()}
        onCancel={editor.closeDialog}
      />
      <UnsavedChangesDialog
        open={editor.dialog === 'unsaved'}
        text={LEAVE_TEXT}
        onLeave={editor.leaveWithoutSaving}
        onStay={editor.stayWithChanges}
      />
    </Box>
  );
}
