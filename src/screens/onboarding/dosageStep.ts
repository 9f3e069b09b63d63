import { readList, writeList, type UserRecord } from '../../storage/userRecord';
import {
  buildDoseOptions,
  findCatalogueIndices,
  type DoseOptions,
  type PreparedCatalogue,
} from './catalogue';
import { withDosage, withSupply, type DosageAnswers } from '../../ui/form/medication/dosage';

/** The dose options of a medication name; the unit always comes from the catalogue, never from the record. */
export function doseOptionsFor(catalogue: PreparedCatalogue | null, name: string): DoseOptions {
  if (!catalogue || name === '') return { doses: [], foundDosageUnit: '' };
  return buildDoseOptions(catalogue.catalogue, findCatalogueIndices(catalogue, name));
}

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
