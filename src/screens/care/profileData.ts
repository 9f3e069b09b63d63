import { sameNumber } from '../../ui/format';
import {
  readList,
  type AppointmentRecord,
  type ContactRecord,
  type MedicationRecord,
  type UserRecord,
} from '../../storage/userRecord';

/** What the profile screen shows of the user record. */
export interface LoadedProfile {
  firstName: string;
  lastName: string;
  clinic: string;
  image: string;
  medications: MedicationRecord[];
  appointments: AppointmentRecord[];
  contacts: ContactRecord[];
}

export const EMPTY_PROFILE: LoadedProfile = {
  firstName: '',
  lastName: '',
  clinic: '',
  image: '',
  medications: [],
  appointments: [],
  contacts: [],
};

/** Rejects when a list is damaged, so the screen shows nothing rather than half a profile. */
export function profileOf(user: UserRecord): LoadedProfile {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    clinic: user.clinic ?? '',
    image: user.image ?? '',
    medications: readList(user, 'medications'),
    appointments: readList(user, 'appointments'),
    contacts: readList(user, 'contacts'),
  };
}

export const NO_CLINIC = 'Edit to add';

export function clinicLine(clinic: string): string {
  return `Clinic: ${clinic || NO_CLINIC}`;
}

/** Every element with that id goes, duplicates included. */
export function withoutId<T extends { id: number }>(list: T[], id: number): T[] {
  return list.filter((element) => !sameNumber(element.id, id));
}
