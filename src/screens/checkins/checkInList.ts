/*
 * Pure helpers over records already read: they order check-ins, look one up by its timestamp, and
 * reduce contacts to those with a phone number that is not blank.
 */
import type { CheckInRecord } from '../../storage/wellbeingRecords';
import type { ContactRecord } from '../../storage/userRecord';

/** The check-ins newest first. */
export function newestFirst(checkIns: readonly CheckInRecord[]): CheckInRecord[] {
  // Sorts a copy, because sort reorders in place and the caller's list must keep its order.
  return [...checkIns].sort((a, b) => b.at - a.at);
}

export function findCheckIn(checkIns: readonly CheckInRecord[], at: number): CheckInRecord | null {
  return checkIns.find((checkIn) => checkIn.at === at) ?? null;
}

export interface TrustedContact {
  id: number;
  name: string;
  title: string;
  number: string;
}

/** The patient's contacts that can be called, each with its first number. */
export function trustedContacts(contacts: readonly ContactRecord[]): TrustedContact[] {
  return contacts.flatMap((contact) => {
    const phone = contact.phones.find((entry) => entry.number.trim() !== '');
    return phone
      ? [{ id: contact.id, name: contact.name, title: contact.title, number: phone.number }]
      : [];
  });
}
