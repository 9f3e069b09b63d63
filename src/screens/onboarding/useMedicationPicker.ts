/*
 * Holds the state behind choosing a first medication by name during onboarding.
 * useFirstMedicationAnswers supplies the saved record and the current text, the catalogue judges
 * that text, and useStepSubmit receives the verdict together with the save action. Saving rewrites
 * the account's medications and only then moves on to the dosage step.
 */
import { useNavigate } from 'react-router';
import { ONBOARDING_LINES } from '../../logLines';
import { platform } from '../../platform';
import { changeAccountUser } from '../../records/user';
import type { MedicationRecord } from '../../storage/userRecord';
import { useCatalogue } from '../../ui/form/medication/useCatalogue';
import { useFirstMedicationAnswers } from './components/useFirstMedicationAnswers';
import { useStepSubmit } from './components/useStepSubmit';
import { isMedicationNameValid } from '../../ui/form/medication/catalogue';
import { replaceMedications } from './medicationStep';

interface PickerAnswers {
  selectedMedication: string;
}

const NOTHING_PICKED: PickerAnswers = { selectedMedication: '' };

/**
 * With no medication saved yet, the field opens as empty text rather than undefined.
 */
const pickedBefore = (medication: MedicationRecord | undefined): PickerAnswers => ({
  selectedMedication: medication?.name ?? '',
});

/** The picker's state: the first name for the heading, the text in the field, and "Next". */
export function useMedicationPicker() {
  const navigate = useNavigate();
  const catalogue = useCatalogue();
  const { opened, answers, change, openingFailed, openingError, tryAgain } =
    useFirstMedicationAnswers(ONBOARDING_LINES.readMedicationStep, NOTHING_PICKED, pickedBefore);
  const { selectedMedication } = answers;
  const isValid = isMedicationNameValid(catalogue, selectedMedication);

  const { errorFound, onNextClicked } = useStepSubmit(
    isValid,
    ONBOARDING_LINES.saveMedication,
    async () => {
      // Until the record has opened there is nothing to save into, so the action ends without
      // moving on.
      if (!opened) return;
      await changeAccountUser((draft) =>
        replaceMedications(draft, selectedMedication, platform.clock.now()),
      );
      // Reached only after the awaited save, so a save that throws leaves the user on this step.
      void navigate('/onboardingdosage');
    },
  );

  return {
    openingFailed,
    openingError,
    tryAgain,
    catalogue,
    userFirstName: opened?.user.firstName ?? '',
    selectedMedication,
    setSelectedMedication: (text: string) => change({ selectedMedication: text }),
    errorFound,
    isValid,
    onNextClicked,
  };
}
