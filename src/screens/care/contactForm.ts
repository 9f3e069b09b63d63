import { telLink } from '../../ui/format';
import type { ContactRecord, PhoneEntry } from '../../storage/userRecord';

export const PHONE_TYPES = [
  { value: 'mobile', label: 'Mobile' },
  { value: 'home', label: 'Home' },
  { value: 'office', label: 'Office' },
  { value: 'emergency', label: 'Emergency' },
] as const;

/** A phone row while it is edited: an added row has no type until one is chosen. */
export interface PhoneDraft {
  number: string;
  type: PhoneEntry['type'] | '';
}

export interface ContactForm {
  name: string;
  title: string;
  email: string;
  phones: PhoneDraft[];
  address: string;
}

export const EMPTY_CONTACT_FORM: ContactForm = {
  name: '',
  title: '',
  email: '',
  phones: [{ number: '', type: 'mobile' }],
  address: '',
};

export function formOfContact(contact: ContactRecord): ContactForm {
  return {
    name: contact.name,
    title: contact.title,
    email: contact.email,
    phones: contact.phones,
    address: contact.address,
  };
}

/** Name, title and every phone with a number and a type; e-mail and address are optional. */
export function isContactComplete(form: ContactForm): boolean {
  return (
    form.name !== '' &&
    form.title !== '' &&
    form.phones.every((phone) => phone.number !== '' && phone.type !== '')
  );
}

/** The fields a save writes (all but `id`); only called on a complete form. */
export function contactFields(form: ContactForm): Omit<ContactRecord, 'id'> {
  return {
    name: form.name,
    title: form.title,
    email: form.email,
    phones: form.phones.filter((phone): phone is PhoneEntry => phone.type !== ''),
    address: form.address,
  };
}

/**
 * The dialler link, the number encoded as every link is. A number written with its own country code keeps it:
 * a leading "+", or eleven digits starting with 1 (a North American number with its 1). Any other is taken as
 * North American and gets "+1".
 */
export function phoneLink(number: string): string {
  const written = number.trim();
  if (written.startsWith('+')) return telLink(written);
  const digits = written.replace(/\D/g, '');
  const hasOwnOne = digits.length === 11 && digits.startsWith('1');
  return telLink(`${hasOwnOne ? '+' : '+1'}${written}`);
}

/** The journal entry that asked for a new provider: everything after the "=" of `journeyEntryID=`. */
export function journalEntryIdOf(search: string): string {
  const query = search.startsWith('?') ? search.slice(1) : search;
  const prefix = 'journeyEntryID=';
  return query.startsWith(prefix) ? query.slice(prefix.length) : '';
}

/** Where a new contact asked for by a journal entry returns: the entry, opening its share dialog on the contact. */
export function journalReturnPath(journalEntryId: string, contactId: number): string {
  return `/journalEntry/${encodeURIComponent(journalEntryId)}/?newContactID=${contactId}`;
}

/** "Add another number": a row with neither number nor type. */
export function withAddedPhone(form: ContactForm): ContactForm {
  return { ...form, phones: [...form.phones, { number: '', type: '' }] };
}

export function withoutPhone(form: ContactForm, index: number): ContactForm {
  if (form.phones.length <= 1) return form;
  return { ...form, phones: form.phones.filter((_phone, i) => i !== index) };
}

export function withPhone(
  form: ContactForm,
  index: number,
  change: Partial<PhoneDraft>,
): ContactForm {
  return {
    ...form,
    phones: form.phones.map((phone, i) => (i === index ? { ...phone, ...change } : phone)),
  };
}
