/*
 * Shows a form for the profile photo, names, email and clinic, and saves it on request. The values
 * and the photo and saving work live in the hook's editor object, while the screen itself keeps
 * only whether a save was refused and the refs that move focus. Every edit puts a new form object
 * into the editor, and the next render works out validity and the refusal texts from it. Until the
 * record has been read, a reading or a failure view takes the form's place.
 */
import PersonIcon from '@mui/icons-material/Person';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { Avatar, Badge, Box, ButtonBase, Stack, TextField } from '@mui/material';
import { useRef, useState } from 'react';
import { ErrorDialog } from '../../ui/ErrorDialog';
import { colors } from '../../ui/theme';
import { fieldSx } from '../../ui/form/fieldSx';
import { LENGTH_LIMITS, lengthNote } from '../../ui/form/lengthLimits';
import { onEnter } from '../../ui/form/focusNext';
import { RequiredMarker } from '../../ui/RequiredMarker';
import { isProfileFormValid, profileRefusals, type ProfileForm } from './profileForm';
import { useEditProfile } from './useEditProfile';
import { useScreenTitle } from './useScreenOpening';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { ReadingRecord } from './components/ReadingRecord';
import { SaveButton } from './components/SaveButton';

/**
 * The order here is the order on screen and also the path Enter takes, because the refs below are
 * kept by index. With "as const" the keys and limits stay literal types, so form[key] and
 * LENGTH_LIMITS[limit] are checked by the compiler.
 */
const FIELDS = [
  { key: 'firstName', label: 'First Name', type: 'text', required: true, limit: 'personName' },
  { key: 'lastName', label: 'Last Name', type: 'text', required: true, limit: 'personName' },
  { key: 'email', label: 'Email', type: 'email', required: true, limit: 'email' },
  { key: 'clinic', label: 'Clinic', type: 'text', required: false, limit: 'title' },
] as const;

export function EditProfileScreen() {
  const editor = useEditProfile();
  const { form } = editor;
  // Holds the inputs by their index in FIELDS. Enter in First Name (0) looks up index 1, Last
  // Name; Enter in Clinic (3) finds nothing at index 4 and falls back to the save button.
  const fields = useRef<(HTMLInputElement | null)[]>([]);
  const saveButton = useRef<HTMLButtonElement>(null);

  useScreenTitle('Edit Profile');

  const valid = isProfileFormValid(form);
  /** A refused "Save" shows under each field why it refuses. */
  const [isSaveRefused, setSaveRefused] = useState(false);
  // Worked out on each render, so after a refused save a field's message goes as soon as its value
  // is accepted. The refused flag is not set back, so a field made wrong again shows its message
  // at once.
  const refusals = profileRefusals(form);
  const set = (key: keyof ProfileForm, value: string) => editor.setForm({ ...form, [key]: value });

  // These early returns must stay below every hook call, since React needs the same hooks in the
  // same order on each render. Failure is tested before reading, so it wins if both are set.
  if (editor.openingFailed)
    return <RecordNotOpened onTryAgain={editor.tryAgain} error={editor.openingError} />;
  if (editor.isReading) return <ReadingRecord />;

  return (
    <Stack spacing={2.5} sx={{ p: 3, pb: 12, maxWidth: 560, mx: 'auto' }}>
      <ButtonBase
        aria-label="Change photo"
        onClick={editor.choosePhoto}
        sx={{ alignSelf: 'center', borderRadius: '50%' }}
      >
        <Badge
          overlap="circular"
          anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
          badgeContent={
            <Box
              sx={{
                display: 'flex',
                p: 1,
                borderRadius: '50%',
                bgcolor: colors.darklemon,
                color: colors.darkblue,
              }}
            >
              <PhotoCameraIcon />
            </Box>
          }
        >
          <Avatar
            src={form.image || undefined}
            alt="Profile photo"
            sx={{ width: 160, height: 160 }}
          >
            <PersonIcon sx={{ fontSize: 110 }} />
          </Avatar>
        </Badge>
      </ButtonBase>
      {FIELDS.map(({ key, label, type, required, limit }, index) => (
        <TextField
          key={key}
          label={label}
          type={type}
          required={required}
          value={form[key]}
          onChange={(event) => set(key, event.target.value)}
          helperText={
            isSaveRefused && refusals[key] !== null ? (
              <RequiredMarker show onLight text={refusals[key] ?? undefined} />
            ) : (
              lengthNote(form[key], LENGTH_LIMITS[limit])
            )
          }
          onKeyDown={onEnter(() => fields.current[index + 1] ?? saveButton.current)}
          inputRef={(element: HTMLInputElement | null) => {
            // React passes null when the input goes away, which clears the slot so that Enter
            // cannot focus a removed element.
            fields.current[index] = element;
          }}
          fullWidth
          variant="filled"
          sx={fieldSx}
          slotProps={{
            input: { disableUnderline: true },
            htmlInput: { maxLength: LENGTH_LIMITS[limit] },
          }}
        />
      ))}
      <SaveButton
        dimmed={!valid}
        onClick={() => {
          // The button is only dimmed, not disabled by this screen: a press on an invalid form has
          // to arrive here to bring up the reasons under the fields.
          if (valid) void editor.save();
          else setSaveRefused(true);
        }}
        buttonRef={saveButton}
      />
      <ErrorDialog
        open={editor.photoProblem !== null}
        title="Photo not used"
        text={editor.photoProblem ?? ''}
        onOkay={editor.dismissPhotoProblem}
      />
    </Stack>
  );
}
