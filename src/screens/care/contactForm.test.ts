/*
 * Checks the pure helpers of the contact form: when a contact is complete, which dialler link a
 * number gives, and how a journal entry's id is read from a query and put into the return path.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_CONTACT_FORM,
  isContactComplete,
  journalEntryIdOf,
  journalReturnPath,
  phoneLink,
  type ContactForm,
} from './contactForm';

/**
 * Starts from a complete contact, so a case that empties one field shows the effect of that field
 * alone. Overrides replace whole fields: a given `phones` list takes the place of the default one.
 */
const form = (overrides: Partial<ContactForm>): ContactForm => ({
  ...EMPTY_CONTACT_FORM,
  name: 'Ann Lee',
  title: 'Dr.',
  phones: [{ number: '5551234567', type: 'office' }],
  ...overrides,
});

describe('a complete contact', () => {
  it.each([
    ['name, title and a typed phone', form({}), true],
    ['no e-mail and no address', form({ email: '', address: '' }), true],
    ['no name', form({ name: '' }), false],
    ['no title', form({ title: '' }), false],
    ['a phone without number', form({ phones: [{ number: '', type: 'mobile' }] }), false],
    [
      'an added phone without type',
      form({
        phones: [
          { number: '1', type: 'home' },
          { number: '2', type: '' },
        ],
      }),
      false,
    ],
  ])('%s: %s', (_case, contact, expected) => {
    expect(isContactComplete(contact)).toBe(expected);
  });
});

describe('links handed to the phone', () => {
  it.each([
    ['5551234567', 'tel:+15551234567'],
    ['555-123-4567', 'tel:+1555-123-4567'],
    ['555#31;ext=9?x', 'tel:+1555%2331%3Bext%3D9%3Fx'],
    ['+44 20 7946 0958', 'tel:+44%2020%207946%200958'],
    [' +358 40 123 4567', 'tel:+358%2040%20123%204567'],
    ['+1 555 123 4567', 'tel:+1%20555%20123%204567'],
    ['1-800-662-4357', 'tel:+1-800-662-4357'],
    ['1 (555) 123-4567', 'tel:+1%20(555)%20123-4567'],
    ['155-512-34', 'tel:+1155-512-34'],
  ])('dials %s as %s', (number, link) => {
    // '155-512-34' has only eight digits, so its leading 1 is not taken as a country code and "+1"
    // is still put in front. '1-800-662-4357' has eleven and gets just the "+".
    expect(phoneLink(number)).toBe(link);
  });
});

describe('the return to a journal entry', () => {
  it.each([
    ['?journeyEntryID=1700000000000', '1700000000000'],
    ['?journeyEntryID=', ''],
    ['', ''],
    ['?other=1', ''],
  ])('%s asks for entry %s', (search, expected) => {
    // A missing parameter, an empty one and a different one all give the empty string.
    expect(journalEntryIdOf(search)).toBe(expected);
  });

  it('opens the entry’s share dialog on the new contact', () => {
    expect(journalReturnPath('1700000000000', 1800000000000)).toBe(
      '/journalEntry/1700000000000/?newContactID=1800000000000',
    );
  });
});
