import { readList, writeList, type UserRecord } from '../../storage/userRecord';
import {
  buildDoseOptions,
  findCatalogueIndices,
  type DoseOptions,
  type PreparedCatalogue,
} from './catalogue';
import { withDosage, type DosageAnswers } from './dosage';

/** The dose options of a medication name; the unit always comes from the catalogue, never from the record. */
export function doseOptionsFor(catalogue: PreparedCatalogue | null, name: string): DoseOptions {
  if (!catalogue || name === '') return { doses: [], foundDosageUnit: '' };
  return buildDoseOptions(catalogue.catalogue, findCatalogueIndices(catalogue, name));
}

/** Sets the dosage answers on the first medication of the record; the other medications and fields stay. */
export function saveDosage(draft: UserRecord, answers: DosageAnswers, dosageUnit: string): void {
  const [first, ...rest] = readList(draft, 'medications');
  if (!first) throw new Error('The user record holds no medication');
  writeList(draft, 'medications', [withDosage(first, answers, dosageUnit), ...rest]);
}
