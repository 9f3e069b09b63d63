import { useCallback, useEffect, useState } from 'react';
import { platform } from '../../../platform';
import { readList, type MedicationRecord } from '../../../storage/userRecord';
import { useUserRecordAtOpening } from './useUserRecordAtOpening';

/**
 * The answers of a step about the first medication: the empty ones until the user record has been read, then those
 * saved on its first medication, unless the user has begun answering in the meantime. A record that cannot be read is
 * logged with the step's own line and leaves the empty answers.
 * @param empty the answers before anything was read; a constant, so that "not yet answered" is known by identity
 * @param answersOf the saved answers of a medication (undefined when the record holds none)
 */
export function useFirstMedicationAnswers<Answers extends object>(
  readFailedLine: string,
  empty: Answers,
  answersOf: (medication: MedicationRecord | undefined) => Answers,
) {
  const opened = useUserRecordAtOpening(readFailedLine);
  const [first, setFirst] = useState<MedicationRecord | undefined>(undefined);
  const [answers, setAnswers] = useState<Answers>(empty);

  useEffect(() => {
    if (!opened) return;
    try {
      const medication = readList(opened.user, 'medications')[0];
      setFirst(medication);
      setAnswers((current) => (current === empty ? answersOf(medication) : current));
    } catch (error) {
      platform.errorLog.error(readFailedLine, error);
    }
  }, [opened, readFailedLine, empty, answersOf]);

  const change = useCallback(
    (patch: Partial<Answers>) => setAnswers((current) => ({ ...current, ...patch })),
    [],
  );

  return { opened, first, answers, change };
}
