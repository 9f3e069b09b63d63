import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { CARE_LINES } from '../../logLines';
import { platform } from '../../platform';
import { PhotoRefused } from '../../platform/photoPicker';
import { updateCredentials } from '../../storage/credentials';
import { deviceKey, openDeviceStore } from '../../storage/stores';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { useDraft } from '../../ui/drafts/useDraft';
import { useCareWrites } from './useCareWrites';
import { EMPTY_PROFILE_FORM, profileFormOf, type ProfileForm } from './profileForm';
import { editorOpening } from './useScreenOpening';

const readProfileForm = ({ user }: OpenedAccount) => profileFormOf(user);

/** Loads the user's details and saves them into the credentials record (the e-mail) and the user record. */
export function useEditProfile() {
  const navigate = useNavigate();
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const [photoProblem, setPhotoProblem] = useState<string | null>(null);
  const opening = useAccountRecords(readProfileForm, CARE_LINES.loadProfile);
  const record = useCareWrites();
  const stored = opening.state === 'read' ? opening.records : null;
  useEffect(() => {
    if (stored) setForm(stored);
  }, [stored]);
  useDraft({ kind: 'profile', fields: form, saved: stored, restore: setForm });

  const choosePhoto = () => {
    platform.photoPicker
      .getPhoto()
      .then((image) => {
        if (image !== null) setForm((current) => ({ ...current, image }));
      })
      .catch((error: unknown) => {
        if (error instanceof PhotoRefused) setPhotoProblem(error.message);
        else platform.log.error(CARE_LINES.getPhoto, error);
      });
  };

  /**
   * The login and recovery screens read the e-mail from the credentials record, so it is written first.
   * Any failure keeps the screen with what was typed, so nothing the user changed is silently dropped.
   */
  const save = () =>
    record.writeThenLeave(async () => {
      await updateCredentials(openDeviceStore(), { email: form.email }, await deviceKey());
      await record.write((draft) => {
        draft.firstName = form.firstName;
        draft.lastName = form.lastName;
        draft.email = form.email;
        draft.clinic = form.clinic;
        draft.image = form.image;
      });
      void navigate(-1);
    }, CARE_LINES.saveProfile);

  return {
    ...editorOpening(opening),
    form,
    setForm,
    choosePhoto,
    photoProblem,
    dismissPhotoProblem: () => setPhotoProblem(null),
    save,
  };
}
