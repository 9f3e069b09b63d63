/*
 * Draws the form for a new or an existing appointment. The values live in `useAppointmentEditor`:
 * a control builds a whole new form and hands it to `editor.change`, while the screen itself keeps
 * just whether a save was tried with something missing. The refs link the text fields for the
 * Enter key, and the save button ends that chain. The form appears once the editor is neither
 * reading nor stopped by a failed opening.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import EventIcon from '@mui/icons-material/Event';
import PlaceIcon from '@mui/icons-material/Place';
import { Box, Stack, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useParams } from 'react-router';
import { RequiredMarker } from '../../ui/RequiredMarker';
import { fieldSx } from '../../ui/form/fieldSx';
import { LENGTH_LIMITS, lengthNote } from '../../ui/form/lengthLimits';
import { onEnter } from '../../ui/form/focusNext';
import { isAppointmentComplete, withProvider, type AppointmentForm } from './appointmentForm';
import { useAppointmentEditor } from './useAppointmentEditor';
import { useScreenTitle } from './useScreenOpening';
import { IconRow } from './components/IconRow';
import { LeaveEditorDialog } from './components/LeaveEditorDialog';
import { ProviderPicker } from './components/ProviderPicker';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { ReadingRecord } from './components/ReadingRecord';
import { SaveButton } from './components/SaveButton';
import { SwitchRow } from '../../ui/form/SwitchRow';
import { FieldCaption } from './components/FieldCaption';
import { WarningIcon } from './components/WarningIcon';

/** Opens afresh whenever the appointment changes. */
export function AppointmentEditorScreen() {
  // A route without an id gives the text '-1', which reaches the editor as the number -1. With the
  // id as its key, React drops the editor's state when the route moves to another appointment
  // while this screen stays mounted; without it, `saveAttempted` would carry over to the next one.
  const { id = '-1' } = useParams();
  return <AppointmentEditor key={id} routeId={Number(id)} />;
}

/** The pickers carry a label above them; their icons line up with the picker, not with the label. */
const BESIDE_PICKER_SX = { alignSelf: 'flex-end', mb: 1 } as const;

/**
 * Limited to the text fields of the form, so that one key can pick the value, the ref and the
 * change in `field`.
 */
type TextKey = 'title' | 'dateText' | 'timeText' | 'location' | 'notes';

/**
 * `routeId` stays the same for as long as this component is mounted, because a new id mounts a new
 * one; nothing here has to reset itself when it changes.
 */
