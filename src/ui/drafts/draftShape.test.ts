/*
 * Checks which drafts matchesShape accepts for a given set of editor fields. One template serves
 * the table, and its drafts are mostly copies of it with a single field changed, so that a failing
 * case points to one rule.
 */
import { describe, expect, it } from 'vitest';
import { matchesShape } from './draftShape';

/**
 * The first phone is the pattern for every element of a draft's list.
 */
const contactForm = {
  name: 'Ann',
  title: '',
  phones: [{ number: '555', type: 'mobile' }],
  reminderEnabled: true,
  selectedProvider: -1,
};

describe('a kept draft against the editor’s fields', () => {
  // The "missing" title is still a key, holding undefined: the key count agrees and the type
  // comparison refuses it. The phone without a type already fails on the count, one key against
  // two.
  it.each([
    ['the same fields with other values', { ...contactForm, name: 'Bo', phones: [] }, true],
    [
      'more list elements of the same shape',
      { ...contactForm, phones: [contactForm.phones[0], { number: '', type: '' }] },
      true,
    ],
    ['a field missing', { ...contactForm, title: undefined }, false],
    ['a field more', { ...contactForm, nickname: 'A' }, false],
    ['a text where a number stood', { ...contactForm, selectedProvider: '3' }, false],
    ['a flag as text', { ...contactForm, reminderEnabled: 'true' }, false],
    ['a list element of another shape', { ...contactForm, phones: [{ number: 5 }] }, false],
    ['a list where an object stood', [], false],
    ['null', null, false],
  ])('%s: %s', (_case, draft, expected) => {
    expect(matchesShape(contactForm, draft)).toBe(expected);
  });

  it('takes any elements where the editor’s list is empty', () => {
    expect(matchesShape({ moods: [] }, { moods: ['calm', 'tired'] })).toBe(true);
  });
});
