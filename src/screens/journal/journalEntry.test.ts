/*
 * Checks the plain functions behind the journal screens on small hand-made entries, without
 * rendering or storage. The cases fix what Save requires, how entries sharing one time are changed
 * or deleted, how own choices are added and removed, and how dates, words and the contact query
 * are read or written.
 */
import { describe, expect, it } from 'vitest';
import {
  addOwnChoice,
  capitalizeWords,
  entryDateTimeText,
  isEntryComplete,
  newContactIdOf,
  saveNeeds,
  removeChoiceFromEntries,
  updateFirstEntry,
  withoutEntry,
} from './journalEntry';
import { journalEntry } from '../../testing/fixtures';

describe('isEntryComplete', () => {
  // The fixture is complete by default, and each failing case empties one field, so that field
  // alone explains the result.
  it.each([
    ['a complete entry', {}, true],
    ['no title', { title: '' }, false],
    ['no body', { body: '' }, false],
    ['no mood', { moods: [] }, false],
    ['no symptom', { symptoms: [] }, false],
    ['no side effect', { sideEffects: [] }, false],
  ])('%s', (_case, overrides, complete) => {
    expect(isEntryComplete(journalEntry(overrides))).toBe(complete);
  });

  it('names everything Save still needs, in the order of the form', () => {
    const empty = journalEntry({ title: '', body: '', moods: [], symptoms: [], sideEffects: [] });
    expect(saveNeeds(empty)).toEqual([
      'Write a title',
      'Write your thoughts',
      'Choose a mood',
      'Choose a symptom, or None',
      'Choose a side effect, or None',
    ]);
    expect(saveNeeds(journalEntry({ symptoms: [] }))).toEqual(['Choose a symptom, or None']);
  });
});

describe('updateFirstEntry and withoutEntry', () => {
  // Both twins carry this one time, so an id lookup matches two entries.
  const at = 1_800_000_000_000;
  const twins = [journalEntry({ at, title: 'First' }), journalEntry({ at, title: 'Second' })];

  it('changes only the first entry with the id, and keeps its time', () => {
    // The changes carry a time of their own, 5, which must not replace the stored one: other
    // lookups use the time as the id.
    const changed = updateFirstEntry(twins, at, journalEntry({ at: 5, title: 'Changed' }));
    expect(changed.map((e) => [e.at, e.title])).toEqual([
      [at, 'Changed'],
      [at, 'Second'],
    ]);
  });

  it('deletes every entry with the id, compared as numbers', () => {
    // One millisecond later is already a different id, so this entry survives while both twins go.
    const other = journalEntry({ at: at + 1 });
    expect(withoutEntry([...twins, other], Number(String(at)))).toEqual([other]);
  });
});

describe('removeChoiceFromEntries', () => {
  it('removes the first occurrence from the list of its kind in every entry', () => {
    // In the first entry only the leading 'calm' goes, leaving ['happy', 'calm']. Its symptom of
    // the same text stays, because the kind picks the list.
    const entries = [
      journalEntry({ moods: ['calm', 'happy', 'calm'], symptoms: ['calm'] }),
      journalEntry({ moods: ['sad'] }),
      journalEntry({ moods: ['calm'] }),
    ];

    const result = removeChoiceFromEntries(entries, 'moods', 'calm');

    expect(result.map((e) => e.moods)).toEqual([['happy', 'calm'], ['sad'], []]);
    expect(result[0].symptoms).toEqual(['calm']);
  });
});

describe('addOwnChoice', () => {
  // Comparison is exact, so 'Happy' joins 'happy'. A built-in value is added too, as only the own
  // list is searched.
  it.each([
    ['a new text', ['happy'], 'calm', ['happy', 'calm']],
    ['a text already there', ['calm'], 'calm', ['calm']],
    ['the same text in other letter case', ['happy'], 'Happy', ['happy', 'Happy']],
    ['the empty text', ['calm'], '', ['calm']],
    ['a built-in value', [], 'happy', ['happy']],
  ])('%s', (_case, own, text, expected) => {
    expect(addOwnChoice(own, text)).toEqual(expected);
  });
});

describe('display texts', () => {
  // Hours run from 0 to 11 before noon, so a quarter past midnight reads 0:15am, while noon keeps
  // 12 and 23 becomes 11.
  it.each([
    [new Date(2027, 0, 5, 9, 5), '5 January 2027 9:05am'],
    [new Date(2027, 11, 31, 0, 15), '31 December 2027 0:15am'],
    [new Date(2027, 5, 10, 12, 30), '10 June 2027 12:30pm'],
    [new Date(2027, 5, 10, 23, 59), '10 June 2027 11:59pm'],
  ])('the date-time line of %s reads %s', (date, text) => {
    expect(entryDateTimeText(date)).toBe(text);
  });

  // A word starts after a space: 'low' after the slash and the 't' after the apostrophe stay
  // small.
  it('capitalises the first letter of every word', () => {
    expect(capitalizeWords("happy, tired/low energy, can't sit still, Upset Stomach")).toBe(
      "Happy, Tired/low Energy, Can't Sit Still, Upset Stomach",
    );
  });
});

describe('newContactIdOf', () => {
  // A bare 'newContactID=' must be caught before conversion, since Number('') is 0 and would pass
  // as an id. 'abc' converts to NaN and falls back to -1.
  it.each([
    ['', -1],
    ['?newContactID=1766448000123', 1766448000123],
    ['?newContactID=', -1],
    ['?newContactID=abc', -1],
    ['?other=4', -1],
  ])('%j gives %d', (search, id) => {
    expect(newContactIdOf(search)).toBe(id);
  });
});
