import { writeList, type UserRecord } from '../../storage/userRecord';

/** Replaces the whole medications list by one new medication, so answers of an earlier pass are dropped. */
export function replaceMedications(draft: UserRecord, name: string, now: number): void {
  writeList(draft, 'medications', [{ id: now, name }]);
}
