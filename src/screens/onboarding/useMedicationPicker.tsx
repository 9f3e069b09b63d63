/*
 * Keeps the picker's text in local state, offers the saved medication name as a starting value and
 * writes the choice on "Next". The opened record supplies the greeting name, the starting value
 * and the handle for the update. The choice must pass the catalogue check before anything is
 * written, and the dosage step follows a successful write.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { platform } from '../../platform';
import { updateUser } from '../../storage/updateUser';
import { useCatalogue } from './components/useCatalogue';
import { useUserRecordAtOpening } from './components/useUserRecordAtOpening';
import { firstMedicationName, isMedicationNameValid, replaceMedications } from './medicationStep';

/** The picker's state: the first name for the heading, the text in the field, and "Next". */
export function useMedicationPicker() {
  const navigate = useNavigate();
  const catalogue = useCatalogue();
  const opened = useUserRecordAtOpening('Unable to read the user record on the medication step');
  const [userFirstName, setUserFirstName] = useState('');
  const [selectedMedication, setSelectedMedication] = useState('');
  const [errorFound, setErrorFound] = useState(false);
  const saving = useRef(false);

  useEffect(() => {
    if (!opened) return;
    // Set outside the try, so the heading still gets its name when reading the medications throws.
    setUserFirstName(opened.user.firstName ?? '');
    try {
      const saved = firstMedicationName(opened.user);
      // The saved name fills only an empty field: with "Asp" already typed when the record
      // arrives, "Asp" stays.
      setSelectedMedication((current) => current || saved);
    } catch (error) {
      platform.errorLog.error('Unable to read the user record on the medication step', error);
    }
  }, [opened]);

  const isValid = isMedicationNameValid(catalogue, selectedMedication);

  const onNextClicked = useCallback(async () => {
    // Checked before the record and the ref, so an invalid press shows the error even while the
    // record is still opening.
    if (!isValid) {
      setErrorFound(true);
      return;
    }
    if (!opened || saving.current) return;
    saving.current = true;
    try {
      await updateUser(opened.handle, (draft) =>
        replaceMedications(draft, selectedMedication, platform.clock.now()),
      );
      void navigate('/onboardingdosage');
    } catch (error) {
      platform.errorLog.error('Unable to save the medication', error);
    } finally {
      saving.current = false;
    }
  }, [isValid, opened, selectedMedication, navigate]);

  return {
    catalogue,
    userFirstName,
    selectedMedication,
    setSelectedMedication,
    errorFound,
    isValid,
    onNextClicked,
  };
}
