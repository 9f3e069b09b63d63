import { useCallback, useEffect, useState } from 'react';
import { useAccountRecords, type OpenedAccount } from '../../../app/useAccountRecords';
import { readList, type MedicationRecord } from '../../../storage/userRecord';

function readFirstMedication(account: OpenedAccount) {
  return { ...account, first: readList(account.user, 'medications').at(0) };
}

/**
 * The answers of a step about the first medication: the empty ones until the user record has been read, then those
 * saved on its first medication, unless the user has begun answering in the meantime. A record that cannot be read is
 * logged with the step's own line and fails the opening, so the step saves nothing over it.
 * @param empty the answers before anything was read; a constant, so that "not yet answered" is known by identity
 * @param answersOf the saved answers of a medication (undefined when the record holds none)
 */
export function useFirstMedicationAnswers<Answers extends object>(
  readFailedLine: string,
  empty: Answers,
  answersOf: (medication: MedicationRecord | undefined) => Answers,
) {
  const opening = useAccountRecords(readFirstMedication, readFailedLine);
  const opened = opening.state === 'read' ? opening.records : null;
  const [answers, setAnswers] = useState<Answers>(empty);

  useEffect(() => {
    if (opened) setAnswers((current) => (current === empty ? answersOf(opened.first) : current));
  }, [opened, empty, answersOf]);

  const change = useCallback(
    (patch: Partial<Answers>) => setAnswers((current) => ({ ...current, ...patch })),
    [],
  );

  return {
    opened,
    first: opened?.first,
    answers,
    change,
    openingFailed: opening.state === 'failed',
    /** Why the opening read failed, so the screen can say a full device is full. */
    openingError: opening.state === 'failed' ? opening.error : undefined,
    tryAgain: opening.tryAgain,
  };
}
