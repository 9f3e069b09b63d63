/*
 * Combines the first medication's saved answers with the doses the catalogue lists for its name,
 * and saves the result on "Next". The form counts as valid once the catalogue has arrived and the
 * answers pass; useStepSubmit then runs the save and guards against repeated presses.
 */
import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { ONBOARDING_LINES } from '../../logLines';
import { platform } from '../../platform';
import { changeAccountUser } from '../../records/user';
import { useCatalogue } from '../../ui/form/medication/useCatalogue';
import { useFirstMedicationAnswers } from './components/useFirstMedicationAnswers';
import { useStepSubmit } from './components/useStepSubmit';
import { EMPTY_DOSAGE, dosageAnswersOf, isDosageFormValid } from '../../ui/form/medication/dosage';
import { doseOptionsFor } from '../../ui/form/medication/catalogue';
import { saveDosage } from './dosageStep';

/** The dosage step's answers, shown again as saved, and its "Next". */
export function useDosageStep() {
  const navigate = useNavigate();
  const catalogue = useCatalogue();
  const { opened, first, answers, change, openingFailed, openingError, tryAgain } =
    useFirstMedicationAnswers(ONBOARDING_LINES.readDosageStep, EMPTY_DOSAGE, dosageAnswersOf);

  // Empty until the record has been read. An empty name is refused by the validity check, so
  // "Next" cannot save before then.
  const name = first?.name ?? '';
  const { doses, foundDosageUnit } = useMemo(
    () => doseOptionsFor(catalogue, name),
    [catalogue, name],
  );
  // The unit saved with the dosage comes from the catalogue, so nothing is saved before it has arrived.
  const isValid = catalogue !== null && isDosageFormValid(name, answers);

  const { errorFound, onNextClicked } = useStepSubmit(
    isValid,
    ONBOARDING_LINES.saveDosage,
    async () => {
      if (!opened) return;
      // Taken from the medication as read, not from the current answers, so saveDosage can tell
      // whether the supply count was changed.
      const shown = dosageAnswersOf(first).pillsOnHand;
      const now = platform.clock.now();
      await changeAccountUser((draft) => saveDosage(draft, answers, foundDosageUnit, shown, now));
      // Reached after the write has succeeded; a rejected one is logged by useStepSubmit and the
      // screen stays.
      void navigate('/onboardingreminder');
    },
  );

  return {
    openingFailed,
    openingError,
    tryAgain,
    name,
    answers,
    change,
    doses,
    dosageUnit: foundDosageUnit,
    errorFound,
    isValid,
    onNextClicked,
  };
}
