/*
 * Shows a contact for viewing, editing or deleting. `useContactEditor` owns the form and the
 * `editing` flag, which chooses between two faces of the screen: while viewing, name and title are
 * read-only inputs and e-mail and address are links; while editing, the four are inputs and the
 * button at the end saves. Changes reach `editor.change` as whole new forms, with the phone
 * numbers addressed by their index. Enter leads from the name through the title and the phone rows
 * to e-mail, address and the save button.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import EmailIcon from '@mui/icons-material/Email';
import PlaceIcon from '@mui/icons-material/Place';
import { Box, IconButton, Link, Stack, TextField } from '@mui/material';
import { useRef, useState } from 'react';
import { useLocation, useParams } from 'react-router';
import { platform } from '../../platform';
import { DeleteConfirmDialog } from '../../ui/DeleteConfirmDialog';
import { RequiredMarker } from '../../ui/RequiredMarker';
import { mailtoLink, mapSearchLink } from '../../ui/format';
import { fieldSx } from '../../ui/form/fieldSx';
import { LENGTH_LIMITS, lengthNote } from '../../ui/form/lengthLimits';
import { focusAndCenter, onEnter } from '../../ui/form/focusNext';
import {
  isContactComplete,
  phoneLink,
  withAddedPhone,
  withoutPhone,
  withPhone,
  type ContactForm,
} from './contactForm';
import { useContactEditor } from './useContactEditor';
import { useScreenTitle } from './useScreenOpening';
import { FieldCaption } from './components/FieldCaption';
import { IconRow } from './components/IconRow';
import { LeaveEditorDialog } from './components/LeaveEditorDialog';
import { PhoneRow } from './components/PhoneRow';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { ReadingRecord } from './components/ReadingRecord';
import { SaveButton } from './components/SaveButton';
import { TapLink } from './components/TapLink';

/**
 * Uses the form's own field names as keys, so `textField` finds the limit with the name it reads
 * the value by.
 */
const CONTACT_LIMITS = {
  name: LENGTH_LIMITS.personName,
  title: LENGTH_LIMITS.title,
  email: LENGTH_LIMITS.email,
  address: LENGTH_LIMITS.place,
} as const;

/** Opens afresh whenever the contact or the query changes. */
export function ContactEditorScreen() {
  const { id = '-1' } = useParams();
  const { search } = useLocation();
  // The key joins both parts: id 5 with the query `?x=1` gives `5?x=1`. A change in either one
  // mounts a new editor, so an unsaved form or an open delete dialog does not pass to the next
  // contact.
  return <ContactEditor key={id + search} routeId={Number(id)} search={search} />;
}

