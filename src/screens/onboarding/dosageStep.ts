import { readList, writeList, type UserRecord } from '../../storage/userRecord';
import { withDosage, withSupply, type DosageAnswers } from '../../ui/form/medication/dosage';

/**
 * Sets the dosage and supply answers on the first medication of the record; the other medications and fields stay.
 * @param shownPillsOnHand the supply count the step showed when it opened, so an unchanged one keeps its time
 */
export function saveDosage(
  draft: UserRecord,
  answers: DosageAnswers,
  dosageUnit: string,
  shownPillsOnHand: string,
  now: number,
): void {
  const [first, ...rest] = readList(draft, 'medications');
  if (!first) throw new Error('The user record holds no medication');
  const saved = withSupply(withDosage(first, answers, dosageUnit), answers, shownPillsOnHand, now);
  writeList(draft, 'medications', [saved, ...rest]);
}
