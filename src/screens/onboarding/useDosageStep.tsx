/*
 * Keeps the dosage form in local state, seeded once from the first stored medication, and saves it
 * on "Next". Opening the record, loading the catalogue and typing can overlap, so the seeding
 * gives way to answers already changed, and validity waits for the catalogue. A successful save
 * leads to the reminder step.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { platform } from '../../platform';
import { updateUser } from '../../storage/updateUser';
import { readList, type MedicationRecord } from '../../storage/userRecord';
import { useCatalogue } from './components/useCatalogue';
import { useUserRecordAtOpening } from './components/useUserRecordAtOpening';
import { EMPTY_DOSAGE, dosageAnswersOf, isDosageFormValid, type DosageAnswers } from './dosage';
import { doseOptionsFor, saveDosage } from './dosageStep';

const READ_FAILED = 'Unable to read the user record on the dosage step';

/** The dosage step's answers, shown again as saved, and its "Next". */
export function useDosageStep() {
  const navigate = useNavigate();
  const catalogue = useCatalogue();
  const opened = useUserRecordAtOpening(READ_FAILED);
  const [first, setFirst] = useState<MedicationRecord | undefined>(undefined);
  // The starting value must be the shared EMPTY_DOSAGE object itself: the effect compares by
  // identity to tell an untouched form from a changed one. Since change builds a new object, even
  // a patch that restores an empty value counts as an answer.
  const [answers, setAnswers] = useState<DosageAnswers>(EMPTY_DOSAGE);
  const [errorFound, setErrorFound] = useState(false);
  const saving = useRef(false);

  useEffect(() => {
    if (!opened) return;
    try {
      // An empty list gives undefined here, which leaves the name as '' and is passed on to
      // dosageAnswersOf.
      const medication = readList(opened.user, 'medications')[0];
      setFirst(medication);
      // Answers given while the record was still being read are kept.
      setAnswers((current) => (current === EMPTY_DOSAGE ? dosageAnswersOf(medication) : current));
    } catch (error) {
      platform.errorLog.error(READ_FAILED, error);
    }
  }, [opened]);

  const name = first?.name ?? '';
  const { doses, foundDosageUnit } = useMemo(
    () => doseOptionsFor(catalogue, name),
    [catalogue, name],
  );
  const isValid = catalogue !== null && isDosageFormValid(name, answers);

  const change = useCallback(
    (patch: Partial<DosageAnswers>) => setAnswers((current) => ({ ...current, ...patch })),
    [],
  );

  const onNextClicked = useCallback(async () => {
    if (!isValid) {
      setErrorFound(true);
      return;
    }
    // The ref changes at once, without waiting for a render, so a second press during the write is
    // dropped.
    if (!opened || saving.current) return;
    saving.current = true;
    try {
      await updateUser(opened.handle, (draft) => saveDosage(draft, answers, foundDosageUnit));
      void navigate('/onboardingreminder');
    } catch (error) {
      platform.errorLog.error('Unable to save the dosage', error);
    } finally {
      // Cleared after failure too, so the user can press "Next" again.
      saving.current = false;
    }
  }, [isValid, opened, answers, foundDosageUnit, navigate]);

  return {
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