function ContactEditor({ routeId, search }: { routeId: number; search: string }) {
  const editor = useContactEditor(routeId, search);
  const { form, editing, guard } = editor;
  // Stays set after a save with something missing, so the markers come and go with the content of
  // the fields from then on.
  const [saveAttempted, setSaveAttempted] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const name = useRef<HTMLInputElement>(null);
  const title = useRef<HTMLInputElement>(null);
  // One ref holds the inputs of the phone rows by index, because the number of rows changes and
  // hooks cannot be called in a loop.
  const phones = useRef<(HTMLInputElement | null)[]>([]);
  const email = useRef<HTMLInputElement>(null);
  const address = useRef<HTMLInputElement>(null);
  const saveButton = useRef<HTMLButtonElement>(null);

  useScreenTitle(editor.isNew ? 'New Contact' : 'Edit Contact');

  // Builds on the form of this render, so changes that belong together go into one call.
  const set = (change: Partial<ContactForm>) => editor.change({ ...form, ...change });
  // Guards the phone rows above all: they are drawn in both modes, and a dial while editing must
  // not leave the form. The e-mail and address links are there only while viewing.
  const openLink = (url: string) => {
    if (!editing) platform.externalLinks.open(url);
  };
  const complete = isContactComplete(form);
  const onSave = () => {
    if (!complete) setSaveAttempted(true);
    else void editor.save();
  };
  // Called as a function, not used as a component, so the inputs keep their focus from one render
  // to the next. `readOnly` instead of `disabled` leaves the text focusable and selectable while
  // viewing. `next` may give undefined, as the lookup of the first phone input does when there is
  // none.
  const textField = (
    field: 'name' | 'title' | 'email' | 'address',
    label: string,
    ref: typeof name,
    next: () => HTMLElement | null | undefined,
    type = 'text',
  ) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FieldCaption>{label}</FieldCaption>
      <TextField
        type={type}
        value={form[field]}
        onChange={(event) => set({ [field]: event.target.value })}
        onKeyDown={onEnter(next)}
        inputRef={ref}
        size="small"
        fullWidth
        sx={fieldSx}
        helperText={lengthNote(form[field], CONTACT_LIMITS[field])}
        slotProps={{
          htmlInput: { 'aria-label': label, readOnly: !editing, maxLength: CONTACT_LIMITS[field] },
        }}
      />
    </Box>
  );

  // Kept below the hooks, which React needs to run in the same order on each render.
  if (editor.openingFailed)
    return <RecordNotOpened onTryAgain={editor.tryAgain} error={editor.openingError} />;
  if (editor.isReading) return <ReadingRecord />;

  // The rows are keyed by index, so after a removal the rows behind it take over the place before
  // them; this works for the numbers because they come from the form. A sole phone row cannot be
  // removed, so the form keeps at least one from here.
  return (
    <Stack spacing={2} sx={{ p: 2, pb: 12, maxWidth: 560, mx: 'auto' }}>
      <IconRow>
        {textField('name', "Contact's Name", name, () => title.current)}
        {!editing && (
          <IconButton
            aria-label="Delete"
            onClick={() => setDeleteOpen(true)}
            sx={{ color: 'common.white' }}
          >
            <DeleteIcon />
          </IconButton>
        )}
        <RequiredMarker show={saveAttempted && form.name === ''} />
      </IconRow>
      <IconRow>
        {textField('title', 'Title/Relationship', title, () => phones.current[0])}
        <RequiredMarker show={saveAttempted && form.title === ''} />
      </IconRow>
      {form.phones.map((phone, index) => (
        <PhoneRow
          key={index}
          phone={phone}
          editing={editing}
          canRemove={form.phones.length > 1}
          saveAttempted={saveAttempted}
          inputRef={(element) => {
            // React passes null when an input goes away. With two rows, removing one leaves null
            // at index 1, so Enter in the first row finds nothing there and falls back to the
            // e-mail input.
            phones.current[index] = element;
          }}
          onKeyDown={onEnter(() => phones.current[index + 1] ?? email.current)}
          onChange={(change) => editor.change(withPhone(form, index, change))}
          onRemove={() => editor.change(withoutPhone(form, index))}
          onDial={() => openLink(phoneLink(phone.number))}
        />
      ))}
      {editing && (
        <Link
          component="button"
          color="inherit"
          underline="always"
          onClick={() => editor.change(withAddedPhone(form))}
          sx={{ color: 'common.white', alignSelf: 'flex-start' }}
        >
          Add another number
        </Link>
      )}
      <IconRow icon={<EmailIcon />}>
        {editing ? (
          textField('email', 'email address', email, () => address.current, 'email')
        ) : (
          <TapLink onClick={() => openLink(mailtoLink(form.email))}>{form.email}</TapLink>
        )}
      </IconRow>
      <IconRow icon={<PlaceIcon />}>
        {editing ? (
          textField('address', 'address', address, () => saveButton.current)
        ) : (
          <TapLink underline="none" onClick={() => openLink(mapSearchLink(form.address))}>
            {form.address}
          </TapLink>
        )}
      </IconRow>
      {editing ? (
        <SaveButton dimmed={!complete} onClick={onSave} buttonRef={saveButton} />
      ) : (
        <SaveButton
          label="Edit Contact"
          dimmed={false}
          onClick={() => {
            // The name can take the focus at once because its input is mounted in both modes. The
            // e-mail and address inputs do not exist yet at this point, as they come with the next
            // render.
            editor.startEditing();
            focusAndCenter(name.current);
          }}
        />
      )}
      <DeleteConfirmDialog
        open={deleteOpen}
        title="Delete Contact"
        text="Are you sure you want to delete this contact? This action cannot be undone."
        onConfirm={() => {
          // Closes the dialog without waiting for the removal to end.
          setDeleteOpen(false);
          void editor.remove();
        }}
        onCancel={() => setDeleteOpen(false)}
      />
      <LeaveEditorDialog guard={guard} record="contact" />
    </Stack>
  );
}
