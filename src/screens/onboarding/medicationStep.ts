import { writeList, type UserRecord } from '../../storage/userRecord';
import { findCatalogueIndices, type PreparedCatalogue } from './catalogue';

/** A name is valid only when it is a catalogue name apart from case: there is no free-text medication. */
export function isMedicationNameValid(catalogue: PreparedCatalogue | null, text: string): boolean {
  return catalogue !== null && findCatalogueIndices(catalogue, text).length > 0;
}

/** Replaces the whole medications list by one new medication, so answers of an earlier pass are dropped. */
export function replaceMedications(draft: UserRecord, name: string, now: number): void {
  writeList(draft, 'medications', [{ id: now, name }]);
}