function AppointmentEditor({ routeId }: { routeId: number }) {
  const editor = useAppointmentEditor(routeId);
  const { form, guard } = editor;
  // Set by a save with something missing and not reset afterwards. From then on the warnings
  // follow the form: one goes away when its field is filled and returns if the field is emptied
  // again.
  const [saveAttempted, setSaveAttempted] = useState(false);
  const refs = {
    title: useRef<HTMLInputElement>(null),
    dateText: useRef<HTMLInputElement>(null),
    timeText: useRef<HTMLInputElement>(null),
    location: useRef<HTMLInputElement>(null),
    notes: useRef<HTMLTextAreaElement>(null),
  };
  const saveButton = useRef<HTMLButtonElement>(null);

  useScreenTitle(editor.isNew ? 'New Appointment' : 'Edit Appointment');

  // Spreads the change over the form of this render, so fields that change together belong in one
  // call.
  const set = (change: Partial<AppointmentForm>) => editor.change({ ...form, ...change });
  const complete = isAppointmentComplete(form);
  // The button keeps this handler while it is dimmed, since pressing it is what turns on the
  // warnings for the missing fields.
  const onSave = () => {
    if (!complete) setSaveAttempted(true);
    else void editor.save();
  };
  // A plain function that returns elements, not a component: a component declared in here would be
  // a new type on each render, and its input would be mounted again and lose the focus while the
  // user types. `next` is a function so that the ref is read when it is called; during the first
  // render the refs are still null. The date and time pass no `maxLength` and so get no length
  // note.
  const field = (
    key: TextKey,
    props: { label: string; type?: string; warnsWhenEmpty?: boolean; maxLength?: number },
    next: () => HTMLElement | null,
  ) => (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      {/* The warning stands beside the name, so a picker keeps its width for the date it shows. */}
      <FieldCaption
        warning={
          props.warnsWhenEmpty && <WarningIcon show={saveAttempted && form[key] === ''} size={16} />
        }
      >
        {props.label}
      </FieldCaption>
      <TextField
        type={props.type ?? 'text'}
        value={form[key]}
        onChange={(event) => set({ [key]: event.target.value })}
        onKeyDown={onEnter(next)}
        inputRef={refs[key]}
        size="small"
        fullWidth
        sx={fieldSx}
        helperText={
          props.maxLength === undefined ? undefined : lengthNote(form[key], props.maxLength)
        }
        slotProps={{ htmlInput: { 'aria-label': props.label, maxLength: props.maxLength } }}
      />
    </Box>
  );

  // These returns have to stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  if (editor.openingFailed)
    return <RecordNotOpened onTryAgain={editor.tryAgain} error={editor.openingError} />;
  if (editor.isReading) return <ReadingRecord />;

  // Date and time sit in a grid whose columns are at least 10rem wide: with a root font of 16px
  // and a gap of 8px, two columns need 160 + 8 + 160 = 328px, and in less room they stack.
  // `min(100%, 10rem)` keeps a single column from growing wider than a very narrow screen. The
  // provider goes through `withProvider` instead of `set`, and the picker and the switches are
  // left out of the Enter chain, which leads from the location straight to the notes.
  return (
    <Stack spacing={2} sx={{ p: 2, pb: 12, maxWidth: 560, mx: 'auto' }}>
      <IconRow>
        {field(
          'title',
          { label: 'Appointment Title', maxLength: LENGTH_LIMITS.title },
          () => refs.dateText.current,
        )}
        <RequiredMarker show={saveAttempted && form.title === ''} />
      </IconRow>
      {/* Side by side while both have room to show their whole value; one under the other where they do not. */}
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 10rem), 1fr))',
          gap: 1,
          alignItems: 'end',
        }}
      >
        <IconRow icon={<EventIcon sx={BESIDE_PICKER_SX} />}>
          {field(
            'dateText',
            { label: 'choose a date', type: 'date', warnsWhenEmpty: true },
            () => refs.timeText.current,
          )}
        </IconRow>
        <IconRow icon={<AccessTimeIcon sx={BESIDE_PICKER_SX} />}>
          {field(
            'timeText',
            { label: 'pick a time', type: 'time', warnsWhenEmpty: true },
            () => refs.location.current,
          )}
        </IconRow>
      </Box>
      <IconRow icon={<PlaceIcon />}>
        {field(
          'location',
          { label: 'add a location', maxLength: LENGTH_LIMITS.place },
          () => refs.notes.current,
        )}
      </IconRow>
      <ProviderPicker
        selectedProvider={form.selectedProvider}
        contacts={editor.contacts}
        onChoose={(provider) => editor.change(withProvider(form, provider))}
        onAddProvider={editor.addProvider}
      />
      <SwitchRow
        label="Reminder"
        checked={form.reminderEnabled}
        onChange={(reminderEnabled) => set({ reminderEnabled })}
      />
      <SwitchRow
        label="The day before at 6:00p"
        checked={form.reminderDayBefore}
        onChange={(reminderDayBefore) => set({ reminderDayBefore })}
      />
      <SwitchRow
        label="2 hours before"
        checked={form.reminder2HoursBefore}
        onChange={(reminder2HoursBefore) => set({ reminder2HoursBefore })}
      />
      <Typography sx={{ color: 'common.white', mb: -1 }}>Notes: </Typography>
      <TextField
        multiline
        minRows={4}
        placeholder="add notes"
        value={form.notes}
        onChange={(event) => set({ notes: event.target.value })}
        onKeyDown={onEnter(() => saveButton.current)}
        inputRef={refs.notes}
        fullWidth
        sx={fieldSx}
        helperText={lengthNote(form.notes, LENGTH_LIMITS.note)}
        slotProps={{ htmlInput: { 'aria-label': 'add notes', maxLength: LENGTH_LIMITS.note } }}
      />
      <SaveButton dimmed={!complete} onClick={onSave} buttonRef={saveButton} />
      <LeaveEditorDialog guard={guard} record="appointment" />
    </Stack>
  );
}
